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

/**
 * The bound (exclusive) of the amounts money is computed with: below it an amount in cents fits
 * the 40 digits of precision, so sums and products of it stay exact. A typed number beyond it
 * ("1e99999999") is no amount: written out in full it would be a text of millions of digits.
 */
export const MONEY_LIMIT = new Decimal(10).pow(Decimal.precision - 2);

/** Whether the value lies within the amounts money holds (see `MONEY_LIMIT`). */
export function isWithinMoney(value: Decimal): boolean {
  return value.abs().lessThan(MONEY_LIMIT);
}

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

// ---- typed amounts ----

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)/i;
const PLAIN_DECIMAL = /^\d*\.?\d+$/;

/**
 * The leading decimal number of a typed text, as a Decimal: leading blanks are skipped, then
 * an optional sign, digits with an optional fraction and exponent; the rest is ignored
 * ("1,5" gives 1, "12abc" gives 12, ".5" gives 0.5). Null when the text starts with no number
 * ("", ".", "-", "abc"), so a text without a number is never read as 0 or NaN.
 */
export function leadingNumber(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Decimal(value) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const match = LEADING_NUMBER.exec(value);
  if (!match) {
    return null;
  }
  const d = new Decimal(match[1]);
  return d.isFinite() ? d : null;
}

const TYPED_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The amount a typed text holds as a whole, to tell whether reformatting it changed the amount
 * or only its text: digits with an optional fraction, a point first or last included ("12.",
 * ".5"), or an amount as `parseAmount` reads it ("1,000", "-3"); blanks around it are ignored.
 * Null when the text holds anything else as well ("1,5", "12abc", "1e3") or nothing ("", ".").
 */
export function typedAmount(value: unknown): Decimal | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  return TYPED_DECIMAL.test(text) ? new Decimal(text) : parseAmount(text);
}

/** Optional digits, an optional point and at least one digit after it: "12", "12.5", ".5"; not "12.", "-1", "1,5", "1e5". */
export function isPlainDecimal(value: unknown): boolean {
  return typeof value === 'string' && PLAIN_DECIMAL.test(value);
}

/** Digits after the point of the value's shortest decimal form: 1.500 has 1, 2.675 has 3. */
export function decimalPlaces(value: AmountInput): number {
  const d = parseAmount(value);
  return d ? d.decimalPlaces() : 0;
}
