/**
 * The details of one existing order: its id and the actions its state allows, status lines
 * and progress, products, addresses, tax data, costs, remarks, logistics, payment methods,
 * basic data and the operation history, with a pay bar once the buyer has scrolled past the
 * actions, and the sheets and dialogs the actions open. The page owns its `OrderDetailStore`
 * and the coupon sheet's `OrderDetailCouponStore`; every backend call goes through them. What
 * a tap does is in `OrderDetailsHandlers`; each section draws in its own component.
 */
import React from 'react';
import { LayoutAnimation, Platform, RefreshControl, ScrollView, StyleSheet, Text, UIManager, View } from 'react-native';
import type { EmitterSubscription, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BasePage } from '../../../common/base-page';
import { CenteredNavBar } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { CommonUtils } from '../../../common/utils';
import { OrderStatusEnum } from '../../../common/enums';
import { isRecord, textOf } from '../../../common/replies';
import { addHostListener } from '../../../services/host-events';
import { backOrClose } from '../../../app/backOrClose';
import { RefreshView } from '../../../native-ui';
import type { CouponChooserSheet } from '../../order-placement/start-order/CouponChooserSheet';
import { PaymentMethodsSheet } from '../../order-placement/start-order/PaymentMethodsSheet';
import { TaxInfoSheet } from '../../order-placement/start-order/TaxInfoSheet';
import { OrderDetailStore } from './OrderDetailStore';
import { OrderDetailCouponStore } from './OrderDetailCouponStore';
import type { OrderDetailInfo } from './OrderDetailRecords';
import { RefundEntry } from './RefundEntry';
import { RefundTypeSheet } from './RefundTypeSheet';
import { CancelOrderSheet } from './CancelOrderSheet';
import { OrderProductInfo } from './OrderProductInfo';
import { OrderAddressInfo } from './OrderAddressInfo';
import type { TransferAccountInfoDialog } from './TransferAccountInfoDialog';
import { OrderDetailsSkeleton } from './OrderDetailsSkeleton';
import { BankNoticeHeader } from './BankNoticeHeader';
import { PaymentMethodsCard } from './PaymentMethodsCard';
import { autoShowInput, renamedAutoShowInputs, takeAutoShowInputs } from './autoShowInputs';
import {
  NO_SHEETS,
  OrderDetailsHandlers,
  firstText,
  payBarThreshold,
  type OrderDetailSheet,
  type OrderDetailSheetState,
  type OrderDetailsPageProps,
  type OrderDetailsScreen,
} from './OrderDetailsHandlers';
import { OrderTopActionCard } from './OrderTopActionCard';
import { OrderStatusCard } from './OrderStatusCard';
import { OrderBasicInfoCard, OrderCostCard, OrderLogisticsCard, OrderRemarksCard, OrderTaxInfoCard } from './OrderInfoCards';
import { OrderDetailSheets } from './OrderDetailSheets';
import { OrderPayBar } from './OrderPayBar';

export type { OrderDetailsParams, OrderDetailsPageProps } from './OrderDetailsHandlers';

if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

const t = (key: string): string => String(i18n.t(key));

/** The order a details page is for: its route param first, then its prop. */
export function detailsOrderId(props: OrderDetailsPageProps): string {
  const params = (props.route?.params ?? {}) as Record<string, unknown>;
  return firstText(params.orderBusinessId, props.orderBusinessId);
}

interface OrderDetailsPageState extends OrderDetailSheetState {
  showBottomPay: boolean;
}

export class OrderDetailsPage extends BasePage<OrderDetailsPageProps, OrderDetailsPageState> implements OrderDetailsScreen {
  readonly store = this.ownStore(new OrderDetailStore());
  readonly startOrderStore: OrderDetailCouponStore;
  readonly orderBusinessId: string;
  readonly hasZerivUpgrade: unknown;
  /** The one-shot inputs still to act on: each is cleared when it acts. */
  autoShowCheckoutCounter: unknown;
  autoShowConfirmReceive: unknown;
  readonly tradForm: string | undefined;
  orderIdHight: number | undefined = undefined;

