export { withPay, buildFunctionRouterAddress, readPayAnswer, answersPage, hasActivePayer } from './withPay';
export type { PayProps, StartPay, PayAnswer } from './withPay';
export { RouterFunctionName, FUNCTION_ROUTER_PREFIX } from './RouterFunctionName';
export type { RouterFunctionNameValue } from './RouterFunctionName';
export {
  doCancelCallBack,
  doRefreshCallBack,
  doGoBackToWhereFrom,
  toOrderList,
  toQuarlo,
  isFunctionRouterAddress,
} from './RouterCallback';
export type { RouterCallback } from './RouterCallback';
