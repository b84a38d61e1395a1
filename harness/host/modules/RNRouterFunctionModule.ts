import { defineHostModule } from '../core';
import { FUNCTION_ROUTER_PREFIX, routerParam } from '../function-router';

/**
 * The host's function router. An address owned by the script side goes back to it as the
 * event "RNRouterFunctionEventEmitter"; the host's own functions open host pages.
 */
defineHostModule('RNRouterFunctionModule', h => ({
  routerFunction: (address: string) => {
    const text = String(address ?? '');
    if (!text.startsWith(FUNCTION_ROUTER_PREFIX)) {
      return;
    }
    if (routerParam(text, 'ownerTechStack') === 'RN') {
      h.emit('RNRouterFunctionEventEmitter', { functionRouter: text });
      return;
    }
    switch (routerParam(text, 'funName')) {
      case 'fun_native_backToLastPage':
        h.ui.closeContainer();
        break;
      case 'fun_native_pay_toOrderList':
      case 'fun_native_pay_toQuarlo':
        void h.ui.openPage(text);
        break;
      default:
        break;
    }
  },
}));
