/** Names of the functions that the host and the trading bundle call on each other. */
export const RouterFunctionName = {
  /** The payment was cancelled. */
  RN_PAY_CANCELCALLBACK: 'fun_rn_pay_cancelCallBack',
  /** The order changed; the screen reloads it. */
  RN_PAY_REFRESHCALLBACK: 'fun_rn_pay_refreshCallBack',
  /** The screen returns to where the payment started. */
  RN_PAY_GOBACKTOWHEREFROM: 'fun_rn_pay_goBackToWhereFrom',
  /** Host functions: their addresses only ever come from the host. */
  NATIVE_PAY_TOORDERLIST: 'fun_native_pay_toOrderList',
  NATIVE_PAY_TOQUARLO: 'fun_native_pay_toQuarlo',
  NATIVE_BACKTOLASTPAGE: 'fun_native_backToLastPage',
} as const;

export type RouterFunctionNameValue = (typeof RouterFunctionName)[keyof typeof RouterFunctionName];

export const FUNCTION_ROUTER_PREFIX = 'ZTVEN://Function/Router';
