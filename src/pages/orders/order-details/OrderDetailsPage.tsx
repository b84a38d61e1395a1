/**
 * The details of one existing order: its id and the actions its state allows, status lines
 * and progress, products, addresses, tax data, costs, remarks, logistics, payment methods,
 * basic data and the operation history, with a pay bar once the buyer has scrolled past the
 * actions, and the sheets and dialogs the actions open. The page owns its `OrderDetailStore`
 * and the coupon sheet's `OrderDetailCouponStore`; every backend call goes through them.
 */
import React from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';
import type { EmitterSubscription, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import LinearGradient from 'react-native-linear-gradient';
import { BasePage } from '../../../common/base-page';
import { CenteredNavBar, BottomSheetDialog, ICON_FONT_FAMILY, IconGlyph, ThemedIcon } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { CommonUtils } from '../../../common/utils';
import { OrderStatusEnum } from '../../../common/enums';
import type { OrderActionField } from '../../../common/enums';
import { isRecord, recordList, textOf } from '../../../common/replies';
import { HostBridge } from '../../../services/host-bridge';
import { addHostListener } from '../../../services/host-events';
import { HocInterCom, HVSDataManager } from '../../../services/analytics';
import { Loading, Modal, RefreshView } from '../../../native-ui';
import { openRoute } from '../../../app/openRoute';
import type { ScreenProps } from '../../../app/routes';
import type { PayProps } from '../../../common/with-pay';
import { CouponChooserSheet } from '../../order-placement/start-order/CouponChooserSheet';
import { PaymentMethodsSheet } from '../../order-placement/start-order/PaymentMethodsSheet';
import { PaymentProtectionSheet } from '../../order-placement/start-order/PaymentProtectionSheet';
import { TaxInfoSheet } from '../../order-placement/start-order/TaxInfoSheet';
import type { Coupon } from '../../order-placement/start-order/StartOrderRecords';
import { OrderDetailStore } from './OrderDetailStore';
import { actionLabel } from './orderActions';
import { OrderDetailCouponStore } from './OrderDetailCouponStore';
import type { OrderAttachment, OrderDetailInfo, StatusLine, TopAction } from './OrderDetailRecords';
import { RefundEntry } from './RefundEntry';
import { RefundTypeSheet } from './RefundTypeSheet';
import { CancelOrderSheet } from './CancelOrderSheet';
import { OrderProgressBar } from './OrderProgressBar';
import { OrderProductInfo } from './OrderProductInfo';
import { OrderAddressInfo } from './OrderAddressInfo';
import { TransferAccountInfoDialog } from './TransferAccountInfoDialog';
import { OrderDetailsSkeleton } from './OrderDetailsSkeleton';
import { BankNoticeHeader } from './BankNoticeHeader';
import { AttachmentList } from './AttachmentList';
import { PaymentMethodsCard } from './PaymentMethodsCard';
import { OperationHistoryList } from './OperationHistoryList';
import { copyText } from './copyText';
import { decorateUSPrice, getPayPrice, getShowPriceByToBeNegotiated } from './orderPrices';
import { fillTemplate } from '../../../common/fillTemplate';
import {
  confirmReceipt,
  openCancelResult,
  showFlatSampleOrderDialog,
  showRejectedRevisionDialog,
  showSampleOrderDialog,
} from './orderActionScreens';

if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

const FLAT_SAMPLE_BADGE = require('../../../assets/img/quarlo/icon_flat_sample.png');
const COPY_GLYPH = '\ue90a';
const ARROW_GLYPH = '\ue918';
const SHIPPING_INFO_GLYPH = '\ue90f';
/** `logisMethod` of multimodal transport. */
const MULTIMODAL = 6;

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

const isLooselyOne = (value: unknown): boolean => value === 1 || value === '1' || value === true;
const t = (key: string): string => String(i18n.t(key));
const actionClick = () => HVSDataManager.HvAutoTrackPropertyContent({ st: '123' });
const couponClick = () => HVSDataManager.HvAutoTrackPropertyContent({ st: '124' });

export interface OrderDetailsParams {
  orderBusinessId?: string;
  hasZerivUpgrade?: boolean | string;
  refresh?: () => void;
  autoShowCheckoutCounter?: string;
  autoShowConfirmReceive?: string;
  tradForm?: string;
  showLoading?: boolean;
  pageName?: string;
}

export type OrderDetailsPageProps = Partial<ScreenProps<'OrderDetails'>> &
  Partial<PayProps> &
  OrderDetailsParams & { [name: string]: unknown };

interface OrderDetailsPageState {
  showBottomPay: boolean;
  applayVisible: boolean;
  showSecurityPayment: boolean;
  showPaymentMethodsDialog: boolean;
  showTaxInfoDialog: boolean;
  showOperationHistoryDialog: boolean;
  showTradeTermsDialog: boolean;
  showShippingMethodDialog: boolean;
  showOrderTypeDialog: boolean;
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== undefined && text !== '') {
      return text;
    }
  }
  return '';
}

