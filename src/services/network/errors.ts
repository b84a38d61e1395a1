/** Message of the rejection of a reply whose HTTP status is not 200. */
export const STATUS_ERROR_MESSAGE = '系统错误，请稍后重试';
/** Message of the rejection of a request that ran out of time. */
export const TIMEOUT_ERROR_MESSAGE = 'timeout';

/** Reply codes that the host app acts on itself (iOS): the client shows nothing for them. */
export const HOST_HANDLED_CODES: readonly number[] = [99999, 30001, 99998, 99997];

export type ResponseHeaders = Record<string, string>;

/** A reply with an HTTP status other than 200. */
export interface StatusError extends Error {
  status: number;
  responseHeaders?: ResponseHeaders;
}

/**
 * A reply code that the host handles (it shows its own page or dialog). The request ends with
 * this error so callers can close their overlays; they show no toast for it.
 */
export class HostHandledError extends Error {
  readonly handledByHost = true;
  constructor(
    readonly code: number,
    readonly body: unknown,
    readonly responseHeaders?: ResponseHeaders,
  ) {
    super(`reply code ${code} is handled by the host`);
    this.name = 'HostHandledError';
  }
}

/** True for a rejection that the host deals with: callers close overlays and stay silent. */
export function isHostHandled(error: unknown): error is HostHandledError {
  return (
    !!error &&
    typeof error === 'object' &&
    (error as { handledByHost?: unknown }).handledByHost === true
  );
}

/**
 * What a request of a stopped store ends with: its screen has gone, so the request settles at
 * once (callers close their overlays) and whatever its reply says is shown nowhere.
 */
export class StoppedRequestError extends Error {
  readonly stoppedWithScreen = true;
  constructor() {
    super('the screen that asked has gone');
    this.name = 'StoppedRequestError';
  }
}

/** True for the end of a request whose store was stopped: callers show nothing for it. */
export function isStoppedRequest(error: unknown): error is StoppedRequestError {
  return (
    !!error &&
    typeof error === 'object' &&
    (error as { stoppedWithScreen?: unknown }).stoppedWithScreen === true
  );
}

const toastedByClient = new WeakSet<object>();

/**
 * Marks a rejection that the client has toasted, and gives what the request rejects with: the
 * error itself, or an Error carrying a value that is no object (a transport may reject with a
 * bare text).
 */
export function reportedByClient(error: unknown): object {
  const isObject = (typeof error === 'object' || typeof error === 'function') && error !== null;
  const rejection = isObject ? (error as object) : new Error(String(error ?? 'request failed'));
  toastedByClient.add(rejection);
  return rejection;
}

/**
 * True for a rejection the user has already been told of: the client toasted it (a time-out, a
 * lost connection, a bad status, a reply that is no JSON, an older client's refusal) or the host
 * deals with it, or its store was stopped with its screen. Callers add no toast of their own for it.
 */
export function isClientReported(error: unknown): boolean {
  return (
    isHostHandled(error) ||
    isStoppedRequest(error) ||
    ((typeof error === 'object' || typeof error === 'function') && error !== null && toastedByClient.has(error))
  );
}

export function statusError(status: number, responseHeaders?: ResponseHeaders): StatusError {
  const error = new Error(STATUS_ERROR_MESSAGE) as StatusError;
  error.status = status;
  if (responseHeaders) {
    error.responseHeaders = responseHeaders;
  }
  return error;
}
