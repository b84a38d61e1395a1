/**
 * Refund requests: "trade/refund/submit?" takes a refund application as a JSON body (the
 * host's common parameters ride in the query string as well) and keeps each accepted request
 * in the refund book. It refuses what the platform would: another buyer's or an unknown
 * order, an order that cannot be refunded, an amount that is no plain decimal or above its
 * payment's maximum, a missing bank account where the payment channel needs one, a reason
 * without its text, products that cannot be returned, and the one order with a dispute open.
 */
import DecimalBase from 'decimal.js';
import { backend, fail, ok, type EndpointTable } from '../core';
import { BUYER_ID, OrderState, findOrder } from '../seed/orders';
import { REFUSED_REFUND_ORDER, addRefund, seedRefunds } from '../seed/refunds';

const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP });
type Dec = InstanceType<typeof Decimal>;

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

export const RefundPaths = {
  submit: 'trade/refund/submit',
} as const;

/** Pay channels whose refunds go by bank transfer. */
export const ACCOUNT_CHANNELS: readonly number[] = [40, 70, 80, 104, 110];
/** The reasons the form offers, and those that need a text. */
const REASONS = ['4', '5', '6', '7', '8', '9', '10', '11'];
const REASONS_WITH_TEXT = ['6', '10'];

type Json = Record<string, any>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const list = (value: unknown): Json[] =>
  Array.isArray(value) ? value.filter((v): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
const PLAIN_DECIMAL = /^\d*\.?\d+$/;

function decimalOf(value: unknown): Dec | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return new Decimal(value);
  }
  const t = text(value).replace(/,/g, '');
  return PLAIN_DECIMAL.test(t) ? new Decimal(t) : null;
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export const refundEndpoints: EndpointTable = {
  [RefundPaths.submit]: (req, state) => {
    if (req.form.loginFlag === '0') {
      return fail(RefundCodes.NOT_SIGNED_IN, 'Please sign in to request a refund.');
    }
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
    if (REASONS_WITH_TEXT.includes(reasonType) && reasonDesc.trim() === '') {
      return fail(RefundCodes.REASON_TEXT_REQUIRED, 'Please enter the refund reason.');
    }
    if (reasonDesc.length > 1000 || remark.length > 1000) {
      return fail(RefundCodes.TEXT_TOO_LONG, 'No more than 1000 characters.');
    }

    // Products to return: refundable rows of the order, each with a quantity it still has.
    const products = list(body.applyRefundProdList);
    const rows = list(info.refundableProdInfoList);
    if (reqType === '2') {
      if (!d.orderBasicInfo.inTransitTime || products.length === 0) {
        return fail(RefundCodes.BAD_PRODUCTS, 'Please select the products to return.');
      }
      for (const p of products) {
        const row = rows.find(r => String(r.orderProdId) === text(p.orderProdId));
        const quantity = decimalOf(p.applyRefundQuality);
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
      const entry = entries.find(e => String(e.fundPayId) === text(pay.fundPayId));
      if (!entry) {
        return fail(RefundCodes.UNKNOWN_PAYMENT, 'This payment cannot be refunded.');
      }
      const amount = decimalOf(pay.applyRefundAmt);
      if (!amount || amount.isZero()) {
        return fail(RefundCodes.BAD_AMOUNT, 'Please enter a valid refund amount.');
      }
      const max = decimalOf(entry.maxRefundAbleAmt);
      if (max && amount.greaterThan(max)) {
        return fail(RefundCodes.ABOVE_MAXIMUM, `The refund amount cannot exceed ${max.toFixed(2)}.`);
      }
      total = total.plus(amount);
      kept.push({ fundPayId: String(entry.fundPayId), applyRefundAmt: text(pay.applyRefundAmt), payChannel: Number(entry.payChannel), currency: text(entry.currency) });
    }

    // A bank transfer needs the account it goes to.
    const needsAccount = entries.some(e => ACCOUNT_CHANNELS.includes(Number(e.payChannel)));
    const account: Json | null = body.bankAccount && typeof body.bankAccount === 'object' ? (body.bankAccount as Json) : null;
    if (needsAccount && (!account || text(account.accountName).trim() === '' || text(account.accountNo).trim() === '')) {
      return fail(RefundCodes.ACCOUNT_REQUIRED, 'Please add the bank account for this refund.');
    }

    const refund = addRefund(state, {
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
      refundStatus: '1',
      applyTime: now(),
    });
    order.operations.unshift({ msgTime: refund.applyTime, msgEn: `The buyer requested refund ${refund.refundReqNo}.`, draftId: '' });
    return ok(refund.refundReqNo);
  },
};

backend.register(refundEndpoints, seedRefunds);
