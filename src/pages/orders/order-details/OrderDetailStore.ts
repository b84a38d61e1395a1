/**
 * The store of one order's details: loads the order, derives what the screen shows as
 * decisions (actions with their pictures, status title and lines, four progress steps, coupon
 * fields, whether the pay bar shows) and wraps the order's other requests. None of its
 * operations rejects: each settles with its value, or with no value after a failure.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { Loading } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { LatestRequest, SendGate, isRecord, recordOf, textOf } from '../../../common/replies';
import { OrderStatusEnum } from '../../../common/enums';
import type { OrderActionField } from '../../../common/enums';
import { isOneOrTrue, isZeroFalseOrMissing } from '../../../common/flags';
import {
  type OrderDetailInfo,
  type OrderOperations,
  type OrderPayment,
  type ProgressStep,
  type ShippingBatch,
  type StatusInfo,
  type StatusLine,
  type TopAction,
} from './OrderDetailRecords';
import { requestRefundableInfo, type RefundableInfo } from './RefundEntry';
import { extendReceiptTime } from './ExtendReceiptStore';
import { toastFailedLoad, toastRefusal } from './failure';
import {
  OrderPaths,
  actionLabel,
  confirmOrderReceipt,
  dismissRejectedRevision,
  requestReviewPermission,
  reviewAction,
} from './orderActions';
import { fillTemplate } from '../../../common/fillTemplate';

export { OrderPaths, actionLabel };

/** The picture of each action. */
export const ACTION_ICONS: Partial<Record<OrderActionField, number>> = {
  Pay_Now: require('../../../assets/img/quarlo/icon_pay.png'),
  Pay_the_Initial: require('../../../assets/img/quarlo/icon_pay.png'),
  Pay_the_Balance: require('../../../assets/img/quarlo/icon_pay.png'),
  Use_Coupon: require('../../../assets/img/quarlo/icon_use_coupon.png'),
  Request_Revision: require('../../../assets/img/quarlo/icon_request_revision.png'),
  Cancel_Order: require('../../../assets/img/quarlo/icon_cancel_order.png'),
  Request_Refund: require('../../../assets/img/quarlo/icon_request_refund.png'),
  Extend_Receipt_Time: require('../../../assets/img/quarlo/icon_extend_receive.png'),
  Confirm_Receipt: require('../../../assets/img/quarlo/icon_confirm_now.png'),
  Confirm_Now: require('../../../assets/img/quarlo/icon_confirm_now.png'),
  Write_a_Review: require('../../../assets/img/quarlo/icon_write_a_review.png'),
  Check_My_Review: require('../../../assets/img/quarlo/icon_write_a_review.png'),
};

/**
 * EXW and FCA share one text; the other terms have their own. The values are translation keys, not
 * texts: `getTradeTermDetail` translates them when asked, so "FCA" leads to the text under
 * "EXW_FCA_detail". The lookup is by exact spelling, so "fob" in small letters finds no entry.
 */
const TRADE_TERM_KEYS: Record<string, string> = {
  EXW: 'EXW_FCA_detail',
  FCA: 'EXW_FCA_detail',
  FAS: 'FAS_detail',
  FOB: 'FOB_detail',
  CFR: 'CFR_detail',
  CIF: 'CIF_detail',
  CPT: 'CPT_detail',
  CIP: 'CIP_detail',
  DAT: 'DAT_detail',
  DAP: 'DAP_detail',
  DDP: 'DDP_detail',
};

/** States in which a bill waits for payment. */
const PAYABLE_STATES: readonly number[] = [
  OrderStatusEnum.UNPAID,
  OrderStatusEnum.Unsettled_Unshipped,
  OrderStatusEnum.Unsettled_In_transit,
  OrderStatusEnum.Unsettled_Signed,
  OrderStatusEnum.Unsettled_Finish_Transit,
];

/**
 * A string counts unless it is exactly empty, so one holding a single space still counts. Other
 * values count when `textOf` can turn them into text.
 */
const nonEmpty = (value: unknown): boolean => typeof value === 'string' ? value !== '' : textOf(value) !== undefined;
/**
 * Only undefined and null are absent. The values 0, false and an empty string are present, so a
 * `frozenReasonType` of 0 counts as a freeze both in `dealTopAction` and in `showPay`.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Puts the value's text form in place of the first "%@". */
