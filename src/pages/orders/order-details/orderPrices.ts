/**
 * Price texts of the order details. Amounts arrive as display texts with "," thousands
 * separators; every sum goes through the money module, never binary floating point. An amount
 * that cannot be read is shown as "--" after the currency tag, never as 0.
 */
import { CommonUtils } from '../../../common/utils';
import { parseAmount, readCharge, Decimal } from '../../../common/money';
import { textOf } from '../../../common/replies';
import type { OrderDetailInfo } from './OrderDetailRecords';

const UNREADABLE = '--';

function currencyTagOf(detail: OrderDetailInfo | undefined): string {
  return textOf(detail?.currencyTag) ?? '';
}

/** A text that holds a number: "" reads as 0; anything else strictly through the money module. */
function readDisplayAmount(value: unknown): Decimal | null {
  const text = textOf(value);
  if (text === undefined) {
    return null;
  }
  const trimmed = text.trim();
  return trimmed === '' ? new Decimal(0) : parseAmount(trimmed);
}

/** Pads a formatted amount to two decimals: no "." appends ".00", one digit after it appends "0". */
function padCents(text: string): string {
  const dot = text.indexOf('.');
  if (dot < 0) {
    return `${text}.00`;
  }
  return text.length - dot - 1 === 1 ? `${text}0` : text;
}

/**
 * The currency tag followed by the value. As is (`asIs` true, the default): the value's text
 * unchanged. Otherwise read as a number, written with thousands separators and padded to two
 * decimals ("" gives "0.00").
 */
export function decorateUSPrice(detail: OrderDetailInfo | undefined, value: unknown, asIs = true): string {
  const tag = currencyTagOf(detail);
  if (asIs) {
    return tag + (value === undefined || value === null ? '' : String(value));
  }
  const amount = readDisplayAmount(value === undefined || value === null ? '' : value);
  if (amount === null) {
    return tag + UNREADABLE;
  }
  return tag + padCents(CommonUtils.formatNumbers(amount.toFixed()) ?? UNREADABLE);
}

/**
 * What the buyer pays now: '' without an amount due; the amount due as sent without a coupon;
 * else the amount due less the coupon, with four decimals, and never below zero. A coupon
 * amount that cannot be read or is negative takes nothing off.
 */
export function getPayPrice(detail: OrderDetailInfo | undefined): string {
  const content = detail?.orderContentInfo;
  const waitPay = textOf(content?.waitPayAmount) ?? '';
  if (waitPay === '') {
    return '';
  }
  const couponText = textOf(content?.waitPayBillCouponAmount) ?? '';
  if (couponText === '') {
    return waitPay;
  }
  const due = parseAmount(waitPay.trim());
  const coupon = readCharge(couponText.trim());
  if (due === null || coupon === null) {
    return waitPay;
  }
  const rest = due.minus(coupon);
  return (rest.isNegative() ? new Decimal(0) : rest).toFixed(4);
}

/** "Negotiable" while the order awaits a quotation or the value is absent; else the price. */
export function getShowPriceByToBeNegotiated(
  detail: OrderDetailInfo | undefined,
  waitQuotation: boolean,
  negotiable: string,
  value: unknown,
  asIs = true,
): string {
  if (waitQuotation || value === undefined || value === null) {
    return negotiable;
  }
  return decorateUSPrice(detail, value, asIs);
}
