import { HostBridge } from '../../../services/host-bridge';
import type { ZStore } from '../../../services/network';
import { i18n } from '../../../common/translation';
import { Loading, Modal } from '../../../native-ui';
import { toastRefusal } from '../../orders/order-details/failure';
import { RefundListPaths } from './RefundSummary';

/** Posts the cancel of one request: true when the backend took it; a refusal is toasted. Never rejects. */
export function postRefundCancel(store: ZStore, refundReqNo: string | undefined): Promise<true | undefined> {
  return store
    .__newFetch(HostBridge.HostConfig + RefundListPaths.cancel, {
      method: 'post',
      data: { refundReqNo: refundReqNo ?? '' },
    })
    .then(
      () => true as const,
      error => {
        toastRefusal(error, 3500);
        return undefined;
      },
    );
}

/** What the cancel dialog needs of its screen. */
export interface CancelOwner {
  /** Undefined, and nothing sent, while an earlier cancel is still in flight. */
  cancelRefund(refundReqNo: string | undefined): Promise<true | undefined> | undefined;
  refresh(): Promise<void>;
}

/**
 * The cancel dialog of the refund list and search: "Cancel" first (does nothing), "Confirm"
 * second, which cancels under the loading overlay and reloads from page 1 when it went through.
 * A "Confirm" while an earlier cancel is still in flight sends nothing and leaves that
 * cancel's overlay to it.
 */
export function confirmRefundCancel(owner: CancelOwner, refundReqNo: string | undefined): void {
  Modal({
    title: i18n.t('Cancel Refund'),
    subTitle: i18n.t('Are you sure to cancel selected refund request(s)?'),
    buttons: [
      { text: i18n.t('Cancel'), onPress: () => {} },
      {
        text: i18n.t('Confirm'),
        onPress: () => {
          const sending = owner.cancelRefund(refundReqNo);
          if (!sending) {
            return;
          }
          Loading.show(i18n.t('common_loading'));
          void sending
            .then(done => {
              if (done) {
                void owner.refresh();
              }
            })
            .finally(() => Loading.close());
        },
      },
    ],
  });
}
