import './modules';

export {
  host,
  defineHostModule,
  buildModules,
  withoutModule,
  recordingPresenter,
  SimulatedHost,
} from './core';
export type { HostCall, HostPlatform, LoginState, HostPresenter, DialogRequest } from './core';
export { installHost } from './install';
export { trackPress, trackClickFromChain, installWebAutoTrack } from './autotrack';
export { overlayUp } from './modules/RNLoadingModule';
export { analyticsEvents } from './modules/RNHalvernAnalyticsModule';
export type { AnalyticsEvent } from './modules/RNHalvernAnalyticsModule';
export { answerPayment, paymentSheet, paymentHooks, PAY_ANSWER_SEQUENCES } from './modules/RNPayCheckoutCounterModule';
export type { PaymentRequest, PaymentChoice, PaymentStep } from './modules/RNPayCheckoutCounterModule';