  readonly couponSheet = React.createRef<CouponChooserSheet>();
  readonly transferDialog = React.createRef<TransferAccountInfoDialog>();
  readonly cancelSheet = React.createRef<CancelOrderSheet>();
  readonly refundSheet = React.createRef<RefundTypeSheet>();
  readonly scrollView = React.createRef<ScrollView>();

  readonly refundEntry: RefundEntry;
  /** What the page's taps do. */
  readonly actions: OrderDetailsHandlers;
  private reviewSubscription: EmitterSubscription | null = null;
  private unmounted = false;
  /** Whether the mount's load has settled: inputs that arrive later act at once. */
  private firstLoadSettled = false;

  constructor(props: OrderDetailsPageProps) {
    super(props);
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    this.orderBusinessId = detailsOrderId(props);
    this.hasZerivUpgrade = params.hasZerivUpgrade ?? props.hasZerivUpgrade;
    // One-shot: only when they came with this order, and taken out of the entry at mount.
    this.autoShowCheckoutCounter = autoShowInput(props, 'autoShowCheckoutCounter', this.orderBusinessId);
    this.autoShowConfirmReceive = autoShowInput(props, 'autoShowConfirmReceive', this.orderBusinessId);
    const tradForm = CommonUtils.getPropsParam(props, 'tradForm');
    this.tradForm = tradForm === undefined || tradForm === null ? undefined : String(tradForm);
    this.startOrderStore = this.ownStore(new OrderDetailCouponStore(this.store));
    this.actions = new OrderDetailsHandlers(this);
    this.refundEntry = new RefundEntry({
      store: this.store,
      sheet: () => this.refundSheet.current,
      navigation: () => this.props.navigation,
      onRefundRequested: () => this.actions.refresh(),
    });
    this.state = { showBottomPay: false, ...NO_SHEETS };
  }

  componentDidMount(): void {
    // Made in an entry already in front (the `Order` entry's form giving way to its order, or
    // an entry switched to another order), the page sees no focus event: it answers the host's
    // page events from now on all the same, as the screen it replaced did.
    if (this.props.navigation?.isFocused?.()) {
      this.addLifeCycleFunc();
    }
    takeAutoShowInputs(this.props);
    void this.actions.getOrderDetails(this.orderBusinessId).then(() => {
      if (this.unmounted) {
        return;
      }
      this.firstLoadSettled = true;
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
      this.actions.showConfirmModifiedDialog();
      this.runAutoShowInputs();
    });
    this.reviewSubscription = addHostListener('RNRatingReviewModule', 'RatingReviewEdited', () => {
      void this.actions.getOrderDetails(this.orderBusinessId);
    });
  }

  /**
   * Each new answer of the payment the `Order` entry's form handed to the sheet (counted in
   * `paymentAnswers`) reloads the order, as the page's own payment answers do; answers that
   * came together reach it in one update and still reload once each.
   *
   * A navigation back to this entry that names this order with an input (the host's router
   * event from a screen above, say) brings the input back into the params: it acts once, at
   * once when the order has been loaded, else when the mount's load settles.
   */
  componentDidUpdate(prevProps: OrderDetailsPageProps): void {
    const answers = this.props.paymentAnswers;
    const before = prevProps.paymentAnswers;
    if (typeof answers === 'number' && typeof before === 'number') {
      for (let n = before; n < answers; n += 1) {
        this.actions.afterPayment();
      }
    }
    const named = renamedAutoShowInputs(prevProps, this.props, this.orderBusinessId);
    if (named.autoShowCheckoutCounter === undefined && named.autoShowConfirmReceive === undefined) {
      return;
    }
    takeAutoShowInputs(this.props);
    if (named.autoShowCheckoutCounter !== undefined) {
      this.autoShowCheckoutCounter = named.autoShowCheckoutCounter;
    }
    if (named.autoShowConfirmReceive !== undefined) {
      this.autoShowConfirmReceive = named.autoShowConfirmReceive;
    }
    if (this.firstLoadSettled) {
      this.runAutoShowInputs();
    }
  }

