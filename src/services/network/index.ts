export { newFetch, ZHtech, DEFAULT_TIMEOUT_MS } from './client';
export type { FetchOptions, FetchMessages, RequestOwner } from './client';
export { ZStore } from './ZStore';
export { encodeQuery } from './encoding';
export { I18nFetchErrorMessage, Keys } from './I18nFetchErrorMessage';
export type { FetchMessageKey } from './I18nFetchErrorMessage';
export {
  HostHandledError,
  isHostHandled,
  isClientReported,
  isStoppedRequest,
  StoppedRequestError,
  HOST_HANDLED_CODES,
  STATUS_ERROR_MESSAGE,
  TIMEOUT_ERROR_MESSAGE,
} from './errors';
export type { StatusError, ResponseHeaders } from './errors';
