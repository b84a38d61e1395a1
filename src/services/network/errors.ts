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

export function statusError(status: number, responseHeaders?: ResponseHeaders): StatusError {
  const error = new Error(STATUS_ERROR_MESSAGE) as StatusError;
  error.status = status;
  if (responseHeaders) {
    error.responseHeaders = responseHeaders;
  }
  return error;
}
