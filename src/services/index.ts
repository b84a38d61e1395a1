// The service layer's single import point.
export {
  HostBridge,
  Storage,
  BuryEnum,
  LanguageEnum,
  ChannelEnum,
  RNImageView,
  StripeCardInput,
  getRequestCommonParams,
} from './host-bridge';
export type { JumpTarget, UserLoginInfo, TradeConfig, BuryRecord } from './host-bridge';
export { Emitter, ProxyEmitter } from './emitter';
export { addHostListener } from './host-events';
export {
  newFetch,
  ZHtech,
  ZStore,
  I18nFetchErrorMessage,
  Keys,
  HostHandledError,
  isHostHandled,
  DEFAULT_TIMEOUT_MS,
  STATUS_ERROR_MESSAGE,
  TIMEOUT_ERROR_MESSAGE,
} from './network';
export type { FetchOptions, FetchMessages, StatusError, ResponseHeaders } from './network';
