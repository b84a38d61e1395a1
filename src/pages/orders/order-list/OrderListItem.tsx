/**
 * The card of one order in the order list and the order search: status, supplier, products,
 * total, the tip of a frozen order or of one waiting for the buyer's confirmation, and the
 * action row (more menu, secondary and primary button).
 *
 * The card is a pure component: it draws again only when its order record or one of its
 * handlers changes, so a page that arrives or a reload redraws only the orders that changed.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui';
import { Loading } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { OrderStatusEnum } from '../../../common/enums';
import { HairlineDivider, ICON_FONT_FAMILY } from '../../../common/widgets';
import { recordList, textOf } from '../../../common/replies';
import { HVSDataManager, HocInterCom } from '../../../services/analytics';
import { openRoute } from '../../../app/openRoute';
import type { StartPay } from '../../../common/with-pay';
import type { CancelReason } from '../order-details';
import { openCancelResult, showFlatSampleOrderDialog } from '../order-details/orderActionScreens';
import { OrderMoreActions } from './OrderMoreActions';
import { OrderProductRow } from './OrderProductRow';
import { hasDiscount, hasMoreOperate, type OrderSummary, type OrderSummaryProduct } from './OrderSummary';
import { fillTemplate } from '../../../common/fillTemplate';
import { IconGlyph } from '../../../common/widgets/IconGlyph';

const FLAT_SAMPLE_ICON = require('../../../assets/img/quarlo/icon_flat_sample.png');
const TIPS_ICON = require('../../../assets/img/MemberCenter/member_center_icon_tips.png');

/** Products shown before "View all". */
export const COLLAPSED_PRODUCTS = 5;

/**
 * Translation keys by `frozenReasonType`. A new reason needs an entry here; until then `tipOf`
 * gives '' and the card shows no tip row.
 */
const FROZEN_TIPS: Record<number, string> = {
  1: 'The order is frozen due to refund request',
  2: 'The order is frozen due to chargeback',
  3: 'The order is in closing process, and now is frozen',
  4: 'The order is frozen due to payment verification failed',
};

/** The tip of an order: the confirmation tip for `To_Be_Confirmed`, else the frozen tip. */
export function tipOf(order: OrderSummary): string {
  // Checked before the frozen reason, so an order that is both waiting for confirmation and frozen
  // with reason 2 shows the confirmation tip, not the chargeback one.
  if (order.orderState?.orderState === OrderStatusEnum.To_Be_Confirmed) {
    // The text is a lookup key and has to match the translation table letter for letter.
    return i18n.t('Please confrm the order update');
  }
  // The cast only satisfies the index type. A missing or null reason finds no entry and ends as
  // ''.
  const key = FROZEN_TIPS[order.orderState?.frozenReasonType as number];
  return key ? i18n.t(key) : '';
}

/** The translation of `key` with the value's text in place of its "%@". */
export const fill = (key: string, value: unknown): string => fillTemplate(i18n.t(key), [textOf(value)]);

/**
 * Each handler is optional, and an action without its handler does nothing. Handlers are compared
 * by reference, so a screen should pass stable functions: an inline arrow would be a new value on
 * each render and redraw every card.
 */
export interface OrderListItemProps {
  order: OrderSummary;
  goDetail?: (order: OrderSummary) => void;
  jumpCompany?: (order: OrderSummary) => void;
  startPay?: StartPay;
  goBackToWhereFrom?: () => void;
  onRefresh?: () => Promise<unknown> | unknown;
  confirmReceipt?: (order: OrderSummary, orderBusinessId: string) => void;
  goRatingReview?: (order: OrderSummary) => void;
  showRejectDialog?: (draftId: string) => void;
  showSampleOrderDialog?: (t: (key: string) => string) => void;
  goRequestRefund?: (orderBusinessId: string) => void;
  showCancelOrder?: (orderBusinessId: string, reasons: CancelReason[] | undefined, listener?: (id: string) => void) => void;
  cancelReasons?: CancelReason[];
  testID?: string;
}

