/** Test helper: the demo backend's shipping reply of an order, as the order details receive it. */
import { ZStore } from '../../../services/network';
import { HostBridge } from '../../../services/host-bridge';

class ShippingFetch extends ZStore {
  load(orderBusinessId: string): Promise<unknown> {
    return this.__newFetch(`${HostBridge.HostConfig}trade/ord/shipping-info`, { method: 'post', data: { orderBusinessId } });
  }
}

export function shippingReplyOf(orderBusinessId: string): Promise<any> {
  return new ShippingFetch().load(orderBusinessId);
}
