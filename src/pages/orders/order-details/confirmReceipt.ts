import { HostBridge } from '../../../services/host-bridge';
import type { ZStore } from '../../../services/network';
import type { SendGate } from '../../../common/replies';
import { toastRefusal } from './failure';
import { OrderPaths } from './OrderDetailStore';

/**
 * Confirms receipt of the order; resolves true on success, else (toasted) with no value.
 * While one confirm through `gate` is under way, another sends nothing.
 */
export function confirmOrderReceipt(store: ZStore, gate: SendGate, orderBusinessId: string): Promise<true | undefined> {
  const sent = gate.run(() =>
    store.__newFetch(HostBridge.HostConfig + OrderPaths.sign, { method: 'post', data: { orderBusinessId } }).then(
      () => true as const,
      error => {
        toastRefusal(error, 3500);
        return undefined;
      },
    ),
  );
  return sent ?? Promise.resolve(undefined);
}
