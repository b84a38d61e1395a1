/**
 * What the order details screen does when tapped: the actions by their label, the payment,
 * the coupon sheet, confirm receipt, revisions, the receipt-time extension, the review page,
 * refunds, cancelling, and the detail pages and sheets it opens. The screen owns one
 * `OrderDetailsHandlers`, hands it what it holds (stores, sheets, props) through
 * `OrderDetailsScreen`, and its sections call the handlers.
 */
import type React from 'react';
import { Platform } from 'react-native';
import { HostBridge } from '../../../services/host-bridge';
import { i18n } from '../../../common/translation';
import type { OrderActionField } from '../../../common/enums';
import { textOf } from '../../../common/replies';
import { Loading, Modal } from '../../../native-ui';
import { openRoute } from '../../../app/openRoute';
import type { RootStackParamList, ScreenProps } from '../../../app/routes';
import type { PayProps } from '../../../common/with-pay';
import type { CouponChooserSheet } from '../../order-placement/start-order/CouponChooserSheet';
import type { Coupon } from '../../order-placement/start-order/StartOrderRecords';
import { fillTemplate } from '../../../common/fillTemplate';
import type { OrderDetailStore } from './OrderDetailStore';
import type { OrderDetailCouponStore } from './OrderDetailCouponStore';
import type { OrderDetailInfo } from './OrderDetailRecords';
import type { RefundEntry } from './RefundEntry';
import type { CancelOrderSheet } from './CancelOrderSheet';
import type { TransferAccountInfoDialog } from './TransferAccountInfoDialog';
import { decorateUSPrice, getPayPrice } from './orderPrices';
import { actionLabel } from './orderActions';
import { confirmReceipt, openCancelResult, showRejectedRevisionDialog } from './orderActionScreens';

const PAY_FIELDS: readonly OrderActionField[] = ['Pay_Now', 'Pay_the_Initial', 'Pay_the_Balance'];

type Handler = 'startPay' | 'jumpModifyOrder' | 'showCancelOrder' | 'goRequestRefund' | 'showExtendTime' |
  'confirmReceipt' | 'goRatingReview' | 'goPamentDetail' | 'confirmModified' | 'goShippingDetail';

/** Action labels and their handlers; the first label equal to the tapped text wins. */
export const ACTION_HANDLERS: ReadonlyArray<[OrderActionField, Handler]> = [
  ['Pay_Now', 'startPay'],
  ['Pay_the_Initial', 'startPay'],
  ['Pay_the_Balance', 'startPay'],
  ['Request_Revision', 'jumpModifyOrder'],
  ['Cancel_Order', 'showCancelOrder'],
  ['Request_Refund', 'goRequestRefund'],
  ['Extend_Receipt_Time', 'showExtendTime'],
  ['Confirm_Receipt', 'confirmReceipt'],
  ['Write_a_Review', 'goRatingReview'],
  ['Check_My_Review', 'goRatingReview'],
  ['View_Refund', 'goPamentDetail'],
  ['Confirm_Now', 'confirmModified'],
  ['Payment_Details', 'goPamentDetail'],
  ['Shipping_Details', 'goShippingDetail'],
];

/** Whether a label is one of the pay actions in the current language. */
export function isPayLabel(label: unknown): boolean {
  return typeof label === 'string' && PAY_FIELDS.some(field => actionLabel(field) === label);
}

/** The pay bar's threshold: past the action rows once the order-id row is laid out. */
export function payBarThreshold(orderIdHight: number | undefined, os: string = Platform.OS): number {
  if (typeof orderIdHight === 'number' && orderIdHight > 0) {
    return 10 + 2.2 * orderIdHight;
  }
  return os === 'android' ? 100 : 50;
}

/** The first value with a non-empty text form, as text; '' when there is none. */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== undefined && text !== '') {
      return text;
    }
  }
  return '';
}

const t = (key: string): string => String(i18n.t(key));