interface OrderListItemState {
  /**
   * Whether the products beyond the first five are unfolded. It belongs to the mounted card and is
   * kept when a reload brings a new record for it.
   */
  showMore: boolean;
}

const t = (key: string): string => String(i18n.t(key));

/**
 * The shallow comparison sees a changed order only when a new record object arrives; writing into
 * the same plain record does not change the `order` prop.
 */
export class OrderListItem extends React.PureComponent<OrderListItemProps, OrderListItemState> {
  static displayName = 'OrderListItem';
  state: OrderListItemState = { showMore: false };

  /**
   * The order id as text, or '' when the record has none. Handlers, tracking and the card's test
   * id all take it from here, so they agree on one form.
   */
  private get id(): string {
    return textOf(this.props.order.orderBusinessId) ?? '';
  }

  /** Reloads the list; the overlay opened before closes when the reload settles either way. */
  private refreshThenClose = (): void => {
    // Starting from a resolved promise puts the call to `onRefresh` inside the chain: an exception
    // thrown straight away is swallowed like a rejection, and the overlay still closes.
    Promise.resolve()
      .then(() => this.props.onRefresh?.())
      .catch(() => undefined)
      .finally(() => Loading.close());
  };

  jumpOrderDetail = (): void => {
    this.props.goDetail?.(this.props.order);
  };

  jumpCompany = (): void => {
    this.props.jumpCompany?.(this.props.order);
  };

  /**
   * Opens the form for requesting a revision; the outcome comes back through the listener, not
   * through a return value.
   */
  jumpModifyOrder = (): void => {
    const { order } = this.props;
    openRoute('ApplyForModification', {
      applyId: order.applyId,
      orderBusinessId: this.id,
      orderSource: order.orderSourceMsg,
      titleValue: 'Modify Order',
      // Reloads only for a truthy answer, so coming back without a submitted change leaves the
      // list as it is.
      applyForModificationListener: (answer: unknown) => {
        if (answer) {
          void this.props.onRefresh?.();
        }
      },
    });
  };

  /**
   * Opens the supplier's pending revision, identified by its draft id in addition to the order and
   * apply ids.
   */
  jumpOrderSnapshort = (): void => {
    const { order } = this.props;
    openRoute('OrderModification', {
      applyId: order.applyId,
      draftId: order.orderModify?.draftId,
      orderBusinessId: this.id,
      titleValue: 'Order Modification',
      // Reloads on each call, without looking at an answer as the modification form's listener
      // does.
      updateDraftListener: () => {
        void this.props.onRefresh?.();
      },
    });
  };

  /**
   * This check and the next compare strictly with numbers, so a state that arrives as the text "1"
   * would match neither.
   */
  isShowConfirmModifyOrder = (): boolean => this.props.order.orderModify?.modifyState === 1;
  isShowRejectModifyOrder = (): boolean => this.props.order.orderModify?.modifyState === 6;

  /**
   * Decides what "Confirm Now" means for this order: state 1 opens the revision, state 6 shows the
   * rejection notice, and anything else, such as 2, ignores the press.
   */
  showConfirmModifiedDialog = (): void => {
    if (this.isShowConfirmModifyOrder()) {
      this.jumpOrderSnapshort();
    } else if (this.isShowRejectModifyOrder()) {
      // The draft id travels with the notice because dismissing it later is a request made by
      // draft, not by order.
      this.props.showRejectDialog?.(textOf(this.props.order.orderModify?.draftId) ?? '');
    }
  };

  showFlatSampleOrderDialog = (): void => {
    showFlatSampleOrderDialog();
  };

  showRequestRefundDialog = (): void => {
    this.props.goRequestRefund?.(this.id);
  };

  jumpRatingReview = (): void => {
    this.props.goRatingReview?.(this.props.order);
  };

