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
