import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { Loading } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { SendGate } from '../../../common/replies';
import { toastRefusal } from './failure';

export const CANCEL_ORDER_PATH = 'trade/ord/cancel';

export interface CancelOrderRequest {
  orderBusinessId: string;
  cancelReason: string | number;
  remark: string;
}

/** Sends the cancel of an order. */
export class CancelOrderStore extends ZStore {
  private readonly gate = new SendGate();

  /** True while a cancel is under way. */
  get sending(): boolean {
    return this.gate.busy;
  }

  /**
   * Resolves true when the order was cancelled; with no value after a refusal (toasted) and
   * at once, sending nothing, while an earlier cancel is still under way.
   */
  cancelOrder({ orderBusinessId, cancelReason, remark }: CancelOrderRequest): Promise<true | undefined> {
    const sent = this.gate.run(() => {
      Loading.show(i18n.t('common_loading'));
      return this.__newFetch(HostBridge.HostConfig + CANCEL_ORDER_PATH, {
        method: 'post',
        data: { orderBusinessId, cancelReason: String(cancelReason), remark },
      }).then(
        () => {
          Loading.close();
          return true as const;
        },
        error => {
          Loading.close();
          toastRefusal(error, 3500);
          return undefined;
        },
      );
    });
    return sent ?? Promise.resolve(undefined);
  }
}

export default CancelOrderStore;
