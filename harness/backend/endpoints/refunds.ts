/**
 * Refund requests: "trade/refund/submit?" takes a refund application as a JSON body (the
 * host's common parameters ride in the query string as well) and keeps each accepted request
 * in the refund book: the full record the refund list and details read, and the application
 * as sent beside it. It refuses what the platform would: another buyer's or an unknown
 * order, an order that cannot be refunded, an amount that is no plain decimal or above its
 * payment's maximum, a missing bank account where the payment channel needs one, a reason
 * without its text, products that cannot be returned, and the one order with a dispute open.
 */
import DecimalBase from 'decimal.js';
import { backend, fail, ok, type EndpointTable } from '../core';
import type { StoredAttachment } from '../seed/attachments';
import { countryById } from '../seed/countries';
import { BUYER_ID, OrderState, findOrder, type BookOrder } from '../seed/orders';
import { addRefund, nextRefundReqNo } from '../seed/refund-book';
import { REFUSED_REFUND_ORDER, keepSentRefund, seedRefunds, type SentRefund } from '../seed/refunds';

/**
 * A separate constructor keeps these settings away from other users of the library. Sums are exact
 * in decimal, so 0.1 plus 0.2 is 0.3, and toFixed rounds halves up.
 */
const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP });
type Dec = InstanceType<typeof Decimal>;

/**
 * The numbers are unique within this endpoint, not across the refund endpoints: 1003101 means a
 * missing order here and a missing refund number in the details.
 */
export const RefundCodes = {
  NOT_SIGNED_IN: '1003100',
  NO_ORDER_ID: '1003101',
  UNKNOWN_ORDER: '1003102',
  NOT_YOUR_ORDER: '1003103',
  NOT_REFUNDABLE: '1003104',
  BAD_TYPE: '1003105',
  BAD_REASON: '1003106',
  REASON_TEXT_REQUIRED: '1003107',
  NO_AMOUNT: '1003108',
  BAD_AMOUNT: '1003109',
  ABOVE_MAXIMUM: '1003110',
  UNKNOWN_PAYMENT: '1003111',
  ACCOUNT_REQUIRED: '1003112',
  BAD_PRODUCTS: '1003113',
  DISPUTE_OPEN: '1003114',
  TEXT_TOO_LONG: '1003115',
} as const;

/**
 * Written without the trailing "?" and query that requests may carry in their path.
 */
export const RefundPaths = {
  submit: 'trade/refund/submit',
} as const;

/** Pay channels whose refunds go by bank transfer. */
export const ACCOUNT_CHANNELS: readonly number[] = [40, 70, 80, 104, 110];
/** The reasons the form offers, and those that need a text. */
const REASONS = ['4', '5', '6', '7', '8', '9', '10', '11'];
/**
 * Must stay a subset of REASONS, since a reason outside that list is refused before its text is
 * looked at.
 */
const REASONS_WITH_TEXT = ['6', '10'];

type Json = Record<string, any>;

/**
 * Numbers become text, so a reqType sent as 2 works like '2'. Null, booleans and objects become
 * '', which the checks below treat as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * A value that is no array gives an empty list, and entries that are null, plain values or arrays
 * are dropped. Code after it can read keys without checking each entry.
 */
const list = (value: unknown): Json[] =>
  Array.isArray(value) ? value.filter((v): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
/**
 * Accepts 12, 12.50 and .5; refuses an empty text, a sign, an exponent such as 1e2 and a bare
 * trailing dot as in 5.
 */
const PLAIN_DECIMAL = /^\d*\.?\d+$/;

/**
 * Turns seed values and buyer input into decimals, or null when the text is no plain decimal.
 * Commas are removed first, so 1,200.50 reads as 1200.50.
 */
function decimalOf(value: unknown): Dec | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return new Decimal(value);
  }
  const t = text(value).replace(/,/g, '');
  return PLAIN_DECIMAL.test(t) ? new Decimal(t) : null;
}