export class OrderDetailsPage extends BasePage<OrderDetailsPageProps, OrderDetailsPageState> {
  readonly store = new OrderDetailStore();
  readonly startOrderStore: OrderDetailCouponStore;
  readonly orderBusinessId: string;
  readonly hasZerivUpgrade: unknown;
  readonly autoShowCheckoutCounter: unknown;
  readonly autoShowConfirmReceive: unknown;
  readonly tradForm: string | undefined;
  orderIdHight: number | undefined = undefined;

  readonly couponSheet = React.createRef<CouponChooserSheet>();
  readonly transferDialog = React.createRef<TransferAccountInfoDialog>();
  readonly cancelSheet = React.createRef<CancelOrderSheet>();
  readonly refundSheet = React.createRef<RefundTypeSheet>();
  readonly scrollView = React.createRef<ScrollView>();

  readonly refundEntry: RefundEntry;
  private reviewSubscription: EmitterSubscription | null = null;
  private unmounted = false;
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(props: OrderDetailsPageProps) {
    super(props);
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    this.orderBusinessId = firstText(params.orderBusinessId, props.orderBusinessId);
    this.hasZerivUpgrade = params.hasZerivUpgrade ?? props.hasZerivUpgrade;
    this.autoShowCheckoutCounter = CommonUtils.getPropsParam(props, 'autoShowCheckoutCounter');
    this.autoShowConfirmReceive = CommonUtils.getPropsParam(props, 'autoShowConfirmReceive');
    const tradForm = CommonUtils.getPropsParam(props, 'tradForm');
    this.tradForm = tradForm === undefined || tradForm === null ? undefined : String(tradForm);
    this.startOrderStore = new OrderDetailCouponStore(this.store);
    this.refundEntry = new RefundEntry({
      store: this.store,
      sheet: () => this.refundSheet.current,
      navigation: () => this.props.navigation,
      onRefundRequested: () => this.refresh(),
    });
    this.state = {
      showBottomPay: false,
      applayVisible: false,
      showSecurityPayment: false,
      showPaymentMethodsDialog: false,
      showTaxInfoDialog: false,
      showOperationHistoryDialog: false,
      showTradeTermsDialog: false,
      showShippingMethodDialog: false,
      showOrderTypeDialog: false,
    };
  }