  /** The one-shot inputs on the order the store holds: each acts once, then is spent. */
  private runAutoShowInputs(): void {
    const pay = this.autoShowCheckoutCounter;
    const confirm = this.autoShowConfirmReceive;
    this.autoShowCheckoutCounter = undefined;
    this.autoShowConfirmReceive = undefined;
    if (pay === '1') {
      this.actions.startPay();
    }
    if (confirm === '1' && this.store.detail.stateInfo?.orderState === OrderStatusEnum.Paid_in_full_Finish_Transit) {
      this.actions.confirmReceipt();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // A load still on its way belongs to a page that is gone: its reply changes nothing.
    this.store.dispose();
    this.reviewSubscription?.remove();
    this.reviewSubscription = null;
    this.refundEntry.dispose();
    this.startOrderStore.dispose();
  }

  get detail(): OrderDetailInfo {
    return this.store.detail;
  }

  isUnmounted(): boolean {
    return this.unmounted;
  }

  scrollTop = (): void => {
    this.scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
  };

  setSheetVisible(sheet: OrderDetailSheet, visible: boolean): void {
    this.setState({ [sheet]: visible } as Pick<OrderDetailSheetState, OrderDetailSheet>);
  }

  private goBack = (): void => {
    backOrClose(this.props.navigation);
  };

  // ---------------------------------------------------------------- pay bar

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event?.nativeEvent?.contentOffset?.y ?? 0;
    const show = offset > payBarThreshold(this.orderIdHight) && this.store.showPay() && this.actions.firstActionIsPay();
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

  private renderRefreshControl() {
    const refreshing = this.store.isRefreshing;
    return Platform.OS === 'android' ? (
      <RefreshControl refreshing={refreshing} onRefresh={this.actions.onPullRefresh} />
    ) : (
      <RefreshView refreshing={refreshing} onRefresh={this.actions.onPullRefresh} />
    );
  }

  private renderContent() {
    const { store, actions } = this;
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
        <OrderTopActionCard store={store} actions={actions} onOrderIdLayout={this.onOrderIdLayout} />
        <OrderStatusCard store={store} actions={actions} />
        <OrderProductInfo orderContent={content} isFlatSample={store.isFlatSample()} orderBusinessId={this.orderBusinessId} />
        <OrderAddressInfo buyerInfo={detail.orderBuyerInfo} />
        <OrderTaxInfoCard store={store} actions={actions} />
        <OrderCostCard store={store} actions={actions} />
        <OrderRemarksCard store={store} />
        <OrderLogisticsCard store={store} actions={actions} />
        <PaymentMethodsCard
          payMethod={detail.paymentMethodList}
          hideTrevalla={!store.isTradeSafe()}
          showPaymentMethodsDialog={() => actions.setPaymentMethodsDialogVisible(true)}
          showSecurityPayment={() => actions.setSecurityPayment(true)}
        />
        <TaxInfoSheet visible={this.state.showTaxInfoDialog} setTaxInfoDialogVisible={actions.setTaxInfoDialogVisible} />
        <PaymentMethodsSheet
          visible={this.state.showPaymentMethodsDialog}
          setPaymentMethodsDialogVisible={actions.setPaymentMethodsDialogVisible}
          payMethod={detail.paymentMethodList}
        />
        <OrderBasicInfoCard store={store} actions={actions} />
        <Text style={styles.historyLink} onPress={actions.openOperationHistoryDialog} testID="order-history-link">
          {t('View Operation history >')}
        </Text>
        <CancelOrderSheet
          ref={this.cancelSheet}
          orderBusinessId={textOf(detail.orderBasicInfo?.orderBusinessId) ?? ''}
          cancelReasons={detail.cancelReasons}
          cancelOrderSuccessListener={actions.cancelOrderSuccessListener}
        />
        <View style={styles.space} />
        <OrderDetailSheets
          store={store}
          actions={actions}
          sheets={this.state}
          orderBusinessId={this.orderBusinessId}
          couponStore={this.startOrderStore}
          couponSheet={this.couponSheet}
          transferDialog={this.transferDialog}
        />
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
        {loaded ? <OrderPayBar store={this.store} actions={this.actions} scrolledPast={this.state.showBottomPay} /> : null}
        <RefundTypeSheet ref={this.refundSheet} currentRefundType="1" onSelectDone={this.refundEntry.onSelectDone} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  header: { backgroundColor: '#ffffff' },
  flex: { flex: 1 },
  historyLink: { textAlign: 'center', fontSize: 13, color: '#1470CC', paddingVertical: 12 },
  space: { height: 20 },
});

export default OrderDetailsPage;