/** The route's params, and what a host launch may add. */
export type OrderDetailsParams = NonNullable<RootStackParamList['OrderDetails']> & {
  showLoading?: boolean;
  pageName?: string;
  /** From the `Order` entry: how many answers of its form's payment came after the form went; each reloads the order. */
  paymentAnswers?: number;
};

export type OrderDetailsPageProps = Partial<ScreenProps<'OrderDetails'>> &
  Partial<PayProps> &
  OrderDetailsParams & { [name: string]: unknown };

/** The sheets and dialogs of the screen, each shown while its flag is set. */
export interface OrderDetailSheetState {
  applayVisible: boolean;
  showSecurityPayment: boolean;
  showPaymentMethodsDialog: boolean;
  showTaxInfoDialog: boolean;
  showOperationHistoryDialog: boolean;
  showTradeTermsDialog: boolean;
  showShippingMethodDialog: boolean;
  showOrderTypeDialog: boolean;
}

export type OrderDetailSheet = keyof OrderDetailSheetState;

export const NO_SHEETS: Readonly<OrderDetailSheetState> = Object.freeze({
  applayVisible: false,
  showSecurityPayment: false,
  showPaymentMethodsDialog: false,
  showTaxInfoDialog: false,
  showOperationHistoryDialog: false,
  showTradeTermsDialog: false,
  showShippingMethodDialog: false,
  showOrderTypeDialog: false,
});

/** What the handlers use of the screen. */
export interface OrderDetailsScreen {
  readonly props: OrderDetailsPageProps;
  readonly store: OrderDetailStore;
  readonly startOrderStore: OrderDetailCouponStore;
  readonly refundEntry: RefundEntry;
  readonly orderBusinessId: string;
  readonly tradForm: string | undefined;
  readonly couponSheet: React.RefObject<CouponChooserSheet | null>;
  readonly transferDialog: React.RefObject<TransferAccountInfoDialog | null>;
  readonly cancelSheet: React.RefObject<CancelOrderSheet | null>;
  /** Whether the screen has been closed. */
  isUnmounted(): boolean;
  scrollTop(): void;
  setSheetVisible(sheet: OrderDetailSheet, visible: boolean): void;
}

export class OrderDetailsHandlers {
  constructor(private readonly screen: OrderDetailsScreen) {}

  private get store(): OrderDetailStore {
    return this.screen.store;
  }

  private get detail(): OrderDetailInfo {
    return this.screen.store.detail;
  }

  private get orderBusinessId(): string {
    return this.screen.orderBusinessId;
  }

  private get navigation(): OrderDetailsPageProps['navigation'] {
    return this.screen.props.navigation;
  }

  private routeRefresh(): (() => void) | undefined {
    const refresh = (this.screen.props.route?.params as { refresh?: unknown } | undefined)?.refresh;
    return typeof refresh === 'function' ? (refresh as () => void) : undefined;
  }

  /** Tells the opener (the order list or search) to reload, when it asked to be told. */
  notifyOpener(): void {
    try {
      this.routeRefresh()?.();
    } catch (error) {
      console.warn('---------- opener refresh failed ----------', error);
    }
  }

  /** Loads the order; settles with the load. With `showLoading` the overlay closes after it. */
  getOrderDetails = (orderBusinessId: string): Promise<void> =>
    this.store.getOrderDetail(orderBusinessId).finally(() => {
      if (this.screen.props.showLoading) {
        Loading.close();
      }
    });

  /** Reloads the order and, unless told not to, the opener's list. */
  refresh = (notify = true): Promise<void> => {
    const load = this.getOrderDetails(this.orderBusinessId);
    if (notify) {
      this.notifyOpener();
    }
    return load;
  };

  onPullRefresh = (): void => {
    void this.refresh(false);
  };

  /** Loads the order again, then (unless the screen is gone) scrolls to the top. */
  private reloadToTop(orderBusinessId: string): void {
    void this.store.getOrderDetail(orderBusinessId).finally(() => {
      if (!this.screen.isUnmounted()) {
        this.screen.scrollTop();
      }
    });
  }