const fill = (text: string, value: unknown): string => fillTemplate(text, [textOf(value)]);

/**
 * `detail` holds the server's reply and, written into the same object, the decisions made from it.
 * Each applied load replaces both together, so nothing derived from an earlier order survives in
 * it.
 */
export class OrderDetailStore extends ZStore {
  isRefreshing = false;
  /**
   * Starts as an empty object and not as null, so the getters below can read through it before the
   * first load and give false, an empty string or undefined.
   */
  detail: OrderDetailInfo = {};
  /**
   * This field and the next two are null until their request first succeeds, and a failed request
   * leaves them as they were. They are not in the `makeObservable` list, so observers are not told
   * of a change; the callback is what delivers the value.
   */
  orderOperations: OrderOperations | null = null;
  orderShippingInfo: ShippingBatch[] | null = null;
  orderPayment: OrderPayment | null = null;

  /**
   * Gives each order load a ticket, by which a late reply is recognised and dropped, and counts
   * the loads still running.
   */
  private readonly loads = new LatestRequest();
  /**
   * Confirming and extending each have a gate of their own, so one running request does not stand
   * in the way of the other kind. The gates belong to this instance.
   */
  private readonly signGate = new SendGate();
  private readonly extendGate = new SendGate();

  constructor() {
    super();
    // Only the fields listed here are tracked. The `action` wrapper covers just the synchronous
    // part of a method: code in a promise callback runs after the action has ended, which is why
    // `getOrderDetail` uses `runInAction` there.
    makeObservable(this, {
      isRefreshing: observable,
      detail: observable,
      getOrderDetail: action,
      confirmReceipt: action,
      dealTopAction: action,
      applyCouponToOrder: action,
    });
  }

  /**
   * The host is read at each call, so a later change of `HostConfig` applies to the next request.
   * The two parts are joined as they are, with no slash put between them.
   */
  private url(path: string): string {
    return HostBridge.HostConfig + path;
  }

  /**
   * Loads the order. When loads overlap, only the reply to the newest request is applied, and
   * `isRefreshing` stays set until the last of them has ended.
   */
  getOrderDetail(orderBusinessId: string): Promise<void> {
    // The ticket is taken before the request is sent, so from here on an earlier load is out of
    // date even if its reply comes in later than this one's.
    const ticket = this.loads.begin();
    this.isRefreshing = true;
    return this.__newFetch(this.url(OrderPaths.detail), { method: 'post', data: { orderBusinessId } })
      .then(
        reply => {
          // An outdated reply is dropped without a message. The `finally` step below still runs
          // for it, so the count of running loads stays right.
          if (!this.loads.isCurrent(ticket)) {
            return;
          }
          if (!isRecord(reply)) {
            // A reply that holds no order is a failed load: the order shown stays.
            toastFailedLoad(undefined, 3500);
            return;
          }
          // The new order and its decisions are written in one action, so observers never see the
          // new order without its actions and status. The order of the two steps matters:
          // `dealTopAction` reads `this.detail`, and run first it would work on the previous
          // order.
          runInAction(() => {
            this.detail = reply as OrderDetailInfo;
            this.dealTopAction();
          });
        },
        error => {
          // The failure of an outdated load stays silent, since the newest load decides what the
          // user is told.
          if (this.loads.isCurrent(ticket)) {
            toastRefusal(error, 3500);
          }
        },
      )
      .finally(() => {
        // The load has to be ended before `pending` is read, or it would count itself and the flag
        // would stay set. With two loads overlapping, the first to end leaves one pending and the
        // flag true; the second leaves none and clears it.
        this.loads.end();
        runInAction(() => {
          this.isRefreshing = this.loads.pending > 0;
        });
      });
  }

  /** Drops every load still on its way: its reply is neither applied nor toasted. */
  dispose(): void {
    this.loads.invalidate();
  }

  /** Confirms receipt; resolves true on success. A second confirm while one runs sends nothing. */
  confirmReceipt(orderBusinessId: string): Promise<true | undefined> {
    return confirmOrderReceipt(this, this.signGate, orderBusinessId);
  }

  /** Whether the buyer may write or see the review; resolves true when allowed (`rightFlag` exactly true). */
  ratingPermission(sourceId: unknown, reviewPermissionCode: unknown): Promise<true | undefined> {
    // The test is strict: a flag of 1 or "true" does not count as permission, unlike the order
    // flags read through `isOneOrTrue`.
    return requestReviewPermission(this, sourceId, reviewPermissionCode, rightFlag => rightFlag === true);
  }

