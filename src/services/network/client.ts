/**
 * The network client: every backend request of the app goes through `newFetch`.
 *
 * For each request it asks the host for cookies, extra headers, login state, language and
 * currency; adds the common parameters; encodes the request by method and platform; guards it
 * with a time-out; toasts time-outs, transport failures and bad statuses; hands the reply's
 * headers back to the host; and unwraps the reply envelope.
 */
import { Platform } from 'react-native';
import { HostBridge, getRequestCommonParams } from '../host-bridge';
import { NativeUI } from '../../native-ui';
import { I18nFetchErrorMessage, Keys } from './I18nFetchErrorMessage';
import {
  HOST_HANDLED_CODES,
  HostHandledError,
  StoppedRequestError,
  TIMEOUT_ERROR_MESSAGE,
  reportedByClient,
  statusError,
  type ResponseHeaders,
} from './errors';
import {
  appendQuery,
  multipartEncode,
  readCode,
  setHeader,
  urlEncode,
  type Fields,
} from './encoding';

export interface FetchOptions {
  /** "get" or "post" in any letter case; GET when absent (POST when only `json` is given). */
  method?: string;
  /** Query or form fields. */
  data?: Fields;
  /** A JSON body; wins over `data`. */
  json?: Fields;
  headers?: Record<string, string>;
  /** Milliseconds; 60000 when absent or 0. */
  timeout?: number;
  /** Also give the reply's headers, as `responseHeaders`, with the result. */
  resolveHeader?: boolean;
}

/**
 * Who a request belongs to (a screen's store). `track` is told of each request with the
 * function that stops it, and gives back the function that forgets it once it has settled.
 * A stopped request settles at once with a `StoppedRequestError`; once the owner is
 * `stopped`, nothing of its requests is toasted, even of one that had timed out before.
 */
export interface RequestOwner {
  readonly stopped: boolean;
  track(stop: () => void): () => void;
}

/** Per-request replacements of the client's two messages, keyed like `Keys`. */
export type FetchMessages = Partial<Record<(typeof Keys)[keyof typeof Keys], string>>;

export const DEFAULT_TIMEOUT_MS = 60000;
const TOAST_MS = 3000;

// The host's common request parameters, read once when the client loads.
const hostCommonParams: Fields = { ...getRequestCommonParams() };

/** Whether this request goes the Android way (cookie jar, URL-encoded forms, plain codes). */
const isAndroid = () => Platform.OS === 'android';

function toast(message: string): void {
  try {
    NativeUI.Toast.show(message, TOAST_MS);
  } catch {
    // A host without a toast must not break the request's outcome.
  }
}

