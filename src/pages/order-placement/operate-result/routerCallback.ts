import { HostBridge } from '../../../services/host-bridge';
import { isFunctionRouterAddress } from '../../../common/with-pay';

/**
 * Runs a button callback of the result screen: a host function-router address goes back to the
 * host unchanged, a function is called without arguments, anything else does nothing.
 */
export function runRouterCallback(callback: unknown): void {
  if (typeof callback === 'function') {
    (callback as () => void)();
  } else if (isFunctionRouterAddress(callback)) {
    HostBridge.functionRouter(callback);
  }
}

/** The same, with a console line when there is no callback at all. */
export function runOrLog(callback: unknown, name: string): void {
  if (callback === undefined || callback === null || callback === '') {
    console.log(`---------- OperateResult: no ${name}`);
    return;
  }
  runRouterCallback(callback);
}