  confirmReceipt = (): void => {
    this.props.confirmReceipt?.(this.props.order, this.id);
  };

  /**
   * Hands the order to the screen's pay flow with two ways back. `cancel` puts up the overlay and
   * reloads under it; `refresh` reloads without one.
   */
  startPay = (): void => {
    const cancel = () => {
      // The overlay has to be shown first, as `refreshThenClose` only takes it down again.
      Loading.show(t('common_loading'));
      this.refreshThenClose();
    };
    const refresh = () => {
      void this.props.onRefresh?.();
    };
    this.props.startPay?.(this.id, cancel, refresh, false, undefined, this.props.goBackToWhereFrom);
  };

  /** After a successful cancel: the result screen, then the list reloads. */
  cancelOrderSuccessListener = (orderBusinessId: string): void => {
    // The result screen is opened before the reload starts, so the buyer does not wait for the
    // list.
    openCancelResult(orderBusinessId);
    this.refreshThenClose();
  };

  /**
   * The button is told apart by its visible label. `primaryContent` must therefore come from the
   * same translation keys, in the language now in use; a label that matches none of these does
   * nothing. A new button text needs a branch here as well as in the code that sets the label.
   */
  pressPrimary = (): void => {
    const text = this.props.order.primaryContent;
    if (text === t('Pay Initial Payment') || text === t('Pay Balance Payment') || text === t('Pay Now')) {
      this.startPay();
    } else if (text === t('Confirm Receipt')) {
      this.confirmReceipt();
    } else if (text === t('Confirm Now')) {
      // One label covers two situations, so the modify state decides further.
      this.showConfirmModifiedDialog();
    } else if (text === t('Check My Review') || text === t('Write a Review')) {
      this.jumpRatingReview();
    }
  };

  /**
   * The secondary button works like `pressPrimary`, by comparing labels, and knows two of them.
   */
  pressGhost = (): void => {
    const text = this.props.order.ghostContent;
    if (text === t('Request Revision')) {
      this.jumpModifyOrder();
    } else if (text === t('Request Refund')) {
      this.showRequestRefundDialog();
    }
  };

  getTipDesc = (): string => tipOf(this.props.order);

  /**
   * Tracking values for the card, passed on as a function so that they are read from the current
   * props when it is called. Product ids are joined by commas, and a product without an id keeps
   * an empty place: ids A, none and B give "A,,B".
   */
  private clickRecord = () => {
    const { order } = this.props;
    return HVSDataManager.HvAutoTrackPropertyContent({
      eleProductId: recordList<OrderSummaryProduct>(order.products)
        .map(p => textOf(p.prodId) ?? '')
        .join(','),
      eleCompanyId: textOf(order.comId) ?? '',
      eleOrderId: this.id,
    });
  };

  /**
   * The check reads the shown label and is case-sensitive: "Pay Now" adds the property, "Confirm
   * Receipt" gives an empty record.
   */
  private primaryRecord = () =>
    String(this.props.order.primaryContent ?? '').includes('Pay') ? HVSDataManager.HvAutoTrackPropertyContent({ st: '123' }) : {};

  /**
   * The updater form works from the latest state, so two quick presses in one batch unfold and
   * fold again instead of both writing the same value.
   */
  private toggleMore = (): void => {
    this.setState(state => ({ showMore: !state.showMore }));
  };

