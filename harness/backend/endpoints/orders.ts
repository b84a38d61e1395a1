/**
 * Orders after placement: the details of one order and what the buyer does with it (confirm
 * receipt, extend the receipt time, cancel, dismiss a rejected revision), its shipments,
 * payments, operation history, refundable part and review permission. Every request names an
 * order of the signed-in buyer; another buyer's order, an unknown id or an action the order's
 * state does not allow is refused with an `err`.
 */
import { backend, fail, ok, type BackendRequest, type BackendState, type EndpointTable, type Reply } from '../core';
import {
  BUYER_ID,
  CANCEL_REASONS,
  EXTENSION_DAYS,
  MAX_EXTENSIONS,
  OTHERS_REASON_CODE,
  OrderState,
  detailReply,
  findOrder,
  seedOrders,
  setOrderState,
  type BookOrder,
} from '../seed/orders';
import en from '../../../common-module/i18n/en';
import es from '../../../common-module/i18n/es';
import fr from '../../../common-module/i18n/fr';
import pt from '../../../common-module/i18n/pt';
import ru from '../../../common-module/i18n/ru';
import de from '../../../common-module/i18n/de';
import it from '../../../common-module/i18n/it';
import jp from '../../../common-module/i18n/jp';
import kr from '../../../common-module/i18n/kr';
import nl from '../../../common-module/i18n/nl';
import sa from '../../../common-module/i18n/sa';
import hi from '../../../common-module/i18n/hi';
import th from '../../../common-module/i18n/th';
import tr from '../../../common-module/i18n/tr';
import vi from '../../../common-module/i18n/vi';
import id from '../../../common-module/i18n/id';

/**
 * Refusal codes, one for each cause, so that a caller can tell two refusals apart without reading
 * the message. `as const` keeps each value a literal type.
 */
export const OrderCodes = {
  NOT_SIGNED_IN: '1002100',
  NO_ORDER_ID: '1002101',
  UNKNOWN_ORDER: '1002102',
  NOT_YOUR_ORDER: '1002103',
  WRONG_STATE: '1002104',
  EXTENSIONS_USED: '1002105',
  BAD_REASON: '1002106',
  REMARK_REQUIRED: '1002107',
  REMARK_TOO_LONG: '1002108',
  NO_REVIEW_SOURCE: '1002109',
  NO_NOTICE: '1002110',
} as const;

/**
 * These paths are the keys of `orderEndpoints`, so changing one here moves the endpoint itself.
 */
export const OrderPaths = {
  detail: 'trade/ord/detail',
  sign: 'trade/ord/sign',
  reviewPermission: 'user/review/page/permission',
  operations: 'trade/ord/operation/list',
  shippingInfo: 'trade/ord/shipping-info',
  paymentInfo: 'trade/ord/payment-info',
  extend: 'trade/ord/buyer/modify',
  remindClose: 'trade/ord/buyer/remind/close',
  refundable: 'trade/refund/refundable-info',
  cancel: 'trade/ord/cancel',
} as const;

/**
 * The import names double as the language codes a request must send in `lan`. Japanese is
 * therefore `jp`: a request with `ja` finds no table and gets English.
 */
const CATALOGUES: Record<string, Record<string, string>> = { en, es, fr, pt, ru, de, it, jp, kr, nl, sa, hi, th, tr, vi, id };

/** The catalogue's text of `key` in the language `lan`, else its English text, else the key. */
export function textIn(lan: string | undefined, key: string): string {
  // A missing or unknown language gives an empty table, so the lookup falls through to English.
  // `??` skips only absent entries; a translation that is an empty string is returned as it is.
  const table = CATALOGUES[lan ?? ''] ?? {};
  return table[key] ?? en[key] ?? key;
}

/** The cancel reasons in the request's language, so that "Others" reads as the app's own text. */
export function cancelReasonsIn(lan: string | undefined) {
  // The English `msg` serves as the catalogue key. New objects are built, so translating never
  // changes the shared `CANCEL_REASONS`.
  return CANCEL_REASONS.map(r => ({ code: r.code, msg: textIn(lan, r.msg) }));
}

