/**
 * The card actions' requests, shared by the order list's and the order search's stores:
 * confirm receipt, review permission, dismissing a rejected revision request and the
 * refundable part of an order. None of them rejects: each settles with its value, or with no
 * value after a failure, which it has toasted.
 */
import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { Loading, Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { SendGate, recordOf, textOf } from '../../../common/replies';
import { OrderPaths, requestRefundableInfo, toastRefusal, type RefundableInfo } from '../order-details';
import { runCallback } from '../order-details/ExtendReceiptStore';

export class OrderActionsStore extends ZStore {
  private readonly signGate = new SendGate();

  protected url(path: string): string {
    return HostBridge.HostConfig + path;
  }

  /** Confirms receipt; true on success. A second confirm while one runs sends nothing. */
  confirmReceipt(orderBusinessId: string): Promise<true | undefined> {
    const sent = this.signGate.run(() =>
      this.__newFetch(this.url(OrderPaths.sign), { method: 'post', data: { orderBusinessId } }).then(
        () => true as const,
        error => {
          toastRefusal(error, 3500);
          return undefined;
        },
      ),
    );
    return sent ?? Promise.resolve(undefined);
  }

  /** Whether the buyer may open the review page; true when allowed. */
  ratingPermission(sourceId: unknown, reviewState: unknown): Promise<true | undefined> {
    return this.__newFetch(this.url(OrderPaths.reviewPermission), {
      method: 'post',
      data: { sourceId: textOf(sourceId) ?? '', sourceType: '1', reviewPermissionCode: textOf(reviewState) ?? '' },
    }).then(
      reply => {
        if (recordOf(reply)?.rightFlag) {
          return true as const;
        }
        Toast.show(i18n.t('Please try again'), 1500);
        return undefined;
      },
      error => {
        toastRefusal(error, 3000);
        return undefined;
      },
    );
  }

  /** Dismisses the notice of a rejected revision request, then calls `done`. */
  updateConfirmState(draftId: unknown, done?: () => void): Promise<void> {
    Loading.show(i18n.t('common_loading'));
    const data = { draftId: textOf(draftId) ?? '' };
    return this.__newFetch(this.url(OrderPaths.remindClose), { method: 'get', data }).then(
      () => {
        Loading.close();
        runCallback(done);
      },
      error => {
        Loading.close();
        toastRefusal(error, 3000);
      },
    );
  }

  requestRefundableInfo(orderBusinessId: string, done: (info: RefundableInfo) => void): Promise<void> {
    return requestRefundableInfo(this, orderBusinessId, done);
  }
}
