/**
 * The card handlers that the order list and the order search share: the supplier page, the
 * review page, confirm receipt with its result screen, the rejected-revision notice and the
 * sample-order tip. The list gates the page-opening ones behind its click gate; the search
 * does not gate.
 */
import { HostBridge } from '../../../services/host-bridge';
import { hostCallLogged } from '../../../common/utils';
import { Loading } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { textOf } from '../../../common/replies';
import { confirmReceipt, showRejectedRevisionDialog, showSampleOrderDialog } from '../order-details/orderActionScreens';
import type { CancelReason } from '../order-details';
import type { OrderActionsStore } from './OrderActionsStore';
import type { OrderSummary } from './OrderSummary';

export interface OrderCardHandlerOptions {
  store: OrderActionsStore;
  /** Reloads the screen's list. */
  refresh: () => Promise<unknown> | unknown;
  /** Whether taps that open another page are honoured now. */
  canClick?: () => boolean;
  /** The screen's refund entry, which asks for the refund type and opens the form. */
  refundEntry?: () => { goRequestRefund(orderBusinessId: string): unknown } | undefined;
  /** The screen's cancel sheet. */
  cancelSheet?: () => CancelSheetOpener | null | undefined;
}

interface CancelSheetOpener {
  showCancelOrder(
    orderBusinessId: string,
    cancelReasons: CancelReason[] | undefined,
    cancelOrderSuccessListener?: (orderBusinessId: string) => void,
  ): void;
}

const t = (key: string): string => String(i18n.t(key));

export class OrderCardHandlers {
  constructor(private readonly options: OrderCardHandlerOptions) {}

  private get open(): boolean {
    return this.options.canClick ? this.options.canClick() : true;
  }

  jumpCompany = (order: OrderSummary): void => {
    if (!this.open) {
      return;
    }
    hostCallLogged(
      () => HostBridge.jump({ type: 'native', module: 'Company/CompanyDetail', data: { companyId: textOf(order.comId) ?? '' } }),
      'opening the supplier page',
    );
  };

  goRatingReview = (order: OrderSummary): void => {
    if (!this.open) {
      return;
    }
    const review = order.orderReviewInfo ?? {};
    Loading.show(t('common_loading'));
    void this.options.store
      .ratingPermission(review.sourceId, review.reviewState)
      .then(allowed => {
        if (allowed === true) {
          hostCallLogged(
            () => HostBridge.jump({ type: 'webview', module: encodeURIComponent(textOf(review.buttonUrl) ?? '') }),
            'opening the review page',
          );
        }
      })
      .finally(() => Loading.close());
  };

  confirmReceipt = (order: OrderSummary, orderBusinessId: string): void => {
    confirmReceipt({
      orderBusinessId,
      send: () => this.options.store.confirmReceipt(orderBusinessId),
      reload: () => {
        void Promise.resolve(this.options.refresh()).catch(() => undefined);
      },
      review: () => order.orderReviewInfo,
      goReview: () => this.goRatingReview(order),
    });
  };

  showRejectDialog = (draftId: string): void => {
    showRejectedRevisionDialog(() => {
      void this.options.store.updateConfirmState(draftId, () => {
        void Promise.resolve(this.options.refresh()).catch(() => undefined);
      });
    });
  };

  showSampleOrderDialog = (): void => {
    showSampleOrderDialog();
  };

  goRequestRefund = (orderBusinessId: string): void => {
    void this.options.refundEntry?.()?.goRequestRefund(orderBusinessId);
  };

  showCancelOrder: CancelSheetOpener['showCancelOrder'] = (orderBusinessId, cancelReasons, cancelOrderSuccessListener) => {
    this.options.cancelSheet?.()?.showCancelOrder(orderBusinessId, cancelReasons, cancelOrderSuccessListener);
  };
}
