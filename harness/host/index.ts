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
export { answerPayment, paymentSheet, paymentHooks } from './modules/RNPayCheckoutCounterModule';
export type { PaymentRequest, PaymentChoice } from './modules/RNPayCheckoutCounterModule';