/**
 * Only an explicit '0' counts as signed out; a request without `loginFlag` passes.
 */
const signedIn = (req: BackendRequest) => req.form.loginFlag !== '0';

/** The signed-in buyer's order that the request names, or the refusal to send. */
function ownOrder(req: BackendRequest, state: BackendState): BookOrder | Reply {
  // The first check that fails decides the code: sign-in, then a given id, then an existing order,
  // then its owner.
  if (!signedIn(req)) {
    return fail(OrderCodes.NOT_SIGNED_IN, 'Please sign in to see your orders.');
  }
  // A missing id and one of blanks only both become '' and are refused as no id, not as an unknown
  // order.
  const orderBusinessId = String(req.form.orderBusinessId ?? '').trim();
  if (!orderBusinessId) {
    return fail(OrderCodes.NO_ORDER_ID, 'Please choose an order.');
  }
  const order = findOrder(state, orderBusinessId);
  if (!order) {
    return fail(OrderCodes.UNKNOWN_ORDER, 'This order does not exist.');
  }
  if (order.buyerId !== BUYER_ID) {
    return fail(OrderCodes.NOT_YOUR_ORDER, 'This order does not belong to your account.');
  }
  return order;
}

/**
 * Orders and replies are told apart by `detail` alone, so `Reply` must not gain a top-level field
 * of that name.
 */
const isReply = (value: BookOrder | Reply): value is Reply => !('detail' in value);

/**
 * Wraps a handler so that it runs only with an order that passed `ownOrder`; a refusal goes out
 * unchanged. Handlers can therefore skip the sign-in and owner checks.
 */
export function withOrder(run: (order: BookOrder, req: BackendRequest, state: BackendState) => Reply): (req: BackendRequest, state: BackendState) => Reply {
  return (req, state) => {
    const found = ownOrder(req, state);
    return isReply(found) ? found : run(found, req, state);
  };
}

const stateOf = (order: BookOrder): number => order.detail.stateInfo.orderState;
/**
 * Null and undefined both mean not frozen. Any other value freezes the order, even 0.
 */
const frozen = (order: BookOrder) =>
  order.detail.stateInfo.frozenReasonType !== null && order.detail.stateInfo.frozenReasonType !== undefined;

/**
 * UTC time cut to 19 characters, which drops the milliseconds and the zone: the same form that
 * `laterBy` reads.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** "2027-01-04 23:59:59" moved on by `days`. */