  // ---------------------------------------------------------------- actions

  dealAction = (label: string): void => {
    const found = ACTION_HANDLERS.find(([field]) => actionLabel(field) === label);
    if (!found) {
      return;
    }
    this[found[1]]();
  };

  /** The pay price as the pay rows and the pay bar show it. */
  payPriceText(): string {
    return decorateUSPrice(this.detail, getPayPrice(this.detail), false);
  }

  /** Whether the first action is a pay action: the pay bar's button runs it under its label. */
  firstActionIsPay(): boolean {
    return isPayLabel(this.detail.TopAction?.[0]?.action);
  }

  /** What a payment-sheet answer does: reloads the order (the one it names) and the opener. */
  afterPayment = (orderBizId?: string): void => {
    void this.getOrderDetails(firstText(orderBizId, this.orderBusinessId));
    this.notifyOpener();
  };

  startPay = (): void => {
    const couponCode = textOf(this.detail.orderContentInfo?.couponCode);
    this.screen.props.startPay?.(
      this.orderBusinessId,
      this.afterPayment,
      this.afterPayment,
      false,
      couponCode,
      () => {
        openRoute('Order', { orderBusinessId: this.orderBusinessId }, { navigation: this.navigation });
      },
      this.screen.tradForm,
    );
  };

  /** The coupon sheet's choice is written into the order; nothing is sent until the payment. */
  applyCoupon = (coupon: Coupon): void => {
    const code = textOf(coupon?.couponCode) ?? '';
    const amount = textOf(coupon?.discountAmount) ?? '';
    this.screen.startOrderStore.setCouponId(code);
    this.screen.startOrderStore.setCouponValue(amount);
    const content = this.detail.orderContentInfo;
    if (content) {
      this.store.applyCouponToOrder(amount, code);
    }
  };

  openCouponSheet = (): void => {
    void this.screen.couponSheet.current?.onSetVisible(true, textOf(this.detail.orderContentInfo?.couponCode) ?? '');
  };

  confirmReceipt = (): void => {
    const orderBusinessId = this.orderBusinessId;
    confirmReceipt({
      orderBusinessId,
      send: () => this.store.confirmReceipt(orderBusinessId),
      reload: () => {
        void this.getOrderDetails(orderBusinessId);
        this.notifyOpener();
      },
      review: () => this.detail.orderReviewInfo,
      goReview: this.goRatingReview,
      navigation: this.navigation,
      afterResult: () => this.reloadToTop(orderBusinessId),
    });
  };

  showConfirmModifiedDialog = (): void => {
    const modifyState = this.detail.orderModifyInfo?.modifyState;
    if (modifyState === 1) {
      Modal({
        title: t('Confirm Order Revisions'),
        subTitle: t('The supplier has revised the order, please check and confirm it'),
        buttons: [{ text: t('Cancel'), onPress: () => {} }, { text: t('Confirm Now'), onPress: this.confirmModified }],
      });
    } else if (modifyState === 6) {
      this.showRejectDialog();
    }
  };

  showRejectDialog = (): void => {
    showRejectedRevisionDialog(() => {
      void this.store.updateConfirmState(() => {
        void this.refresh();
      });
    });
  };

  confirmModified = (): void => {
    openRoute('OrderModification', {
      draftId: textOf(this.detail.orderModifyInfo?.draftId) ?? '',
      orderBusinessId: this.orderBusinessId,
      titleValue: t('Order Modification'),
      updateDraftListener: () => {
        void this.getOrderDetails(this.orderBusinessId);
        this.notifyOpener();
      },
    });
  };

  jumpModifyOrder = (): void => {
    openRoute('ApplyForModification', {
      orderBusinessId: textOf(this.detail.orderBasicInfo?.orderBusinessId) ?? '',
      draftId: textOf(this.detail.orderModifyInfo?.draftId) ?? '',
      orderSource: textOf(this.detail.orderBasicInfo?.orderSourceMsg) ?? '',
      titleValue: t('Modify Order'),
      applyForModificationListener: () => {},
    });
  };

