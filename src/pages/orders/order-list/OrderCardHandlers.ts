/**
 * The card handlers that the order list and the order search share: the supplier page, the
 * review page, confirm receipt with its result screen, the rejected-revision notice and the
 * sample-order tip. The list gates the page-opening ones behind its click gate; the search
 * does not gate.
 */
import { HostBridge } from '../../../services/host-bridge';
import { hostCallLogged } from '../../../common/utils';
import { Loading, Modal, Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { YMLSource } from '../../../common/enums';
import { textOf } from '../../../common/replies';
import { openRoute } from '../../../app/openRoute';
import type { OrderActionsStore } from './OrderActionsStore';
import type { OrderSummary } from './OrderSummary';

export interface OrderCardHandlerOptions {
  store: OrderActionsStore;
  /** Reloads the screen's list. */
  refresh: () => Promise<unknown> | unknown;
  /** Whether taps that open another page are honoured now. */
  canClick?: () => boolean;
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

  /** The review button's text: only in English. */
  getRatingText = (order: OrderSummary): string => {
    if (i18n.locale !== 'en') {
      return '';
    }
    const state = order.orderReviewInfo?.reviewState;
    return state === 0 ? t('Write a Review') : state === 1 ? t('Check My Review') : '';
  };

  showRatingButton = (order: OrderSummary): string => (this.getRatingText(order) !== '' ? '1' : '0');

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
    Modal({
      title: t('Confirm Receipt'),
      subTitle: t('Are you sure that you have received the items?'),
      buttons: [{ text: t('Cancel'), onPress: () => {} }, { text: t('Confirm'), onPress: () => this.sign(order, orderBusinessId) }],
    });
  };

  private sign(order: OrderSummary, orderBusinessId: string): void {
    Loading.show(t('common_loading'));
    void this.options.store.confirmReceipt(orderBusinessId).then(done => {
      if (done === true) {
        try {
          this.afterReceipt(order, orderBusinessId);
        } catch (error) {
          console.warn('---------- after confirm receipt ----------', error);
          Toast.show(t('This information is not available now'), 3000);
        }
      }
      Loading.close();
    });
  }

  private afterReceipt(order: OrderSummary, orderBusinessId: string): void {
    HostBridge.openNotificationAlert();
    void Promise.resolve(this.options.refresh()).catch(() => undefined);
    const withReview = this.showRatingButton(order);
    openRoute('OperateResult', {
      titleValue: t('Confirm Receipt'),
      operateTitle: t('Confirmed Successfully!'),
      operateTips: t('You have confirmed that all items are received') + (withReview === '1' ? t('You can write a review on this order') : ''),
      goOrdersButtonText: t('My Orders'),
      goOrderClick: () => {
        openRoute('OrderList', {});
      },
      trackName: 'recevice_success',
      continueButtonText: t('View Order Details'),
      continueClick: () => {
        openRoute('Order', { orderBusinessId });
      },
      source: YMLSource.CONFIRM_RECEIPT_RESULT,
      extraButtonText: this.getRatingText(order),
      extraClick: () => this.goRatingReview(order),
      showExtraButton: withReview,
    });
  }

  showRejectDialog = (draftId: string): void => {
    Modal({
      title: t('Request Rejected'),
      subTitle: t('The supplier has rejected your request revisions'),
      buttons: [
        {
          text: t('Got it'),
          onPress: () => {
            void this.options.store.updateConfirmState(draftId, () => {
              void Promise.resolve(this.options.refresh()).catch(() => undefined);
            });
          },
        },
      ],
    });
  };

  showSampleOrderDialog = (): void => {
    Modal({ title: '', subTitle: t('Sample_Order_Tips'), buttons: [{ text: '' }, { text: t('Got it') }] });
  };
}