  /** Behind the overlay: one request whose reply is kept by `keep` before the callback runs. */
  private fetchBlocking<T>(
    path: string,
    method: 'get' | 'post',
    orderBusinessId: string,
    keep: (reply: unknown) => T,
    callback: ((value: T) => void) | undefined,
  ): Promise<void> {
    Loading.show(i18n.t('common_loading'));
    return this.__newFetch(this.url(path), { method, data: { orderBusinessId } }).then(
      reply => {
        // The overlay is closed before `keep` and the callback run, so an exception in either
        // cannot leave it covering the screen.
        Loading.close();
        const value = keep(reply);
        if (typeof callback === 'function') {
          callback(value);
        }
      },
      error => {
        // After a failed request neither `keep` nor the callback runs: the stored value stays and
        // the user sees only the toast.
        Loading.close();
        toastRefusal(error, 3500);
      },
    ).catch(error => {
      // Request failures are handled above, so what arrives here was thrown by one of the two
      // handlers, mostly likely by the caller's callback. It is logged and not passed on, which
      // lets the promise resolve.
      console.warn('---------- order callback failed ----------', error);
    });
  }

  /**
   * A reply that is not a record becomes an empty object, so the callback can read fields without
   * a null check. The fields themselves are not verified: the cast only informs the type checker.
   */
  getOrderOperations(callback: ((value: OrderOperations) => void) | undefined, orderBusinessId: string): Promise<void> {
    return this.fetchBlocking(OrderPaths.operations, 'get', orderBusinessId, reply => {
      const operations = (isRecord(reply) ? reply : {}) as OrderOperations;
      this.orderOperations = operations;
      return operations;
    }, callback);
  }

  /**
   * A reply that is not an array becomes an empty list, and entries that `isRecord` rejects are
   * left out, so the callback may get fewer batches than the reply had entries.
   */
  getOrderShippingInfo(callback: ((value: ShippingBatch[]) => void) | undefined, orderBusinessId: string): Promise<void> {
    return this.fetchBlocking(OrderPaths.shippingInfo, 'post', orderBusinessId, reply => {
      const batches = (Array.isArray(reply) ? reply.filter(isRecord) : []) as ShippingBatch[];
      this.orderShippingInfo = batches;
      return batches;
    }, callback);
  }

  /**
   * As with the operations, a reply that is not a record is stored and handed on as an empty
   * object.
   */
  getOrderPayment(callback: ((value: OrderPayment) => void) | undefined, orderBusinessId: string): Promise<void> {
    return this.fetchBlocking(OrderPaths.paymentInfo, 'post', orderBusinessId, reply => {
      const payment = (isRecord(reply) ? reply : {}) as OrderPayment;
      this.orderPayment = payment;
      return payment;
    }, callback);
  }

  /** Extends the receipt time (see `extendReceiptTime`). */
  deliveryOrder(orderBusinessId: string, callback?: () => void): Promise<void> {
    return extendReceiptTime(this, this.extendGate, orderBusinessId, callback);
  }

  /** Dismisses the notice of a rejected modification request of the current order. */
  updateConfirmState(callback?: () => void): Promise<void> {
    // Both ids are read when the method is called, so a load that replaces `detail` while the
    // request runs does not change what was sent. A missing id is sent as an empty string.
    const draftId = textOf(this.detail.orderModifyInfo?.draftId) ?? '';
    const orderBusinessId = textOf(this.detail.orderBasicInfo?.orderBusinessId) ?? '';
    return dismissRejectedRevision(this, { draftId, orderBusinessId }, callback);
  }

  requestRefundableInfo(orderBusinessId: string, callback: (info: RefundableInfo) => void): Promise<void> {
    // The bare name refers to the imported function and not to this method, so this is no
    // recursion.
    return requestRefundableInfo(this, orderBusinessId, callback);
  }

