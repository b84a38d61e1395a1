/**
 * Money and decimal quantities, for the whole app. Every amount is computed with decimal.js
 * from the decimal text the backend sent (or the decimal form of a JSON number), never with
 * binary floating point; rounding to cents is half up (1 x 1.005 gives 1.01).
 *
 * Amounts arrive as display texts with "," thousands separators ("12,345.60"); `parseAmount`
 * removes them before reading the number. A text that holds no number gives `null`, and the
 * `toAmount` form reads it as 0, so a malformed amount never throws.
 */
import DecimalBase from 'decimal.js';

/** A private Decimal constructor, so no other code's configuration leaks into money. */
export const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP });
export type Decimal = InstanceType<typeof Decimal>;

export type AmountInput = Decimal | DecimalBase | number | string | null | undefined;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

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
  const text = value.replace(/,/g, '').replace(/\s+/g, '');
  if (!NUMBER_TEXT.test(text)) {
    return null;
  }
  return new Decimal(text);
}

/** The amount as a Decimal; 0 when the value holds no number. */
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

/** Optional digits, an optional point and at least one digit after it: "12", "12.5", ".5"; not "12.", "-1", "1,5", "1e5". */
export function isPlainDecimal(value: unknown): boolean {
  return typeof value === 'string' && PLAIN_DECIMAL.test(value);
}

/** Digits after the point of the value's shortest decimal form: 1.500 has 1, 2.675 has 3. */
export function decimalPlaces(value: AmountInput): number {
  const d = parseAmount(value);
  return d ? d.decimalPlaces() : 0;
}