  /**
   * The status text takes at most half the window, which leaves room for the time on the right.
   * The sample marks are pressables inside the company pressable; the innermost one takes the
   * touch, so a tap on a mark opens its explanation and not the supplier. `sampleMark` 1 draws the
   * text tag, 2 the flat-price icon, any other value nothing.
   */
  private renderHeader(width: number) {
    const { order, showSampleOrderDialog } = this.props;
    return (
      <View style={styles.header}>
        <Pressable style={styles.headerLeft} onPress={this.jumpCompany} testID="order-card-status">
          <Text style={[styles.status, { maxWidth: width / 2 }]} numberOfLines={2}>
            {textOf(order.orderState?.orderStateMsg) ?? ''}
          </Text>
          {order.sampleMark === 1 ? (
            <Pressable onPress={() => showSampleOrderDialog?.(t)} testID="order-card-sample">
              <Text style={styles.sampleTag} numberOfLines={1}>
                {t('Sample Order')}
              </Text>
            </Pressable>
          ) : null}
          {order.sampleMark === 2 ? (
            <Pressable onPress={this.showFlatSampleOrderDialog} testID="order-card-flat-sample">
              <Image source={FLAT_SAMPLE_ICON} style={styles.flatSample} />
            </Pressable>
          ) : null}
        </Pressable>
        <Text style={styles.time}>{textOf(order.orderTime) ?? ''}</Text>
      </View>
    );
  }