  componentDidMount(): void {
    void this.getOrderDetails(this.orderBusinessId).then(() => {
      if (this.unmounted) {
        return;
      }
      const state = this.store.detail.stateInfo?.orderState;
      this.onPageContentFinish(
        {
          pg_type: '105',
          pg_subtype: '10507',
          pg_order_status: textOf(state) ?? '',
          pg_order_tag: textOf(state) ?? '',
        },
        'OrderDetail',
      );
      this.showConfirmModifiedDialog();
      if (this.autoShowCheckoutCounter === '1') {
        this.startPay();
      }
      if (this.autoShowConfirmReceive === '1' && state === OrderStatusEnum.Paid_in_full_Finish_Transit) {
        this.confirmReceipt();
      }
    });
    this.reviewSubscription = addHostListener('RNRatingReviewModule', 'RatingReviewEdited', () => {
      void this.getOrderDetails(this.orderBusinessId);
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.reviewSubscription?.remove();
    this.reviewSubscription = null;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.refundEntry.dispose();
    this.startOrderStore.dispose();
  }

  get detail(): OrderDetailInfo {
    return this.store.detail;
  }

  private routeRefresh(): (() => void) | undefined {
    const refresh = (this.props.route?.params as { refresh?: unknown } | undefined)?.refresh;
    return typeof refresh === 'function' ? (refresh as () => void) : undefined;
  }

  /** Tells the opener (the order list or search) to reload, when it asked to be told. */
  private notifyOpener(): void {
    try {
      this.routeRefresh()?.();
    } catch (error) {
      console.warn('---------- opener refresh failed ----------', error);
    }
  }

  /** Loads the order; settles with the load. With `showLoading` the overlay closes after it. */
  getOrderDetails = (orderBusinessId: string): Promise<void> =>
    this.store.getOrderDetail(orderBusinessId).finally(() => {
      if (this.props.showLoading) {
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

  private onPullRefresh = (): void => {
    void this.refresh(false);
  };

  scrollTop = (): void => {
    this.scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
  };

  private goBack = (): void => {
    const navigation = this.props.navigation as { canGoBack?: () => boolean; goBack?: () => void } | undefined;
    if (navigation?.canGoBack?.()) {
      navigation.goBack?.();
    } else {
      HostBridge.pop();
    }
  };

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }

  // ---------------------------------------------------------------- actions

  dealAction = (label: string): void => {
    const found = ACTION_HANDLERS.find(([field]) => actionLabel(field) === label);
    if (!found) {
      return;
    }
    (this[found[1]] as () => void)();
  };

  /** The pay price as the pay rows and the pay bar show it. */
  payPriceText(): string {
    return decorateUSPrice(this.detail, getPayPrice(this.detail), false);
  }

  private afterPayment = (orderBizId?: string): void => {
    void this.getOrderDetails(firstText(orderBizId, this.orderBusinessId));
    this.notifyOpener();
  };

  startPay = (): void => {
    const couponCode = textOf(this.detail.orderContentInfo?.couponCode);
    this.props.startPay?.(
      this.orderBusinessId,
      this.afterPayment,
      this.afterPayment,
      false,
      couponCode,
      () => {
        openRoute('Order', { orderBusinessId: this.orderBusinessId }, { navigation: this.props.navigation });
      },
      this.tradForm,
    );
  };

  /** The coupon sheet's choice is written into the order; nothing is sent until the payment. */
  applyCoupon = (coupon: Coupon): void => {
    const code = textOf(coupon?.couponCode) ?? '';
    const amount = textOf(coupon?.discountAmount) ?? '';
    this.startOrderStore.setCouponId(code);
    this.startOrderStore.setCouponValue(amount);
    const content = this.detail.orderContentInfo;
    if (content) {
      this.store.applyCouponToOrder(amount, code);
    }
  };

  openCouponSheet = (): void => {
    void this.couponSheet.current?.onSetVisible(true, textOf(this.detail.orderContentInfo?.couponCode) ?? '');
  };

  private setCouponSheetVisible = (visible: boolean) => this.setState({ applayVisible: visible });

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
      navigation: this.props.navigation,
      afterResult: () => {
        void this.store.getOrderDetail(orderBusinessId).finally(() => {
          if (!this.unmounted) {
            this.scrollTop();
          }
        });
      },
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
    void this.refundEntry.goRequestRefund(this.orderBusinessId);
  };

  showCancelOrder = (): void => {
    this.cancelSheet.current?.open();
    this.cancelSheet.current?.updateCancelResons(this.detail.cancelReasons);
  };

  cancelOrderSuccessListener = (orderBusinessId: string): void => {
    const id = firstText(orderBusinessId, this.orderBusinessId);
    openCancelResult(id, this.props.navigation);
    void this.store.getOrderDetail(id).finally(() => {
      if (!this.unmounted) {
        this.scrollTop();
      }
    });
  };

  goShippingDetail = (): void => {
    void this.store.getOrderShippingInfo(shippingInfo => {
      openRoute('ShippingDetails', { shippingInfo }, { navigation: this.props.navigation });
    }, this.orderBusinessId);
  };

  goPamentDetail = (): void => {
    void this.store.getOrderPayment(payment => {
      openRoute('PaymentDetail', { payment }, { navigation: this.props.navigation });
    }, this.orderBusinessId);
  };

  openOperationHistoryDialog = (): void => {
    void this.store.getOrderOperations(() => {
      if (!this.unmounted) {
        this.setState({ showOperationHistoryDialog: true });
      }
    }, this.orderBusinessId);
  };

  showBankAcountDialog = (): void => {
    this.transferDialog.current?.showBankAccount();
  };

  showFlatShippingInfo = (): void => {
    Modal({
      title: t('Shipping Cost'),
      subTitle: t('The shipping cost is collected by the Zentavo platform and arranged to be shipped by UPS'),
      buttons: [{ text: '' }, { text: t('Got it') }],
    });
  };

  setTaxInfoDialogVisible = (visible: boolean) => this.setState({ showTaxInfoDialog: visible });
  setSecurityPayment = (visible: boolean) => this.setState({ showSecurityPayment: visible });
  setPaymentMethodsDialogVisible = (visible: boolean) => this.setState({ showPaymentMethodsDialog: visible });
  enterSelectReturnProductPage = (): void => this.refundEntry.enterSelectReturnProductPage();
  enterRequestRefundPage = (): void => this.refundEntry.enterRequestRefundPage();

  // ---------------------------------------------------------------- pay bar

  /** Whether the first action is a pay action: the pay bar's button runs it under its label. */
  firstActionIsPay(): boolean {
    return isPayLabel(this.detail.TopAction?.[0]?.action);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event?.nativeEvent?.contentOffset?.y ?? 0;
    const show = offset > payBarThreshold(this.orderIdHight) && this.store.showPay() && this.firstActionIsPay();
    if (show !== this.state.showBottomPay) {
      if (Platform.OS === 'android') {
        LayoutAnimation.easeInEaseOut();
      }
      this.setState({ showBottomPay: show });
    }
  };

  private onOrderIdLayout = (event: LayoutChangeEvent): void => {
    const height = event?.nativeEvent?.layout?.height;
    if (typeof height === 'number' && height > 0) {
      this.orderIdHight = height;
    }
  };

  // ---------------------------------------------------------------- drawing

  private renderTopAction() {
    const detail = this.detail;
    const basic = detail.orderBasicInfo;
    const content = detail.orderContentInfo ?? {};
    const orderId = textOf(basic?.orderBusinessId) ?? '';
    const couponAmount = textOf(content.waitPayBillCouponAmount) ?? '';
    const actions = recordList<TopAction>(detail.TopAction);
    return (
      <View style={styles.card} testID="order-top-action">
        <View style={styles.orderIdRow} onLayout={this.onOrderIdLayout} testID="order-id-row">
          <Text style={styles.orderId} testID="order-id">{`${t('Order ID:')} ${orderId}`}</Text>
          <Pressable onPress={() => copyText(orderId)} hitSlop={8} testID="order-id-copy">
            <Text style={styles.copyGlyph}>{COPY_GLYPH}</Text>
          </Pressable>
          <View style={styles.flex} />
          {basic?.sampleMark === 1 ? (
            <Pressable style={styles.sampleLabel} onPress={showSampleOrderDialog} testID="order-sample-label">
              <Text style={styles.sampleLabelText}>{t('Sample Order')}</Text>
            </Pressable>
          ) : basic?.sampleMark === 2 ? (
            <Pressable onPress={showFlatSampleOrderDialog} testID="order-flat-sample-badge">
              <Image source={FLAT_SAMPLE_BADGE} style={styles.flatBadge} />
            </Pressable>
          ) : null}
        </View>
        {actions.map((item, index) => {
          const label = textOf(item.action) ?? '';
          const isPay = isPayLabel(label);
          const isCoupon = label === actionLabel('Use_Coupon');
          return (
            <View key={`${label}-${index}`}>
              <HocInterCom hvAutoTrackProperty={actionClick}>
                <Pressable style={styles.actionRow} onPress={() => this.dealAction(label)} testID={`order-action-${index}`}>
                  {item.icon !== undefined ? <Image source={item.icon as never} style={styles.actionIcon} /> : null}
                  <Text style={[styles.actionLabel, isPay ? styles.alert : null]}>{label}</Text>
                  <View style={styles.flex} />
                  {isPay ? this.renderPayPrice(couponAmount !== '') : null}
                  {isCoupon ? this.renderCouponControl(couponAmount) : null}
                  <IconGlyph value={ARROW_GLYPH} style={styles.arrow} />
                </Pressable>
              </HocInterCom>
              {isCoupon && couponAmount !== '' ? (
                <Text style={styles.couponNote} testID="order-coupon-note">
                  {t('The coupon is not available for bank transfer(T/T) payment method')}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }

  private renderPayPrice(withCoupon: boolean) {
    return (
      <View style={styles.payPrice}>
        <Text style={styles.payPriceText} testID="order-pay-price">
          {this.payPriceText()}
        </Text>
        {withCoupon ? (
          <Text style={styles.struck} testID="order-pay-price-before">
            {decorateUSPrice(this.detail, this.detail.orderContentInfo?.waitPayAmount)}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderCouponControl(couponAmount: string) {
    if (couponAmount === '') {
      return (
        <HocInterCom hvAutoTrackProperty={couponClick}>
          <Pressable style={styles.claimButton} onPress={this.openCouponSheet} testID="order-claim-coupon">
            <Text style={styles.claimText} numberOfLines={1}>
              {t('Claim coupon now')}
            </Text>
          </Pressable>
        </HocInterCom>
      );
    }
    return (
      <Pressable
        onPress={() => {
          if (this.detail.hasUsableCoupon === true) {
            this.openCouponSheet();
          }
        }}
        testID="order-coupon-amount"
      >
        <Text style={styles.couponAmount}>{`-${decorateUSPrice(this.detail, couponAmount)}`}</Text>
      </Pressable>
    );
  }

  private renderStatusLine(line: StatusLine, index: number, many: boolean) {
    const dot = many ? '· ' : '';
    let body: React.ReactNode;
    if (line.showBank) {
      body = (
        <>
          {textOf(line.content) ?? ''}
          {index === 0 ? (
            <Text style={styles.link} onPress={this.showBankAcountDialog} testID="order-bank-account">
              {` ${t('Bank Account >')}`}
            </Text>
          ) : null}
        </>
      );
    } else if (isLooselyOne(line.showClickShipping)) {
      const [before, after = ''] = t("Click '%@' to view tracking info").split('%@');
      body = (
        <>
          {before}
          <Text style={styles.bold}>{t('Shipping Details')}</Text>
          {after}
        </>
      );
    } else if (isLooselyOne(line.automaticallyData)) {
      const [before, after = ''] = t('The system will automatically confirm receipt after %@').split('%@');
      body = (
        <>
          {before}
          <Text style={styles.bold}>{textOf(this.detail.lastReceiveTime) ?? ''}</Text>
          {after}
        </>
      );
    } else {
      body = textOf(line.content) ?? '';
    }
    return (
      <Text key={`status-${index}`} style={styles.statusLine} testID={`order-status-line-${index}`}>
        {dot}
        {body}
      </Text>
    );
  }

  private renderStatusBar() {
    const status = this.detail.StatusInfo;
    const lines = recordList<StatusLine>(status?.desc);
    const steps = recordList<{ text: string; success: boolean }>(status?.statusData).map(s => ({
      text: s.text,
      success: s.success,
    }));
    return (
      <View style={styles.card} testID="order-status">
        <Text style={styles.statusTitle} testID="order-status-title">
          {textOf(status?.title) ?? ''}
        </Text>
        {lines.map((line, i) => this.renderStatusLine(line, i, lines.length > 1))}
        <View style={styles.progressPanel}>
          <OrderProgressBar statusDatas={steps} />
        </View>
        {isLooselyOne(this.detail.hasShipping) ? (
          <Pressable style={styles.ghostButton} onPress={this.goShippingDetail} testID="order-view-shipping">
            <Text style={styles.ghostText}>{t('View Shipping Details')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  private row(title: React.ReactNode, value: React.ReactNode, options: { bold?: boolean; onPress?: () => void; lines?: number; testID?: string } = {}) {
    const inner = (
      <>
        {typeof title === 'string' ? <Text style={[styles.rowTitle, options.bold ? styles.bold : null]}>{title}</Text> : title}
        <Text style={[styles.rowValue, options.bold ? styles.bold : null]} numberOfLines={options.lines} testID={options.testID}>
          {value}
        </Text>
        {options.onPress ? <IconGlyph value={ARROW_GLYPH} style={styles.arrow} /> : null}
      </>
    );
    return options.onPress ? (
      <Pressable style={styles.row} onPress={options.onPress}>
        {inner}
      </Pressable>
    ) : (
      <View style={styles.row}>{inner}</View>
    );
  }

  private renderBuyerName() {
    const name = textOf(this.detail.orderBuyerInfo?.buyerComName) ?? '';
    return (
      <View style={styles.card} testID="order-tax-info">
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{t('Tax Info_')}</Text>
          <Text style={styles.link} onPress={() => this.setTaxInfoDialogVisible(true)} testID="order-tax-learn-more">
            {t('Learn More')}
          </Text>
        </View>
        {this.row(t('VAT/Tax ID'), this.store.getTaxIdDesc())}
        {this.row(t('Company Name'), name === '' ? '--' : name, { lines: 3 })}
      </View>
    );
  }

  private price(value: unknown): string {
    return getShowPriceByToBeNegotiated(this.detail, this.store.isWaitQuotation(), t('Negotiable'), value);
  }

  private renderPriceModule() {
    if (this.store.isWaitQuotation()) {
      return null;
    }
    const detail = this.detail;
    const content = detail.orderContentInfo ?? {};
    const shippingTitle = this.store.isFlatSample() ? (
      <Pressable style={styles.rowTitleBox} onPress={this.showFlatShippingInfo} testID="order-flat-shipping-info">
        <Text style={styles.rowTitle}>{t('Shipping Cost')} </Text>
        <ThemedIcon value={SHIPPING_INFO_GLYPH} size={14} color="#999999" />
      </Pressable>
    ) : (
      t('Shipping Cost')
    );
    return (
      <View style={styles.card} testID="order-price-module">
        <Text style={styles.heading}>{t('Cost Info_')}</Text>
        {this.row(t('Total Price of Products'), decorateUSPrice(detail, content.priceOfProducts), { testID: 'order-products-price' })}
        {this.row(shippingTitle, this.price(content.logisticsCost))}
        {this.row(t('Insurance'), this.price(content.insurance))}
        {this.row(t('Total Order Amount'), this.price(content.totalAmount), { bold: true, testID: 'order-total-amount' })}
        {isLooselyOne(detail.installmentFlag) ? (
          <>
            {this.row(t('Initial Payment'), this.price(detail.initialBill?.billAmount))}
            {this.row(t('Balance Payment'), this.price(detail.balanceBill?.billAmount))}
          </>
        ) : null}
        {isLooselyOne(detail.hasPayInfo) ? (
          <Pressable style={styles.ghostButton} onPress={this.goPamentDetail} testID="order-view-payment">
            <Text style={styles.ghostText}>{t('View Payment Details')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  private remarkPart(caption: string, remark: string, attachments: OrderAttachment[], testID: string) {
    if (remark === '' && attachments.length === 0) {
      return null;
    }
    return (
      <View testID={testID}>
        <Text style={styles.caption}>{caption}</Text>
        <View style={styles.remarkBox}>
          {remark !== '' ? <Text style={styles.remarkText}>{remark}</Text> : null}
          {attachments.length > 0 ? <AttachmentList attach={attachments} /> : null}
        </View>
      </View>
    );
  }

  private attachmentModule() {
    const content = this.detail.orderContentInfo ?? {};
    const buyerRemark = textOf(content.buyerRemark) ?? '';
    const supplierReply = textOf(content.supplierReply) ?? '';
    const buyerFiles = recordList<OrderAttachment>(content.buyerAttachmentList);
    const sellerFiles = recordList<OrderAttachment>(content.sellerAttachmentList);
    if (buyerRemark === '' && supplierReply === '' && buyerFiles.length === 0 && sellerFiles.length === 0) {
      return null;
    }
    return (
      <View style={styles.card} testID="order-remarks">
        <Text style={styles.heading}>Remark.</Text>
        {this.remarkPart(t('Buyer Remarks'), buyerRemark, buyerFiles, 'order-buyer-remark')}
        {this.remarkPart(t('Supplier Remarks'), supplierReply, sellerFiles, 'order-supplier-remark')}
      </View>
    );
  }

  private renderLogisticsInfo() {
    const detail = this.detail;
    const logistics = detail.logistics ?? {};
    const cost = detail.orderContentInfo?.logisticsCost;
    const undecided = this.store.isWaitQuotation() || cost === undefined || cost === null;
    const negotiable = t('Negotiable');
    return (
      <View style={styles.card} testID="order-logistics">
        <Text style={styles.heading}>{t('Logistics Info_')}</Text>
        {this.row(t('Shipping Method'), undecided ? negotiable : textOf(logistics.logisMethodMsg) ?? '', {
          testID: 'order-shipping-method',
          onPress: logistics.logisMethod === MULTIMODAL ? () => this.setState({ showShippingMethodDialog: true }) : undefined,
        })}
        {undecided
          ? this.row(t('Insurance'), negotiable)
          : this.row(t('Trade Terms'), textOf(logistics.tradeTermMsg) ?? '', {
              onPress: () => this.setState({ showTradeTermsDialog: true }),
            })}
        {undecided
          ? this.row(t('Shipping Cost'), negotiable)
          : this.row(this.store.getDispatchTitle(), this.store.getDispatchDesc(), { lines: 2 })}
      </View>
    );
  }

  private renderBasicInfo() {
    const basic = this.detail.orderBasicInfo ?? ({} as NonNullable<OrderDetailInfo['orderBasicInfo']>);
    return (
      <View style={styles.card} testID="order-basic">
        {this.row(t('Order Type'), textOf(basic.orderTypeMsg) ?? '', { onPress: () => this.setState({ showOrderTypeDialog: true }) })}
        {this.row(t('Order Source'), textOf(basic.orderSourceMsg) ?? '')}
        {this.row(t('Order Time'), textOf(basic.orderTime) ?? '')}
      </View>
    );
  }

  private infoSheet(visible: boolean, close: () => void, heading: string, body: string, testID: string) {
    return (
      <BottomSheetDialog modalVisible={visible} setModalVisible={close} heightPercent={0.5}>
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>{heading}</Text>
        </View>
        <ScrollView style={styles.sheetBody} testID={testID}>
          <Text style={styles.sheetText}>{body}</Text>
        </ScrollView>
      </BottomSheetDialog>
    );
  }

  private renderDialogTypeModule() {
    const detail = this.detail;
    const logistics = detail.logistics ?? {};
    const basic = detail.orderBasicInfo;
    return (
      <>
        <TransferAccountInfoDialog ref={this.transferDialog} tansferInfo={detail.transferAccount} />
        <BottomSheetDialog
          modalVisible={this.state.showOperationHistoryDialog}
          setModalVisible={() => this.setState({ showOperationHistoryDialog: false })}
          heightPercent={0.7}
        >
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>{t('Operation History')}</Text>
          </View>
          <ScrollView style={styles.sheetBody} testID="order-history-sheet">
            <OperationHistoryList
              eventMsgList={this.store.orderOperations?.eventMsgList}
              orderBusinessId={this.orderBusinessId}
              dismiss={() => this.setState({ showOperationHistoryDialog: false })}
            />
          </ScrollView>
        </BottomSheetDialog>
        {this.infoSheet(
          this.state.showTradeTermsDialog,
          () => this.setState({ showTradeTermsDialog: false }),
          textOf(logistics.tradeTermMsg) ?? '',
          this.store.getTradeTermDetail(logistics.tradeTermMsg),
          'order-trade-terms-sheet',
        )}
        {this.infoSheet(
          this.state.showShippingMethodDialog,
          () => this.setState({ showShippingMethodDialog: false }),
          textOf(logistics.logisMethodMsg) ?? '',
          t('Multimodal Transport Detail'),
          'order-shipping-method-sheet',
        )}
        {this.infoSheet(
          this.state.showOrderTypeDialog,
          () => this.setState({ showOrderTypeDialog: false }),
          textOf(basic?.orderTypeMsg) ?? '',
          this.store.getOrderTypeDesc(),
          'order-type-sheet',
        )}
        <PaymentProtectionSheet visible={this.state.showSecurityPayment} setModalVisible={this.setSecurityPayment} />
        <CouponChooserSheet
          ref={this.couponSheet}
          channel="3"
          store={this.startOrderStore}
          visible={this.state.applayVisible}
          setModalVisible={this.setCouponSheetVisible}
          applyCoupon={this.applyCoupon}
        />
      </>
    );
  }

  private renderPayBar() {
    if (!this.state.showBottomPay || !this.firstActionIsPay()) {
      return null;
    }
    const label = textOf(this.detail.TopAction?.[0]?.action) ?? '';
    return (
      <SafeAreaView edges={['bottom']} style={styles.payBar} testID="order-pay-bar">
        <View style={styles.flex}>
          <Text style={styles.subtotal}>{t('Subtotal:')}</Text>
          <Text style={styles.payBarPrice} testID="order-pay-bar-price">
            {this.payPriceText()}
          </Text>
        </View>
        <HocInterCom hvAutoTrackProperty={actionClick}>
          <Pressable onPress={this.startPay} testID="order-pay-bar-button">
            <LinearGradient colors={['#FF6A3D', '#E54545']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.payButton}>
              <Text style={styles.payButtonText}>{label}</Text>
            </LinearGradient>
          </Pressable>
        </HocInterCom>
      </SafeAreaView>
    );
  }

  private renderRefreshControl() {
    const refreshing = this.store.isRefreshing;
    return Platform.OS === 'android' ? (
      <RefreshControl refreshing={refreshing} onRefresh={this.onPullRefresh} />
    ) : (
      <RefreshView refreshing={refreshing} onRefresh={this.onPullRefresh} />
    );
  }

  private renderContent() {
    const detail = this.detail;
    const content = detail.orderContentInfo;
    return (
      <ScrollView
        ref={this.scrollView}
        style={styles.flex}
        showsVerticalScrollIndicator={false}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        refreshControl={this.renderRefreshControl() as React.ReactElement<any>}
        testID="order-details-scroll"
      >
        {this.hasZerivUpgrade ? <BankNoticeHeader /> : null}
        {this.renderTopAction()}
        {this.renderStatusBar()}
        <OrderProductInfo orderContent={content} isFlatSample={this.store.isFlatSample()} orderBusinessId={this.orderBusinessId} />
        <OrderAddressInfo buyerInfo={detail.orderBuyerInfo} />
        {this.renderBuyerName()}
        {this.renderPriceModule()}
        {this.attachmentModule()}
        {this.renderLogisticsInfo()}
        <PaymentMethodsCard
          payMethod={detail.paymentMethodList}
          hideTrevalla={!this.store.isTradeSafe()}
          showPaymentMethodsDialog={() => this.setPaymentMethodsDialogVisible(true)}
          showSecurityPayment={() => this.setSecurityPayment(true)}
        />
        <TaxInfoSheet visible={this.state.showTaxInfoDialog} setTaxInfoDialogVisible={this.setTaxInfoDialogVisible} />
        <PaymentMethodsSheet
          visible={this.state.showPaymentMethodsDialog}
          setPaymentMethodsDialogVisible={this.setPaymentMethodsDialogVisible}
          payMethod={detail.paymentMethodList}
        />
        {this.renderBasicInfo()}
        <Text style={styles.historyLink} onPress={this.openOperationHistoryDialog} testID="order-history-link">
          {t('View Operation history >')}
        </Text>
        <CancelOrderSheet
          ref={this.cancelSheet}
          orderBusinessId={textOf(detail.orderBasicInfo?.orderBusinessId) ?? ''}
          cancelReasons={detail.cancelReasons}
          cancelOrderSuccessListener={this.cancelOrderSuccessListener}
        />
        <View style={styles.space} />
        {this.renderDialogTypeModule()}
      </ScrollView>
    );
  }

  render() {
    const loaded = isRecord(this.detail.orderBasicInfo) && (textOf(this.detail.orderBasicInfo.orderBusinessId) ?? '') !== '';
    return (
      <View style={styles.page} testID="order-details-page">
        <SafeAreaView edges={['top']} style={styles.header}>
          <CenteredNavBar title={t('Order Details')} onBackPress={this.goBack} />
        </SafeAreaView>
        {loaded ? this.renderContent() : <OrderDetailsSkeleton />}
        {loaded ? this.renderPayBar() : null}
        <RefundTypeSheet ref={this.refundSheet} currentRefundType="1" onSelectDone={this.refundEntry.onSelectDone} />
      </View>
    );
  }
}

/** A small label with a hairline border and a light gradient. */
export function SmallBtn({ text, onPress, colors = ['#F7F7F7', '#EDEDED'] }: { text: string; onPress?: () => void; colors?: string[] }) {
  return (
    <Pressable onPress={onPress}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.smallBtn}>
        <Text style={styles.smallBtnText}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  header: { backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  card: { backgroundColor: '#ffffff', marginBottom: 10, paddingHorizontal: 16, paddingVertical: 12 },
  orderIdRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  orderId: { fontSize: 14, color: '#222222' },
  copyGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: '#999999', marginLeft: 6 },
  sampleLabel: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#FF9500', borderRadius: 2, paddingHorizontal: 4 },
  sampleLabelText: { fontSize: 10, color: '#FF9500' },
  flatBadge: { width: 48, height: 18 },
  actionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  actionIcon: { width: 18, height: 18, marginRight: 8 },
  actionLabel: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  alert: { color: '#E54545' },
  arrow: { fontFamily: ICON_FONT_FAMILY, fontSize: 12, color: '#999999', marginLeft: 6 },
  payPrice: { alignItems: 'flex-end' },
  payPriceText: { fontSize: 14, fontWeight: 'bold', color: '#E54545' },
  struck: { fontSize: 11, color: '#999999', textDecorationLine: 'line-through' },
  claimButton: { borderRadius: 12, backgroundColor: '#FFF1EC', paddingHorizontal: 10, height: 24, justifyContent: 'center' },
  claimText: { fontSize: 12, color: '#E54545' },
  couponAmount: { fontSize: 14, color: '#E54545' },
  couponNote: { fontSize: 11, color: '#999999', paddingBottom: 8 },
  statusTitle: { fontSize: 20, fontWeight: 'bold', color: '#222222', marginBottom: 6 },
  statusLine: { fontSize: 13, color: '#555555', lineHeight: 19, marginTop: 2 },
  link: { color: '#1470CC' },
  bold: { fontWeight: 'bold' },
  progressPanel: { backgroundColor: '#F7F8FA', borderRadius: 6, marginTop: 12, paddingVertical: 10 },
  ghostButton: {
    marginTop: 12,
    height: 34,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ghostText: { fontSize: 14, color: '#222222' },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowTitleBox: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: 14, color: '#666666' },
  rowValue: { flex: 1, fontSize: 14, color: '#222222', textAlign: 'right', marginLeft: 12 },
  caption: { fontSize: 13, color: '#666666', marginTop: 8, marginBottom: 6 },
  remarkBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5', borderRadius: 6, padding: 10 },
  remarkText: { fontSize: 13, color: '#222222', lineHeight: 18 },
  historyLink: { textAlign: 'center', fontSize: 13, color: '#1470CC', paddingVertical: 12 },
  space: { height: 20 },
  sheetHeader: { height: 52, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  sheetBody: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 16 },
  sheetText: { fontSize: 14, color: '#444444', lineHeight: 20, paddingBottom: 24 },
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  subtotal: { fontSize: 12, color: '#666666' },
  payBarPrice: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  payButton: { height: 40, borderRadius: 20, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  payButtonText: { fontSize: 15, fontWeight: 'bold', color: '#ffffff' },
  smallBtn: {
    height: 17,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    borderRadius: 3,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  smallBtnText: { fontSize: 10, color: '#666666' },
});

export default OrderDetailsPage;