function laterBy(text: string, days: number): string {
  // The added `T` and `Z` make the text ISO in UTC, so the machine's time zone cannot shift the
  // result.
  const at = new Date(text.replace(' ', 'T') + 'Z');
  // Text that is no date comes back unchanged; without this check `toISOString` would throw.
  if (Number.isNaN(at.getTime())) {
    return text;
  }
  // Days past the end of the month roll over: "2027-01-30 23:59:59" plus 3 gives "2027-02-02
  // 23:59:59".
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Puts the entry at the front, so the operation list reads newest first.
 */
function log(order: BookOrder, msgEn: string): void {
  order.operations.unshift({ msgTime: now(), msgEn, draftId: '' });
}

const EXTENDABLE: readonly number[] = [
  OrderState.Unsettled_In_transit,
  OrderState.Paid_in_full_In_transit,
  OrderState.Unsettled_Finish_Transit,
  OrderState.Paid_in_full_Finish_Transit,
];
/**
 * Narrower than `EXTENDABLE`: an order with an open balance can have its receipt time extended but
 * cannot be signed for.
 */
const SIGNABLE: readonly number[] = [OrderState.Paid_in_full_In_transit, OrderState.Paid_in_full_Finish_Transit];

/**
 * The draft id must match the order's current one, so a request about another draft leaves the
 * notice alone. Once dismissed, the state is 0 and a repeat is refused.
 */
const remindClose = withOrder((order, req) => {
  const m = order.detail.orderModifyInfo;
  if (m.modifyState !== 6 || String(req.form.draftId ?? '') !== m.draftId) {
    return fail(OrderCodes.NO_NOTICE, 'There is no rejected revision request to dismiss.');
  }
  m.modifyState = 0;
  return ok(true);
});

/**
 * Entries wrapped in `withOrder` need `orderBusinessId`. Two differ: dismissing a notice can start
 * from a draft id, and the review permission goes by `sourceId`.
 */
export const orderEndpoints: EndpointTable = {
  [OrderPaths.detail]: withOrder((order, req) => {
    const detail = detailReply(order);
    detail.cancelReasons = cancelReasonsIn(req.form.lan);
    return ok(detail);
  }),

  [OrderPaths.sign]: withOrder(order => {
    const d = order.detail;
    if (frozen(order) || !SIGNABLE.includes(stateOf(order))) {
      return fail(OrderCodes.WRONG_STATE, stateOf(order) === OrderState.Unsettled_Finish_Transit
        ? 'Please pay the balance before you confirm receipt.'
        : 'The receipt of this order cannot be confirmed now.');
    }
    setOrderState(order, OrderState.COMPLETED);
    d.orderBasicInfo.completedTime = now();
    d.lastReceiveTime = '';
    // With this 0 and the completed state, `reviewPermission` grants a request with source type
    // '1' and code '0'.
    d.orderReviewInfo.reviewState = 0;
    log(order, 'The buyer confirmed receipt.');
    return ok(true);
  }),

  [OrderPaths.extend]: withOrder(order => {
    const d = order.detail;
    if (frozen(order) || !EXTENDABLE.includes(stateOf(order))) {
      return fail(OrderCodes.WRONG_STATE, 'The receipt time of this order cannot be extended.');
    }
    if (order.extensions >= MAX_EXTENSIONS) {
      return fail(OrderCodes.EXTENSIONS_USED, 'The receipt time has already been extended as often as allowed.');
    }
    order.extensions += 1;
    // Extensions add up, because an earlier deadline is the first choice of base. `||` also skips
    // empty strings. With neither deadline set and transit begun at "2027-01-01 08:00:00", the
    // base is "2027-01-31 08:00:00".
    const base = d.orderModifyInfo.signDeadlineTime || d.lastReceiveTime || laterBy(d.orderBasicInfo.inTransitTime || now(), 30);
    const deadline = laterBy(base, EXTENSION_DAYS);
    d.orderModifyInfo.signDeadlineTime = deadline;
    // Moved only if it was set; an order without a last receive time stays without one.
    if (d.lastReceiveTime) {
      d.lastReceiveTime = deadline;
    }
    // Turns true with the last allowed extension itself, so the detail shows the limit before a
    // further try is refused.
    d.orderModifyInfo.modifyMaxTime = order.extensions >= MAX_EXTENSIONS;
    log(order, `The buyer extended the receipt time to ${deadline}.`);
    return ok(true);
  }),

  [OrderPaths.cancel]: withOrder((order, req) => {
    const d = order.detail;
    // An unpaid order qualifies by its state alone; one waiting for confirmation also needs to
    // have no paid bill.
    const cancellable =
      !frozen(order) &&
      (stateOf(order) === OrderState.UNPAID ||
        (stateOf(order) === OrderState.To_Be_Confirmed && d.orderContentInfo.hasPaidBill !== 1));
    if (!cancellable) {
      return fail(OrderCodes.WRONG_STATE, 'This order can no longer be cancelled.');
    }
    const code = String(req.form.cancelReason ?? '');
    const reason = CANCEL_REASONS.find(r => r.code === code);
    if (!reason) {
      return fail(OrderCodes.BAD_REASON, 'Please select the cancel reason.');
    }
    // The remark is mandatory only for the "Others" reason, but the length limit holds for every
    // reason: 500 characters pass, 501 do not. These checks come before the first change, so a
    // refused cancel leaves the order as it was.
    const remark = String(req.form.remark ?? '');
    if (code === OTHERS_REASON_CODE && remark === '') {
      return fail(OrderCodes.REMARK_REQUIRED, 'Please enter the cancel reason.');
    }
    if (remark.length > 500) {
      return fail(OrderCodes.REMARK_TOO_LONG, 'No more than 500 characters.');
    }
    setOrderState(order, OrderState.CLOSED);
    // The stored reason text is used, not its translation, so the close message does not depend on
    // the request's `lan`.
    const why = code === OTHERS_REASON_CODE ? remark : reason.msg;
    d.stateInfo.closeMsg = `The buyer cancelled the order: ${why}`;
    d.orderContentInfo.waitPayAmount = '';
    log(order, 'The buyer cancelled the order.');
    return ok(true);
  }),

  [OrderPaths.remindClose]: (req, state) => {
    // The order lists name only the draft: find its order.
    if (!String(req.form.orderBusinessId ?? '').trim() && req.form.draftId) {
      // This search ignores who owns the order; `remindClose` then runs the usual owner check on
      // the id found. If no order has the draft, the id stays empty and the request is refused for
      // lacking one.
      const owner = (state.orders?.orders as BookOrder[] | undefined)?.find(o => o.detail.orderModifyInfo.draftId === req.form.draftId);
      if (owner) {
        // Copies the request instead of writing the id into the caller's form.
        req = { ...req, form: { ...req.form, orderBusinessId: owner.orderBusinessId } };
      }
    }
    return remindClose(req, state);
  },


  [OrderPaths.operations]: withOrder(order => ok({ eventMsgList: order.operations.map(e => ({ ...e })) })),

  [OrderPaths.shippingInfo]: withOrder(order => ok(JSON.parse(JSON.stringify(order.shipping)))),

  [OrderPaths.paymentInfo]: withOrder(order => ok(JSON.parse(JSON.stringify(order.payment)))),

  [OrderPaths.refundable]: withOrder(order => {
    // A deep copy, because the two flags below are worked out per request and must not overwrite
    // the stored refund data.
    const info = JSON.parse(JSON.stringify(order.refundable));
    // Only a paid order that is neither closed nor frozen can be refunded now.
    const open = stateOf(order) !== OrderState.CLOSED && !frozen(order) && order.detail.orderContentInfo.hasPaidBill === 1;
    // The order's state can only withdraw the stored permission: true becomes false on a closed
    // order, while false stays false.
    info.canApplyRefund = info.canApplyRefund === true && open;
    info.orderShippedFlag = !!order.detail.orderBasicInfo.inTransitTime;
    return ok(info);
  }),

  // Does its own sign-in check because it does not pass through `withOrder`.
  [OrderPaths.reviewPermission]: (req, state) => {
    if (!signedIn(req)) {
      return fail(OrderCodes.NOT_SIGNED_IN, 'Please sign in to see your orders.');
    }
    const sourceId = String(req.form.sourceId ?? '');
    const order = (state.orders?.orders as BookOrder[] | undefined)?.find(o => o.detail.orderReviewInfo.sourceId === sourceId);
    // An unknown source and another buyer's order get the same refusal, unlike in `ownOrder`.
    if (!order || order.buyerId !== BUYER_ID) {
      return fail(OrderCodes.NO_REVIEW_SOURCE, 'This review is not available.');
    }
    const completed = stateOf(order) === OrderState.COMPLETED;
    const code = String(req.form.reviewPermissionCode ?? '');
    // The code is compared as text, so '0' matches a review state of 0. A mismatch is still a
    // successful reply, with `rightFlag` false.
    const rightFlag = completed && req.form.sourceType === '1' && code === String(order.detail.orderReviewInfo.reviewState);
    return ok({ rightFlag });
  },
};

// Runs when the module is loaded, so importing it is what makes these paths available.
backend.register(orderEndpoints, seedOrders);
