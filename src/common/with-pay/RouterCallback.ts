/*
 * Runs a payment callback in whichever form it was given: a function is called in place, a
 * function-router address is sent to the host through `HostBridge`, and other values do nothing.
 * The exported runners log the callback and hand it to one of two private helpers, which differ in
 * whether the order id travels along. With `dispatch` false an address is skipped as well, which
 * is how `withPay` runs its stored callbacks when the host answers.
 */
import { HostBridge } from '../../services/host-bridge';
import { CommonUtils } from '../utils';
import { FUNCTION_ROUTER_PREFIX } from './RouterFunctionName';

/**
 * A callback of a payment: a function of the running screen, or a function-router address
 * of the host, handed back to the host to run. Anything else is ignored.
 */
export type RouterCallback = ((orderBizId?: string) => void) | string | null | undefined;

export function isFunctionRouterAddress(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(FUNCTION_ROUTER_PREFIX);
}

function withOrder(callback: RouterCallback, orderBizId: string | undefined, dispatch: boolean): void {
  if (typeof callback === 'function') {
    callback(orderBizId);
  } else if (dispatch && isFunctionRouterAddress(callback)) {
    // The id travels as JSON inside the address: 'TB8' gives `{"orderBizId":"TB8"}`.
    // `JSON.stringify` drops an undefined id, so `funParams` is then `{}`, which `orderIdOf` in
    // withPay reads as no order id.
    HostBridge.functionRouter(CommonUtils.updateUrlParam(callback, 'funParams', JSON.stringify({ orderBizId })));
  }
}

function withoutOrder(callback: RouterCallback, dispatch: boolean): void {
  if (typeof callback === 'function') {
    callback();
  } else if (dispatch && isFunctionRouterAddress(callback)) {
    HostBridge.functionRouter(callback);
  }
}

export function doCancelCallBack(callback: RouterCallback, orderBizId?: string, dispatch = true): void {
  console.log('<doCancelCallBack> cancelCallBack = ', callback);
  withOrder(callback, orderBizId, dispatch);
}

export function doRefreshCallBack(callback: RouterCallback, orderBizId?: string, dispatch = true): void {
  console.log('<doRefreshCallBack> refreshCallBack = ', callback);
  withOrder(callback, orderBizId, dispatch);
}

export function doGoBackToWhereFrom(callback: RouterCallback, dispatch = true): void {
  console.log('<doGoBackToWhereFrom> goBackToWhereFrom = ', callback);
  withoutOrder(callback, dispatch);
}

export function toOrderList(callback: RouterCallback, dispatch = true): void {
  console.log('<toOrderList> toOrderList = ', callback);
  withoutOrder(callback, dispatch);
}

export function toQuarlo(callback: RouterCallback, dispatch = true): void {
  console.log('<toQuarlo> toQuarlo = ', callback);
  withoutOrder(callback, dispatch);
}