  /**
   * Writes a coupon chosen on the screen into the order: its discount as the waiting bill's
   * coupon amount and its code. Nothing is sent; the next load brings back the server's values.
   */
  applyCouponToOrder(discountAmount: string, couponCode: string): void {
    // The writes below rely on `recordOf` giving back the order's own object and not a copy.
    // Without content information there is no place for a coupon, and the call does nothing.
    const content = recordOf(this.detail.orderContentInfo);
    if (!content) {
      return;
    }
    // The list of actions is not worked out again here. Calling `dealTopAction` after this would
    // put the values of `defaultCoupon` back over the buyer's choice when the order has one.
    content.waitPayBillCouponAmount = discountAmount;
    content.couponCode = couponCode;
  }

  // ---- decisions ----

  /** Fills `hasUsableCoupon`, `TopAction` and `StatusInfo` of the current order. */
  dealTopAction(): void {
    const detail = this.detail;
    const content = recordOf(detail.orderContentInfo);
    const coupon = recordOf(detail.defaultCoupon);
    // The default coupon is applied first because `payGroup` later reads both `hasUsableCoupon`
    // and the coupon amount to decide on "Use_Coupon". Without a default coupon the three fields
    // keep what the reply brought.
    if (coupon && content) {
      detail.hasUsableCoupon = true;
      content.waitPayBillCouponAmount = coupon.discountAmount;
      content.couponCode = coupon.couponCode;
    }
    // Missing records become empty objects. An order without state information thus passes the
    // check and freeze tests, matches no state in either table and ends with no actions, no lines
    // and an empty title.
    const stateInfo = recordOf(detail.stateInfo) ?? {};
    const basic = recordOf(detail.orderBasicInfo) ?? {};
    const status: StatusInfo = {
      title: textOf(stateInfo.orderStateMsg) ?? '',
      desc: [],
      statusData: this.progressSteps(stateInfo.orderState, basic),
    };
    const actions: TopAction[] = [];
    // The tables call `add` and `line` in display order: each call appends, so moving a call in a
    // table moves the entry in the list. An action absent from `ACTION_ICONS` gets an undefined
    // icon.
    const add = (field: OrderActionField) => actions.push({ action: actionLabel(field), icon: ACTION_ICONS[field] });
    const line = (content: string, flags: Omit<StatusLine, 'content'> = {}) => status.desc.push({ content, ...flags });

    // The order of these cases is a precedence: a payment check hides a freeze, and both hide the
    // tables, so neither offers an action. Only undefined and 0 mean that no check is on. A
    // `checkState` of 2 or 3 gives the notice; 1 gives neither line nor action.
    if (stateInfo.checkState !== undefined && stateInfo.checkState !== 0) {
      if (stateInfo.checkState === 2 || stateInfo.checkState === 3) {
        line(i18n.t("Payment submitted and it's under review now_We'll contact you if further info is needed"));
      }
    } else if (present(stateInfo.frozenReasonType)) {
      // A freeze for another reason also removes all actions but adds no line, so only the title
      // and the steps are left to show.
      if (stateInfo.frozenReasonType === 1) {
        line(i18n.t('The order currently has refunds that have not been processed'));
        line(i18n.t('After the refund is processed, the order will return to normal'));
      }
    } else if (basic.sampleMark === 2) {
      // Only the number 2 selects this table. `isFlatSample` makes the same test, and the two have
      // to stay in step.
      this.flatSampleTable(stateInfo, add, line);
    } else {
      this.normalTable(stateInfo, add, line);
    }
    // The lists are built in local arrays and attached once complete, since the tables append to
    // them through `add` and `line`.
    detail.TopAction = actions;
    detail.StatusInfo = status;
  }

  private progressSteps(state: unknown, basic: Record<string, any>): ProgressStep[] {
    // A closed order ignores the recorded times. It still returns four entries, the middle two
    // done but without text, so the list has the same length in both cases.
    if (state === OrderStatusEnum.CLOSED) {
      return [
        { text: i18n.t('Order Placed'), success: true },
        { text: '', success: true },
        { text: '', success: true },
        { text: i18n.t('Order Closed'), success: true },
      ];
    }
    // Each step looks only at its own time, not at the steps before it. With `orderTime` and
    // `inTransitTime` set but no `initialPaidTime`, the first and third steps are done and the
    // second is not.
    return [
      { text: i18n.t('Order Placed'), success: nonEmpty(basic.orderTime) },
      { text: i18n.t('Initial Paid'), success: nonEmpty(basic.initialPaidTime) },
      { text: i18n.t('In Transit'), success: nonEmpty(basic.inTransitTime) },
      { text: i18n.t('Completed'), success: nonEmpty(basic.completedTime) },
    ];
  }

