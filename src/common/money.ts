/**
 * Money and decimal quantities, for the whole app. Every amount is computed with decimal.js
 * from the decimal text the backend sent (or the decimal form of a JSON number), never with
 * binary floating point; rounding to cents is half up (1 x 1.005 gives 1.01).
 *
 * Amounts arrive as plain decimal texts, with "," thousands separators as the backend writes
 * them ("12,345.60", "1,000"), or as JSON numbers. Reading is strict: `parseAmount` gives
 * `null` for anything else ("US$ 3.20", "1e3", "1.234,50", "12 pcs"), so an amount that cannot
 * be read is never taken for another number. `isUnreadableAmount` tells a present but
 * unreadable amount from an absent one, and `readCharge` reads a fee or discount, which is
 * never negative. `toAmount` is for values already read or absent (absent counts 0); it never
 * throws.
 */
import DecimalBase from 'decimal.js';

/** A private Decimal constructor, so no other code's configuration leaks into money. */
export const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP });
export type Decimal = InstanceType<typeof Decimal>;

export type AmountInput = Decimal | DecimalBase | number | string | null | undefined;

/** A plain decimal: digits (grouped by commas in threes, or not at all), a fraction after ".". */
const AMOUNT_TEXT = /^-?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

/** The amount as a Decimal, or null when the value holds no finite number. */
export function parseAmount(value: AmountInput): Decimal | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (DecimalBase.isDecimal(value)) {
    const d = new Decimal(value as DecimalBase);
    return d.isFinite() ? d : null;
  }
  if (typeof value === 'number') {
    // A JSON number: decimal.js reads it by its shortest decimal form, so 1.005 stays 1.005.
    return Number.isFinite(value) ? new Decimal(value) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (!AMOUNT_TEXT.test(text)) {
    return null;
  }
  return new Decimal(text.replace(/,/g, ''));
}

/** True for an amount that is there (not null, undefined or '') but holds no readable number. */
export function isUnreadableAmount(value: AmountInput | unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return false;
  }
  return parseAmount(value as AmountInput) === null;
}

/**
 * A fee or a discount from the server: the amount when it is readable and not negative, else
 * null (a negative discount would raise the total, a negative fee lower it).
 */
export function readCharge(value: AmountInput | unknown): Decimal | null {
  const amount = parseAmount(value as AmountInput);
  return amount && !amount.isNegative() ? amount : null;
}

/** The amount as a Decimal; 0 when the value is absent or holds no number. */
export function toAmount(value: AmountInput): Decimal {
  return parseAmount(value) ?? new Decimal(0);
}

/** Rounded to two decimals, a tie going away from zero (half up). */
export function roundCents(value: AmountInput): Decimal {
  return toAmount(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

export function sum(...values: AmountInput[]): Decimal {
  return values.reduce<Decimal>((acc, v) => acc.plus(toAmount(v)), new Decimal(0));
}

export function multiply(a: AmountInput, b: AmountInput): Decimal {
  return toAmount(a).times(toAmount(b));
}

/** The number closest to the decimal value (for callers and records that take numbers). */
export function toNumber(value: AmountInput): number {
  return toAmount(value).toNumber();
}

/** Fixed-point text with the given decimals, rounded half up: 1234.5 gives "1234.50". */
export function toFixedText(value: AmountInput, decimals = 2): string {
  return toAmount(value).toFixed(decimals, Decimal.ROUND_HALF_UP);
}

/** Fixed-point text with "," thousands separators: 1234567.5 gives "1,234,567.50". */
export function formatMoney(value: AmountInput, decimals = 2): string {
  const text = toFixedText(value, decimals);
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + grouped + (fraction !== undefined ? '.' + fraction : '');
}

export function isZero(value: AmountInput): boolean {
  return toAmount(value).isZero();
}

/** Compares two amounts: -1, 0 or 1. */
export function compare(a: AmountInput, b: AmountInput): number {
  return toAmount(a).comparedTo(toAmount(b));
}