/** The account's country as the details show it: the seed's, else the buyer's last account's. */
function accountCountry(order: BookOrder, countryId: string): { countryName: string; regionImgUrl?: string } {
  const seed = countryById(countryId);
  if (seed) {
    return { countryName: seed.region, regionImgUrl: seed.flag };
  }
  const last: Json | null | undefined = order.refundable.lastRefundBankAccount?.countryRegion;
  // The seed's region ids may be numbers, hence the comparison as text. An empty countryId is
  // ruled out first, so an account without a country does not pick up the last account's by a
  // blank id.
  if (last && countryId !== '' && String(last.regionId) === countryId) {
    return { countryName: text(last.regionNameEn), regionImgUrl: text(last.regionImgUrl) };
  }
  return { countryName: '' };
}

/** The full record of a new application, as "trade/refund/detail" sends it (the history aside). */
function refundDetailOf(state: Json, order: BookOrder, sent: SentRefund, entries: Json[]): Json {
  const d = order.detail;
  const rows = list(order.refundable.refundableProdInfoList);
  const products = list(d.orderContentInfo.products);
  // Adds up the payments that belong to the given entries. Called once for the initial and once
  // for the balance entry, it splits 120.00 plus 6.5 into 120.00 and 6.50.
  const part = (from: Json[]) =>
    sent.applyRefundPayList.filter(p => from.some(e => String(e.fundPayId) === p.fundPayId)).reduce((sum, p) => sum.plus(decimalOf(p.applyRefundAmt) ?? 0), new Decimal(0));
  // One entry of each list counts, the same cut the submit handler makes. If the two differed, an
  // accepted payment could be missing from both parts.
  const initial = list(order.refundable.initialRefundablePayList).slice(0, 1);
  const balance = list(order.refundable.balanceRefundablePayList).slice(0, 1);
  // True as soon as one payment names the balance entry. A refund of the initial payment alone has
  // installmentFlag 0 and carries no separate parts.
  const instalments = sent.applyRefundPayList.some(p => balance.some(e => String(e.fundPayId) === p.fundPayId));
  const uploads: StoredAttachment[] = state.attachments?.files ?? [];
  const account = sent.bankAccount;
  return {
    refundReqNo: sent.refundReqNo,
    orderBusinessId: sent.orderBusinessId,
    sampleMark: Number(d.orderBasicInfo.sampleMark) === 1 ? 1 : 0,
    refundReqState: '1',
    refundReqType: sent.reqType,
    applyRefundDate: sent.applyTime,
    currency: sent.applyRefundPayList[0]?.currency || text(entries[0]?.currency) || 'USD',
    installmentFlag: instalments ? 1 : 0,
    refundAmt: sent.refundAmount,
    ...(instalments ? { initialRefundAmt: part(initial).toFixed(2), balanceRefundAmt: part(balance).toFixed(2) } : {}),
    refundReasonType: sent.reasonType,
    reasonDesc: sent.reasonDesc,
    refundProductList: sent.applyRefundProdList.map(p => {
      // The refundable rows and the order's products are matched by position, so both lists must
      // keep the same order. If the product has no id, it is cut from the row id: 1600592291-1
      // gives 1600592291.
      const i = rows.findIndex(r => String(r.orderProdId) === p.orderProdId);
      const row = rows[i] ?? {};
      return {
        prodId: text(products[i]?.prodId) || p.orderProdId.replace(/-\d+$/, ''),
        prodName: text(row.prodName),
        prodPicUrl: text(row.prodPicUrl),
        productSinglePrice: text(row.productSinglePrice),
        productUnitValue: text(row.productUnitValue),
        refundQuantity: p.applyRefundQuality,
      };
    }),
    ...(account
      ? {
          refundBankInfo: {
            ...accountCountry(order, account.countryId ?? ''),
            accountNo: account.accountNo ?? '',
            currency: account.currency ?? '',
            bankName: account.bankName ?? '',
            bankAddress: account.bankAddress ?? '',
            routingNumber: account.routingNumber ?? '',
            swiftCode: account.swiftCode ?? '',
          },
        }
      : {}),
    buyerRemark: sent.remark,
    buyerAttachmentList: sent.fileUniqueIdList.map(id => {
      // Ids are not checked on submission, so a file may be missing. The id then serves as the
      // name and the link is left out.
      const file = uploads.find(f => String(f.uploadFileId) === id);
      const name = file?.fileName ?? id;
      // Takes what follows the last dot: broken-unit.png gives png. A name such as UF-1 has none,
      // and attType is then absent rather than empty.
      const ext = /\.([^./]+)$/.exec(name)?.[1];
      return { attId: id, attName: name, ...(ext ? { attType: ext } : {}), ...(file ? { downloadUrl: file.fileUrl } : {}) };
    }),
    sellerRemark: '',
    sellerAttachmentList: [],
    // Filed by the buyer, as every first log entry of the book.
    refundLogList: [{ logRelateType: '10', operatorType: '2', addTime: sent.applyTime }],
    refundLogisticList: [],
  };
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * The checks run from the order to the type, reason, products, amounts and account, and the first
 * failure is the reply. Nothing is written until they have all passed, so a refused application
 * leaves the state unchanged.
 */
export const refundEndpoints: EndpointTable = {
  [RefundPaths.submit]: (req, state) => {
    if (req.form.loginFlag === '0') {
      return fail(RefundCodes.NOT_SIGNED_IN, 'Please sign in to request a refund.');
    }
    // A missing or non-object body becomes {} and ends in the NO_ORDER_ID refusal below.
    const body: Json = req.json && typeof req.json === 'object' ? (req.json as Json) : {};
    const orderBusinessId = text(body.orderBusinessId).trim();
    if (!orderBusinessId) {
      return fail(RefundCodes.NO_ORDER_ID, 'Please choose an order.');
    }
    const order = findOrder(state, orderBusinessId);
    if (!order) {
      return fail(RefundCodes.UNKNOWN_ORDER, 'This order does not exist.');
    }
    if (order.buyerId !== BUYER_ID) {
      return fail(RefundCodes.NOT_YOUR_ORDER, 'This order does not belong to your account.');
    }
    // Stands before the general check so that this order gets its own code, whatever its
    // refundable info says.
    if (orderBusinessId === REFUSED_REFUND_ORDER) {
      return fail(RefundCodes.DISPUTE_OPEN, 'A dispute is open on this order. Please wait for its result.');
    }
    const info = order.refundable;
    const d = order.detail;
    const open =
      info.canApplyRefund === true &&
      d.stateInfo.orderState !== OrderState.CLOSED &&
      (d.stateInfo.frozenReasonType === null || d.stateInfo.frozenReasonType === undefined) &&
      d.orderContentInfo.hasPaidBill === 1;
    // An order is open when its info allows a refund, it is not closed, it carries no freeze
    // reason and it has a paid bill. A freeze reason counts as absent just for null and undefined;
    // any other value, 0 included, closes the way.
    if (!open) {
      return fail(RefundCodes.NOT_REFUNDABLE, 'This order cannot be refunded now.');
    }

    const reqType = text(body.reqType);
    if (reqType !== '1' && reqType !== '2') {
      return fail(RefundCodes.BAD_TYPE, 'Please choose the refund type.');
    }
    const reasonType = text(body.reasonType);
    if (!REASONS.includes(reasonType)) {
      return fail(RefundCodes.BAD_REASON, 'Please choose the refund reason.');
    }
    const reasonDesc = text(body.reasonDesc);
    const remark = text(body.remark);
    // Trimming is for this test alone: a text of spaces is refused, but an accepted text is stored
    // as typed.
    if (REASONS_WITH_TEXT.includes(reasonType) && reasonDesc.trim() === '') {
      return fail(RefundCodes.REASON_TEXT_REQUIRED, 'Please enter the refund reason.');
    }
    // Exactly 1000 characters still pass; the limit applies to each text separately.
    if (reasonDesc.length > 1000 || remark.length > 1000) {
      return fail(RefundCodes.TEXT_TOO_LONG, 'No more than 1000 characters.');
    }

    // Products to return: refundable rows of the order, each with a quantity it still has.
    const products = list(body.applyRefundProdList);
    const rows = list(info.refundableProdInfoList);
    if (reqType === '2') {
      // An order without inTransitTime has not been shipped, so there is nothing to return yet.
      // Products sent with type 1 skip these checks and are not stored.
      if (!d.orderBasicInfo.inTransitTime || products.length === 0) {
        return fail(RefundCodes.BAD_PRODUCTS, 'Please select the products to return.');
      }
      for (const p of products) {
        const row = rows.find(r => String(r.orderProdId) === text(p.orderProdId));
        const quantity = decimalOf(p.applyRefundQuality);
        // Equal to the remaining quantity is allowed: of 12.5 left, 12.5 passes and 12.6 does not.
        // A row without a remaining quantity counts as 0, so nothing of it can be returned.
        if (!row || row.refundAble !== true || !quantity || quantity.isZero() || quantity.greaterThan(row.refundableQuality ?? 0)) {
          return fail(RefundCodes.BAD_PRODUCTS, 'A product cannot be returned in this quantity.');
        }
      }
    }

    // Amounts: each names one of the order's refundable payments and stays within its maximum.
    const entries = [...list(info.initialRefundablePayList).slice(0, 1), ...list(info.balanceRefundablePayList).slice(0, 1)];
    const pays = list(body.applyRefundPayList);
    if (pays.length === 0) {
      return fail(RefundCodes.NO_AMOUNT, 'Please enter the refund amount.');
    }
    let total = new Decimal(0);
    const kept: Array<{ fundPayId: string; applyRefundAmt: string; payChannel: number; currency: string }> = [];
    for (const pay of pays) {
      // The search covers the order's own entries, so a payment id of another order ends here.
      const entry = entries.find(e => String(e.fundPayId) === text(pay.fundPayId));
      if (!entry) {
        return fail(RefundCodes.UNKNOWN_PAYMENT, 'This payment cannot be refunded.');
      }
      const amount = decimalOf(pay.applyRefundAmt);
      // 1e2 is unreadable and 0.00 is zero; both get BAD_AMOUNT rather than the missing-amount
      // code.
      if (!amount || amount.isZero()) {
        return fail(RefundCodes.BAD_AMOUNT, 'Please enter a valid refund amount.');
      }
      const max = decimalOf(entry.maxRefundAbleAmt);
      if (max && amount.greaterThan(max)) {
        return fail(RefundCodes.ABOVE_MAXIMUM, `The refund amount cannot exceed ${max.toFixed(2)}.`);
      }
      total = total.plus(amount);
      // The amount is kept as the buyer typed it, 6.5 and not 6.50, and is parsed again for the
      // record's parts. Channel and currency come from the order's entry, not from the request.
      kept.push({ fundPayId: String(entry.fundPayId), applyRefundAmt: text(pay.applyRefundAmt), payChannel: Number(entry.payChannel), currency: text(entry.currency) });
    }

    // A bank transfer needs the account it goes to.
    const needsAccount = entries.some(e => ACCOUNT_CHANNELS.includes(Number(e.payChannel)));
    const account: Json | null = body.bankAccount && typeof body.bankAccount === 'object' ? (body.bankAccount as Json) : null;
    // The need follows from the order's payments, not from those chosen: with channels 10 and 104,
    // a refund of the channel 10 payment alone still asks for an account. Blank names and numbers
    // count as missing.
    if (needsAccount && (!account || text(account.accountName).trim() === '' || text(account.accountNo).trim() === '')) {
      return fail(RefundCodes.ACCOUNT_REQUIRED, 'Please add the bank account for this refund.');
    }

    // First the application as sent, then the full record built from what was kept, so both carry
    // the same number and time. An account sent for an order that needs none is stored as null.
    const sent = keepSentRefund(state, {
      refundReqNo: nextRefundReqNo(state),
      orderBusinessId,
      buyerId: BUYER_ID,
      reqType,
      reasonType,
      reasonDesc,
      applyRefundPayList: kept,
      applyRefundProdList:
        reqType === '2' ? products.map(p => ({ orderProdId: text(p.orderProdId), applyRefundQuality: text(p.applyRefundQuality) })) : [],
      bankAccount: needsAccount && account ? Object.fromEntries(Object.entries(account).map(([k, v]) => [k, text(v)])) : null,
      fileUniqueIdList: Array.isArray(body.fileUniqueIdList) ? body.fileUniqueIdList.map(text) : [],
      remark,
      refundAmount: total.toFixed(2),
      applyTime: now(),
    });
    const refund = addRefund(state, refundDetailOf(state, order, sent, entries), BUYER_ID);
    const applyTime = sent.applyTime;
    // Newest first, hence the entry goes to the front. It uses the application's time, so the
    // order's log and the refund agree.
    order.operations.unshift({ msgTime: applyTime, msgEn: `The buyer requested refund ${refund.refundReqNo}.`, draftId: '' });
    return ok(refund.refundReqNo);
  },
};

backend.register(refundEndpoints, seedRefunds);