  /**
   * The pieces that the state tables are put together from. The order's records are read once,
   * when this is called, so it has to run after `dealTopAction` has applied the default coupon.
   * Each piece appends through `add` or `line` and checks its own condition, so a table can call
   * it without testing first.
   */
  private blocks(add: (f: OrderActionField) => void, line: (c: string, f?: Omit<StatusLine, 'content'>) => void) {
    const detail = this.detail;
    const content = recordOf(detail.orderContentInfo) ?? {};
    const modify = recordOf(detail.orderModifyInfo) ?? {};
    const review = recordOf(detail.orderReviewInfo) ?? {};
    const logistics = recordOf(detail.logistics) ?? {};
    const lastReceiveTime = textOf(detail.lastReceiveTime) ?? '';
    return {
      payGroup: (pay: OrderActionField) => {
        // While `partPay` is set, neither the pay action nor the coupon action is offered; the
        // coupon belongs to the payment and never appears without it.
        if (!isZeroFalseOrMissing(content.partPay)) {
          return;
        }
        add(pay);
        // Either an amount already on the waiting bill or a usable coupon is enough.
        if (nonEmpty(content.waitPayBillCouponAmount) || detail.hasUsableCoupon === true) {
          add('Use_Coupon');
        }
      },
      refund: () => {
        // A refund needs at least one paid bill; an unpaid order can be cancelled instead, as the
        // unpaid and to-be-confirmed states show.
        if (isOneOrTrue(content.hasPaidBill)) {
          add('Request_Refund');
        }
      },
      extend: () => {
        if (isZeroFalseOrMissing(modify.modifyMaxTime)) {
          add('Extend_Receipt_Time');
        }
      },
      review: () => {
        const field = reviewAction(review);
        if (field) {
          add(field);
        }
      },
      B1: (showBank: boolean) =>
        line(i18n.t('Please make sure the payment is made to the bank account designated by Zentavo'), showBank ? { showBank: true } : {}),
      B2: () =>
        line(i18n.t('If the payment is unsettled, please make sure your payment is made to the bank account designated by Zentavo'), { showBank: true }),
      S: () => line('Click “Shipping Details” to view tracking info.', { showClickShipping: true }),
      T: () => {
        // The raw tip is tested here, while the line shows it after `getLastDeliveryTimeTips` has
        // taken out the first pair of bold tags.
        if (nonEmpty(logistics.lastDeliveryTimeTips)) {
          line(this.getLastDeliveryTimeTips() ?? '');
        }
      },
      P: () => line(i18n.t('Please contact the supplier to prepare your shipment')),
      R: () => line(i18n.t('If you need to revise the order,  please request revision')),
      F: () => line(i18n.t('Order has been paid in full')),
      A: () => {
        // Both lines depend on the deadline: without `lastReceiveTime` there is nothing to
        // announce or to extend, and neither is added.
        if (lastReceiveTime !== '') {
          line(`The system will automatically confirm receipt after ${lastReceiveTime}.`, { automaticallyData: true });
          line(i18n.t('You can also manually extend the automatic receiving timeX'));
        }
      },
    };
  }

