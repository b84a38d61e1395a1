/**
 * Extending an order's receipt time, shared by the order details and the order card's more
 * menu so that both extend the same way.
 */
import { HostBridge } from '../../../services/host-bridge';
import { ZStore, isStoppedRequest } from '../../../services/network';
import { Loading, Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { SendGate } from '../../../common/replies';

export const EXTEND_RECEIPT_PATH = 'trade/ord/buyer/modify';

/** Runs an opener's callback; a fault inside it is logged and does not undo the success. */
export function runCallback(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    console.warn('---------- order callback failed ----------', error);
  }
}

/**
 * Asks for a later automatic receipt of the order. Success: the callback (the opener's
 * reload), then the success toast. Failure: the fixed failure text (the reply's `err` is not
 * shown) and no callback. Never rejects; while one extension is under way another does nothing.
 */
export function extendReceiptTime(
  store: ZStore,
  gate: SendGate,
  orderBusinessId: string,
  callback?: () => void,
): Promise<void> {
  const sent = gate.run(() => {
    Loading.show(i18n.t('common_loading'));
    return store
      .__newFetch(HostBridge.HostConfig + EXTEND_RECEIPT_PATH, { method: 'post', data: { orderBusinessId } })
      .then(
        () => {
          Loading.close();
          runCallback(callback);
          Toast.show(i18n.t('Extended Successfully'), 3500);
        },
        error => {
          Loading.close();
          if (!isStoppedRequest(error)) {
            Toast.show(i18n.t('Failed, please try again'), 3500);
          }
        },
      );
  });
  return sent ?? Promise.resolve();
}

/** The store behind the order card's "Extend Receipt Time" dialog. */
export class ExtendReceiptStore extends ZStore {
  private readonly gate = new SendGate();

  deliveryOrder = (orderBusinessId: string, callback?: () => void): Promise<void> =>
    extendReceiptTime(this, this.gate, orderBusinessId, callback);
}

export default ExtendReceiptStore;