function pickMessage(
  messages: FetchMessages | undefined,
  key: (typeof Keys)[keyof typeof Keys],
): string {
  const own = messages?.[key];
  return typeof own === 'string' && own !== ''
    ? own
    : (I18nFetchErrorMessage.getMessage(key) ?? '');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isLoggedIn = (info: unknown): boolean => {
  const flag = isRecord(info) ? info.isLogin : undefined;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
};

function headerMap(headers: unknown): ResponseHeaders {
  const out: ResponseHeaders = {};
  const h = headers as { forEach?: (cb: (value: string, key: string) => void) => void } | undefined;
  if (h && typeof h.forEach === 'function') {
    h.forEach((value, key) => {
      out[String(key).toLowerCase()] = String(value);
    });
  } else if (isRecord(headers)) {
    for (const [key, value] of Object.entries(headers)) {
      out[key.toLowerCase()] = String(value);
    }
  }
  return out;
}

function withHeaders(value: unknown, responseHeaders: ResponseHeaders): unknown {
  if (isRecord(value)) {
    return { ...value, responseHeaders };
  }
  if (value === null || value === undefined) {
    return { responseHeaders };
  }
  return value;
}

interface HostAnswers {
  cookies: Record<string, string>;
  hostHeaders: Record<string, string>;
  common: Fields;
}

/** Asks the host for what every request carries, and builds this request's own parameters. */
async function askHost(): Promise<HostAnswers> {
  const [cookies, hostHeaders, userInfo, language, currency] = await Promise.resolve().then(() =>
    Promise.all([
      HostBridge.getCookies(),
      HostBridge.getRequestHeaders(),
      HostBridge.getUserInfo(),
      HostBridge.getAppLanguage(),
      HostBridge.getCurrency(),
    ]),
  );
  // A copy per request, so overlapping requests never carry each other's values.
  const common: Fields = {
    ...hostCommonParams,
    loginFlag: isLoggedIn(userInfo) ? '1' : '0',
    lan: language == null ? '' : String(language),
    currency: currency == null ? '' : String(currency),
  };
  return {
    cookies: isRecord(cookies) ? (cookies as Record<string, string>) : {},
    hostHeaders: isRecord(hostHeaders) ? (hostHeaders as Record<string, string>) : {},
    common,
  };
}

/** Puts the host's cookies into the platform's cookie jar for the request's address (Android). */
async function storeCookies(url: string, cookies: Record<string, string>): Promise<void> {
  const values = Object.values(cookies);
  if (values.length === 0) {
    return;
  }
  try {
    // Loaded here: the cookie library exists on Android only.
    const CookieManager = require('@react-native-cookies/cookies');
    await Promise.all(values.map(value => CookieManager.setFromResponse(url, `${value}; `)));
  } catch (e) {
    console.log('------ cookie jar unavailable:', (e as Error)?.message ?? 'unknown error');
  }
}

interface BuiltRequest {
  address: string;
  init: { method: string; headers: Record<string, string>; body?: string; credentials: 'include' };
}

async function buildRequest(
  url: string,
  options: FetchOptions,
  answers: HostAnswers,
  legacy: boolean,
): Promise<BuiltRequest> {
  const android = isAndroid();
  const { cookies, hostHeaders, common } = answers;
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (!android) {
    Object.assign(headers, cookies);
  }
  Object.assign(headers, hostHeaders);
  if (android) {
    await storeCookies(url, cookies);
  }

  const method = (options.method ?? (options.json ? 'post' : 'get')).toUpperCase();
  const post = method === 'POST';
  if (post) {
    setHeader(headers, 'Content-Type', 'application/x-www-form-urlencoded');
  }
  let address = url;
  let body: string | undefined;
  if (options.json) {
    setHeader(headers, 'Content-Type', 'application/json');
    body = JSON.stringify({ ...common, ...options.json });
  } else if (options.data) {
    const fields = { ...common, ...options.data };
    if (!post) {
      address = appendQuery(url, fields);
    } else if (!android) {
      const form = multipartEncode(fields);
      setHeader(headers, 'Content-Type', form.contentType);
      body = form.body;
    } else {
      body = urlEncode(fields);
    }
  } else if (!post && !legacy) {
    address = appendQuery(url, common);
  } else {
    body = urlEncode(common);
  }
  return { address, init: { method, headers, body, credentials: 'include' } };
}

/** How a reply envelope is unwrapped: the current client, or the older one. */
interface ClientMode {
  legacy: boolean;
}

function request<T>(
  url: string,
  options: FetchOptions | undefined,
  messages: FetchMessages | undefined,
  mode: ClientMode,
  owner?: RequestOwner,
): Promise<T> {
  const networkMessage = pickMessage(messages, Keys.NET_WORK_ERROR);
  const timeoutMessage = pickMessage(messages, Keys.TIME_OUT_ERROR);
  const opts: FetchOptions = { ...(options ?? {}) };
  opts.headers = opts.headers ?? {};
  const timeoutMs = opts.timeout ? opts.timeout : DEFAULT_TIMEOUT_MS;

  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let forget: (() => void) | undefined;
    const settle = (fn: () => void) => {
      if (settled) {
        return;
      }
      settled = true;
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      forget?.();
      fn();
    };
    const succeed = (value: unknown) => settle(() => resolve(value as T));
    const failWith = (error: unknown) => settle(() => reject(error));
    // A failure the client says itself: toasted, and marked so that callers add nothing.
    const failToasted = (message: string, error: unknown) => {
      if (owner?.stopped) {
        // Its screen has gone: nothing of it is shown.
        return;
      }
      toast(message);
      failWith(reportedByClient(error));
    };

    const run = async () => {
      // The time-out runs from the start: a host that never answers its cookie or parameter
      // query still ends the request.
      timer = setTimeout(() => {
        timer = undefined;
        if (settled) {
          return;
        }
        console.log('请求超时，请稍后再试');
        failToasted(timeoutMessage, new Error(TIMEOUT_ERROR_MESSAGE));
      }, timeoutMs);

      let answers: HostAnswers;
      try {
        answers = await askHost();
      } catch (e) {
        console.log('------ 网络错误：', (e as Error)?.message ?? 'host query failed');
        failToasted(networkMessage, new Error(networkMessage));
        return;
      }
      if (settled) {
        // Timed out while the host was being asked: nothing is sent.
        return;
      }
      let built: BuiltRequest;
      try {
        built = await buildRequest(url, opts, answers, mode.legacy);
      } catch (e) {
        failToasted(networkMessage, e);
        return;
      }
      if (settled) {
        return;
      }

      let status: number;
      let body: unknown;
      let responseHeaders: ResponseHeaders;
      try {
        const response = await fetch(built.address, built.init);
        status = response.status;
        responseHeaders = headerMap(response.headers);
        try {
          body = await response.json();
        } catch (parseError) {
          console.log('网络错误：解析出错');
          failToasted(networkMessage, parseError);
          return;
        }
      } catch (transportError) {
        console.log((transportError as Error)?.message ?? 'network request failed');
        failToasted(networkMessage, transportError);
        return;
      }

      try {
        HostBridge.saveResponseHeaders(responseHeaders);
      } catch (e) {
        console.log('------ saveResponseHeaders failed:', (e as Error)?.message ?? 'unknown error');
      }

      if (status !== 200) {
        failToasted(networkMessage, mode.legacy ? statusError(status) : statusError(status, responseHeaders));
        return;
      }
      const envelope = isRecord(body) ? body : undefined;
      const hasCode =
        envelope !== undefined && envelope.code !== undefined && envelope.code !== null;
      const hasSuccess =
        envelope !== undefined && envelope.success !== undefined && envelope.success !== null;
      // A refusal that names no code ({code: null, err: "..."}) is still a refusal.
      const nullCodeRefusal =
        envelope !== undefined &&
        envelope.code === null &&
        envelope.success !== true &&
        typeof envelope.err === 'string' &&
        envelope.err !== '';
      if (!hasCode && !hasSuccess && !nullCodeRefusal) {
        succeed(opts.resolveHeader ? withHeaders(body, responseHeaders) : body);
        return;
      }
      const code = readCode(envelope!.code);
      // Only a true `success` counts: a text such as "false" is no success.
      if (code === 0 || envelope!.success === true) {
        if (mode.legacy) {
          succeed(body);
        } else {
          succeed(
            opts.resolveHeader
              ? withHeaders(envelope!.content, responseHeaders)
              : envelope!.content,
          );
        }
        return;
      }
      if (
        code !== undefined &&
        HOST_HANDLED_CODES.includes(code) &&
        (mode.legacy || !isAndroid())
      ) {
        failWith(new HostHandledError(code, body, mode.legacy ? undefined : responseHeaders));
        return;
      }
      if (mode.legacy) {
        const err = envelope!.err;
        failToasted(typeof err === 'string' && err !== '' ? err : networkMessage, body);
        return;
      }
      failWith({ ...envelope!, responseHeaders });
    };

    if (owner) {
      forget = owner.track(() => failWith(new StoppedRequestError()));
      if (settled) {
        // The owner had already stopped: nothing is sent.
        return;
      }
    }
    run().catch(failWith);
  });
}

/** Sends one backend request. `url` is the full address (`HostConfig` + a relative path). */
export function newFetch<T = any>(
  url: string,
  options?: FetchOptions,
  messages?: FetchMessages,
  owner?: RequestOwner,
): Promise<T> {
  return request<T>(url, options, messages, { legacy: false }, owner);
}

/**
 * The older client: the same request, but a success resolves with the whole body, a failure
 * code is toasted by the client, and no reply headers are added to rejections.
 */
export function ZHtech<T = any>(
  url: string,
  options?: FetchOptions,
  messages?: FetchMessages,
  owner?: RequestOwner,
): Promise<T> {
  return request<T>(url, options, messages, { legacy: true }, owner);
}