  /**
   * One case for each order state, used when no check or freeze is on and the order is not a flat
   * sample. The order of the calls is the order on the screen.
   */
  private normalTable(
    stateInfo: Record<string, any>,
    add: (f: OrderActionField) => void,
    line: (c: string, f?: Omit<StatusLine, 'content'>) => void,
  ): void {
    const b = this.blocks(add, line);
    const content = recordOf(this.detail.orderContentInfo) ?? {};
    switch (stateInfo.orderState) {
      case OrderStatusEnum.AWAITING_QUOTATION:
        line(i18n.t('Please contact the supplier to obtain the quotation'));
        break;
      case OrderStatusEnum.UNPAID:
        // An order paid in instalments first asks for the initial payment, others for the whole.
        // With `installmentFlag` 1, `partPay` 0 and a usable coupon, the actions are
        // Pay_the_Initial, Use_Coupon, Request_Revision and Cancel_Order, followed by the bank
        // line and the revision hint.
        b.payGroup(isOneOrTrue(this.detail.installmentFlag) ? 'Pay_the_Initial' : 'Pay_Now');
        add('Request_Revision');
        add('Cancel_Order');
        b.B1(true);
        b.R();
        break;
      case OrderStatusEnum.Unsettled_Unshipped:
        b.payGroup('Pay_the_Balance');
        add('Request_Revision');
        b.refund();
        b.T();
        b.P();
        b.R();
        break;
      case OrderStatusEnum.Unsettled_In_transit:
        b.payGroup('Pay_the_Balance');
        add('Request_Revision');
        b.refund();
        b.extend();
        b.B2();
        b.S();
        break;
      // Like the in-transit state, but the receipt time can no longer be extended once the goods
      // are signed for.
      case OrderStatusEnum.Unsettled_Signed:
        b.payGroup('Pay_the_Balance');
        add('Request_Revision');
        b.refund();
        b.B2();
        b.S();
        break;
      case OrderStatusEnum.Paid_in_full_Unshipped:
        add('Request_Revision');
        b.refund();
        b.T();
        b.P();
        break;
      case OrderStatusEnum.Paid_in_full_In_transit:
        add('Request_Revision');
        b.refund();
        b.extend();
        b.F();
        b.S();
        break;
      case OrderStatusEnum.COMPLETED:
        b.review();
        b.refund();
        line(i18n.t('The order is completed'));
        line(i18n.t('You can write a review to this order'));
        break;
      case OrderStatusEnum.CLOSED:
        // A closed order gets exactly one line, which is blank when `closeMsg` has no text.
        line(textOf(stateInfo.closeMsg) ?? '');
        break;
      case OrderStatusEnum.To_Be_Confirmed:
        add('Confirm_Now');
        // Exactly one of the two ways out is offered: a refund once a bill is paid, otherwise
        // cancelling.
        add(isOneOrTrue(content.hasPaidBill) ? 'Request_Refund' : 'Cancel_Order');
        line(i18n.t('Click the Confirm Now button to view the detailed order changes'));
        break;
      case OrderStatusEnum.Unsettled_Finish_Transit:
        b.payGroup('Pay_the_Balance');
        add('Request_Revision');
        b.refund();
        add('Confirm_Receipt');
        b.extend();
        b.B2();
        b.S();
        b.A();
        break;
      // With nothing left to pay, confirming receipt comes first. In the unsettled counterpart
      // above, the balance payment leads and confirming follows the refund.
      case OrderStatusEnum.Paid_in_full_Finish_Transit:
        add('Confirm_Receipt');
        add('Request_Revision');
        b.refund();
        b.extend();
        b.F();
        b.S();
        line(i18n.t('Please confirm receipt after receiving the products'));
        b.A();
        break;
      // A missing or unlisted state adds nothing, so both lists stay empty.
      default:
        break;
    }
  }

  /**
   * The shorter table for flat samples: it offers no revision, refund, cancelling or coupon.
   * Unsettled states are not listed and therefore give no actions and no lines.
   */
  private flatSampleTable(
    stateInfo: Record<string, any>,
    add: (f: OrderActionField) => void,
    line: (c: string, f?: Omit<StatusLine, 'content'>) => void,
  ): void {
    const b = this.blocks(add, line);
    switch (stateInfo.orderState) {
      case OrderStatusEnum.UNPAID:
        // Added directly and not through `payGroup`, so `partPay` and coupons have no influence
        // here.
        add('Pay_Now');
        b.B1(false);
        break;
      case OrderStatusEnum.Paid_in_full_Unshipped:
        b.F();
        b.T();
        b.P();
        break;
      case OrderStatusEnum.Paid_in_full_In_transit:
        // A flat sample can be confirmed while still in transit; the normal table offers this only
        // from the finished-transit states on.
        add('Confirm_Receipt');
        b.extend();
        b.F();
        b.S();
        break;
      case OrderStatusEnum.COMPLETED:
        b.review();
        break;
      case OrderStatusEnum.CLOSED:
        line(textOf(stateInfo.closeMsg) ?? '');
        break;
      case OrderStatusEnum.Paid_in_full_Finish_Transit:
        add('Confirm_Receipt');
        b.extend();
        b.F();
        b.S();
        b.A();
        break;
      default:
        break;
    }
  }