  showExtendTime = (): void => {
    const deadline = textOf(this.detail.orderModifyInfo?.signDeadlineTime) ?? '';
    const text =
      t('Please confirm the estimated receipt time of the order_') +
      '\n\n' +
      t('You can extend the receipt time twiceX') +
      ' ' +
      fillTemplate(t('After clicking Confirm, the receipt time is expected to be adjusted to %@'), [deadline]);
    Modal({
      title: t('Extend Receipt Time'),
      subTitle: text,
      buttons: [
        { text: t('Cancel'), onPress: () => {} },
        {
          text: t('Confirm'),
          onPress: () => {
            const id = textOf(this.detail.orderBasicInfo?.orderBusinessId) ?? this.orderBusinessId;
            void this.store.deliveryOrder(id, () => {
              void this.store.getOrderDetail(this.orderBusinessId);
            });
          },
        },
      ],
    });
  };

  goRatingReview = (): void => {
    const review = this.detail.orderReviewInfo ?? {};
    const url = textOf(review.buttonUrl) ?? '';
    if (url === '') {
      return;
    }
    Loading.show(t('common_loading'));
    void this.store
      .ratingPermission(review.sourceId, review.reviewState)
      .then(allowed => {
        if (allowed === true) {
          void Promise.resolve(HostBridge.jump({ type: 'webview', module: encodeURIComponent(url) })).catch(() => undefined);
        }
      })
      .finally(() => Loading.close());
  };

  goRequestRefund = (): void => {
    void this.screen.refundEntry.goRequestRefund(this.orderBusinessId);
  };

  showCancelOrder = (): void => {
    this.screen.cancelSheet.current?.open();
    this.screen.cancelSheet.current?.updateCancelResons(this.detail.cancelReasons);
  };

  cancelOrderSuccessListener = (orderBusinessId: string): void => {
    const id = firstText(orderBusinessId, this.orderBusinessId);
    openCancelResult(id, this.navigation);
    this.reloadToTop(id);
  };

  goShippingDetail = (): void => {
    void this.store.getOrderShippingInfo(shippingInfo => {
      if (!this.screen.isUnmounted()) {
        openRoute('ShippingDetails', { shippingInfo }, { navigation: this.navigation });
      }
    }, this.orderBusinessId);
  };

  goPamentDetail = (): void => {
    void this.store.getOrderPayment(payment => {
      if (!this.screen.isUnmounted()) {
        openRoute('PaymentDetail', { payment }, { navigation: this.navigation });
      }
    }, this.orderBusinessId);
  };

  openOperationHistoryDialog = (): void => {
    void this.store.getOrderOperations(() => {
      if (!this.screen.isUnmounted()) {
        this.screen.setSheetVisible('showOperationHistoryDialog', true);
      }
    }, this.orderBusinessId);
  };

  showBankAcountDialog = (): void => {
    this.screen.transferDialog.current?.showBankAccount();
  };

  showFlatShippingInfo = (): void => {
    Modal({
      title: t('Shipping Cost'),
      subTitle: t('The shipping cost is collected by the Zentavo platform and arranged to be shipped by UPS'),
      buttons: [{ text: '' }, { text: t('Got it') }],
    });
  };

  /** Shows or hides one of the screen's sheets. */
  setSheetVisible = (sheet: OrderDetailSheet, visible: boolean): void => {
    this.screen.setSheetVisible(sheet, visible);
  };

  setCouponSheetVisible = (visible: boolean): void => this.setSheetVisible('applayVisible', visible);
  setTaxInfoDialogVisible = (visible: boolean): void => this.setSheetVisible('showTaxInfoDialog', visible);
  setSecurityPayment = (visible: boolean): void => this.setSheetVisible('showSecurityPayment', visible);
  setPaymentMethodsDialogVisible = (visible: boolean): void => this.setSheetVisible('showPaymentMethodsDialog', visible);
}
