/**
 * Sends the buyer's request that the supplier revise an order. The one operation never
 * rejects, and sends nothing while an earlier request is still in flight.
 */
import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { Loading } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { SendGate } from '../../../common/replies';
import { refusalText } from '../order-details/failure';

export const MODIFY_REQUEST_PATH = 'trade/ord/buyer/modify/request';

export interface ModificationRequestResult {
  success: boolean;
  /** The refusal's `err` on failure ('' when the network client has already spoken). */
  message: string;
}

export class ApplyForModificationStore extends ZStore {
  private readonly gate = new SendGate();

  /** Whether a request is on its way. */
  get sending(): boolean {
    return this.gate.busy;
  }

  /**
   * Posts the request text as it was typed (untrimmed) under the loading overlay. Resolves with
   * the outcome, or with undefined when a request was already in flight (nothing is sent).
   */
  applyForModification(orderBusinessId: string, requestDesc: string): Promise<ModificationRequestResult | undefined> {
    const sent = this.gate.run(() => {
      Loading.show(i18n.t('loading___'));
      return this.__newFetch(HostBridge.HostConfig + MODIFY_REQUEST_PATH, {
        method: 'post',
        data: { orderBusinessId, requestDesc },
      }).then(
        (): ModificationRequestResult => {
          Loading.close();
          return { success: true, message: '' };
        },
        (error): ModificationRequestResult => {
          Loading.close();
          return { success: false, message: refusalText(error) };
        },
      );
    });
    return sent ?? Promise.resolve(undefined);
  }
}

export default ApplyForModificationStore;