  /** Whether the bottom pay bar may show. */
  showPay(): boolean {
    const stateInfo = recordOf(this.detail.stateInfo) ?? {};
    const content = recordOf(this.detail.orderContentInfo) ?? {};
    // Repeats the precedence of `dealTopAction` on the raw fields, so a check or a freeze hides
    // the bar as it hides the actions. A change to one test belongs in the other too. For example,
    // `checkState` 0, no freeze, `partPay` 0 and state UNPAID show the bar; the same order with
    // `checkState` 2 does not.
    return (
      (stateInfo.checkState === undefined || stateInfo.checkState === 0) &&
      !present(stateInfo.frozenReasonType) &&
      !isOneOrTrue(content.partPay) &&
      PAYABLE_STATES.includes(stateInfo.orderState)
    );
  }

  isWaitQuotation(): boolean {
    return this.detail.stateInfo?.orderState === OrderStatusEnum.AWAITING_QUOTATION;
  }

  isFlatSample(): boolean {
    return this.detail.orderBasicInfo?.sampleMark === 2;
  }

  isTradeSafe(): boolean {
    return this.detail.orderBasicInfo?.orderType === 1;
  }

  /** The "Use Coupon" action while a coupon discount is set on the waiting bill. */
  isUserCoupon(actionText: string): boolean {
    // Entries of `TopAction` carry the label made by `actionLabel` and not the field name, so the
    // comparison has to use the same label.
    return actionText === actionLabel('Use_Coupon') && nonEmpty(this.detail.orderContentInfo?.waitPayBillCouponAmount);
  }

  getOrderTypeDesc(): string {
    switch (this.detail.orderBasicInfo?.orderType) {
      case 1:
        return i18n.t('OrderTypeDesc1');
      case 2:
        return i18n.t('OrderTypeDesc2');
      default:
        return '';
    }
  }

  getTradeTermDetail(tradeTerm: unknown): string {
    // Text that is not in the table, or a value that is no string, gives an empty description
    // without asking for a translation.
    const key = typeof tradeTerm === 'string' ? TRADE_TERM_KEYS[tradeTerm] : undefined;
    return key ? i18n.t(key) : '';
  }

  getDispatchTitle(): string {
    // Types 1 and 2 both count days and share a title; type 3 names a date. `getDispatchDesc`
    // tells the first two apart and must know the same types.
    switch (this.detail.logistics?.dispatchType) {
      case 1:
      case 2:
        return i18n.t('Dispatch Days');
      case 3:
        return i18n.t('Dispatch Date');
      default:
        return '';
    }
  }

  getDispatchDesc(): string {
    const logistics = recordOf(this.detail.logistics);
    // Missing logistics falls through to the empty text. For type 1 with `dispatchDays` 7, the 7
    // takes the place of "%@" in the translated sentence; type 2 counts from the balance payment
    // instead.
    switch (logistics?.dispatchType) {
      case 1:
        return fill(i18n.t('%@ day(s) after the initial payment is received_'), logistics.dispatchDays);
      case 2:
        return fill(i18n.t('%@ day(s) after the balance payment is received_'), logistics.dispatchDays);
      case 3:
        return fill(i18n.t('Shipping on %@'), logistics.dispatchDate);
      default:
        return '';
    }
  }

  /** The tax number as the screen shows it: with its country code when the order asks for it. */
  getTaxIdDesc(): string {
    const address = recordOf(this.detail.orderBuyerInfo?.shippingAddress) ?? {};
    const taxId = textOf(address.taxId) ?? '';
    if (taxId === '') {
      return '--';
    }
    const code = textOf(address.taxVatCountryCode) ?? '';
    // The code is added only when there is one and the flag is exactly the number 1. Code "DE" and
    // number "123" then give "DE 123"; with another flag value the result is "123".
    if (code === '' || address.showCountryCode4TaxId !== 1) {
      return taxId;
    }
    return `${code} ${taxId}`;
  }

  /** The delivery tip without its first bold pair of tags; nothing when there is no logistics. */
  getLastDeliveryTimeTips(): string | undefined {
    const logistics = recordOf(this.detail.logistics);
    if (!logistics) {
      return undefined;
    }
    const tips = textOf(logistics.lastDeliveryTimeTips) ?? '';
    // Replacing by a plain string affects the first match only, so a tip with two bold parts keeps
    // the tags of the second. Logistics without a tip gives an empty string here, not undefined.
    return tips.replace('<strong>', '').replace('</strong>', '');
  }
}

export default OrderDetailStore;