  /**
   * The list passes through `recordList` first, so the count on the button and the rows drawn come
   * from the same filtered list. The index in the key keeps rows distinct when a product appears
   * twice or has no id.
   */
  private renderProducts() {
    const { order } = this.props;
    const products = recordList<OrderSummaryProduct>(order.products);
    // With six products the folded card draws five rows and the button reads "View all 6
    // products"; unfolded it draws all six.
    const shown = this.state.showMore ? products : products.slice(0, COLLAPSED_PRODUCTS);
    return (
      <View>
        {shown.map((product, i) => (
          <OrderProductRow key={`${textOf(product.prodId) ?? ''}-${i}`} product={product} sampleMark={order.sampleMark} pictureSize={80} testID="order-card-product" />
        ))}
        {products.length > COLLAPSED_PRODUCTS ? (
          <View style={styles.viewAll}>
            <Button type="ghost" size="nano" inline onPress={this.toggleMore} testID="order-card-view-all">
              {this.state.showMore ? t('view_less') : fill('View all %@ products', products.length)}
            </Button>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Amounts are shown as the texts the record holds, never calculated: tag "US$" and total
   * "49,099.00" become "Total:US$49,099.00". Only the total gives way to "Negotiable" while a
   * quotation is awaited; the discount line depends on `hasDiscount` alone.
   */
  private renderTotals() {
    const { order } = this.props;
    const negotiable = order.orderState?.orderState === OrderStatusEnum.AWAITING_QUOTATION;
    const tag = textOf(order.currencyTag) ?? '';
    return (
      <View style={styles.totals}>
        <Text style={styles.total} testID="order-card-total">
          {negotiable ? t('Negotiable') : fill('Total:%@', `${tag}${textOf(order.totalPrice) ?? ''}`)}
        </Text>
        {hasDiscount(order) ? (
          <Text style={styles.discount} testID="order-card-discount">
            {fill('Discount Amount: -%@', `${tag}${textOf(order.discount) ?? ''}`)}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * Draws the more menu on the left and up to two buttons on the right. The left box is there even
   * without a menu, because its flex pushes the buttons to the edge.
   */
  private renderActions(width: number) {
    const { order } = this.props;
    const showMenu = hasMoreOperate(order);
    const ghost = order.ghostContent ?? '';
    const primary = order.primaryContent ?? '';
    // Without this exit an order with no actions would still get an empty row.
    if (!showMenu && !ghost && !primary) {
      return null;
    }
    // Two buttons at three eighths each take at most three quarters of the window: at a width of
    // 400 that is 150 each, leaving 100 for the menu before margins and padding.
    const buttonStyle = { minWidth: 100, maxWidth: (width * 3) / 8, height: 32, marginLeft: 8 };
    return (
      <View style={styles.actions}>
        <View style={styles.actionsLeft}>
          {showMenu ? (
            <OrderMoreActions
              moreOperate={order.moreOperate}
              order={order}
              orderBusinessId={this.id}
              cancelReasons={this.props.cancelReasons}
              cancelOrderSuccessListener={this.cancelOrderSuccessListener}
              showCancelOrder={this.props.showCancelOrder}
              goRequestRefund={this.props.goRequestRefund}
              confirmReceipt={this.props.confirmReceipt}
              refreshPage={this.refreshPage}
              signDeadlineTime={textOf(order.orderModify?.signDeadlineTime)}
            />
          ) : null}
        </View>
        {ghost ? (
          <Button type="secondary" size="nano" numberOfLines={1} style={buttonStyle} onPress={this.pressGhost} testID="btn_ghost">
            {ghost}
          </Button>
        ) : null}
        {primary ? (
          <HocInterCom hvAutoTrackProperty={this.primaryRecord}>
            <Button type="primary" size="nano" numberOfLines={1} style={buttonStyle} onPress={this.pressPrimary} testID="btn_primary">
              {primary}
            </Button>
          </HocInterCom>
        ) : null}
      </View>
    );
  }

  /**
   * Given to the more menu for reloading after an extension. As a class field it stays the same
   * function between draws.
   */
  private refreshPage = (): void => {
    void this.props.onRefresh?.();
  };

  /**
   * The whole card opens the order, while the pressables inside it handle their own touches. The
   * window width is read once per draw and shared by the header and the action row, so both use
   * the same measure.
   */
  render() {
    const { order, testID } = this.props;
    const width = Dimensions.get('window').width;
    const tip = this.getTipDesc();
    return (
      <HocInterCom hvAutoTrackProperty={this.clickRecord}>
        <Pressable style={styles.card} onPress={this.jumpOrderDetail} testID={testID ?? `order-card-${this.id}`}>
          {this.renderHeader(width)}
          <HairlineDivider />
          {tip ? (
            <View style={styles.tip} testID="order-card-tip">
              <Image source={TIPS_ICON} style={styles.tipIcon} />
              <Text style={styles.tipText}>{tip}</Text>
            </View>
          ) : null}
          <Pressable style={styles.supplier} onPress={this.jumpCompany} testID="order-card-supplier">
            <Text style={styles.glyph}>{'\ue961'}</Text>
            <Text style={styles.supplierName} numberOfLines={1}>
              {textOf(order.comName) ?? ''}
            </Text>
            <IconGlyph value={'\ue918'} style={styles.glyph} />
          </Pressable>
          {this.renderProducts()}
          {this.renderTotals()}
          {this.renderActions(width)}
        </Pressable>
      </HocInterCom>
    );
  }
}

// It looks its texts up itself: it draws again when the language changes, whatever its props.
observer(OrderListItem);

/**
 * `flexShrink` on the header's left part and `flex: 1` on the supplier name let long texts give
 * way, so the time and the arrow glyph keep their place at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginTop: 8, paddingHorizontal: 12, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  status: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  sampleTag: {
    marginLeft: 6,
    fontSize: 11,
    color: '#FF9500',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF9500',
    borderRadius: 2,
    paddingHorizontal: 4,
  },
  flatSample: { width: 64, height: 24, marginLeft: 6 },
  time: { fontSize: 12, color: '#999999' },
  tip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF8E6', paddingHorizontal: 8, paddingVertical: 6, marginTop: 8 },
  tipIcon: { width: 14, height: 14, marginRight: 6 },
  tipText: { flex: 1, fontSize: 12, color: '#A86A00' },
  supplier: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: '#666666' },
  supplierName: { flex: 1, fontSize: 14, color: '#222222', marginHorizontal: 6 },
  viewAll: { alignItems: 'center', paddingVertical: 6 },
  totals: { alignItems: 'flex-end', paddingVertical: 8 },
  total: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  discount: { fontSize: 12, color: '#666666', marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  actionsLeft: { flex: 1 },
});

/**
 * `observer` patches a class component in place and returns the same class, so its result can be
 * ignored above, and this export and the named one are both the observing card.
 */
export default OrderListItem;
