/*
 * Pins the strict reading of amounts, the difference between absent and unreadable ones, and
 * decimal arithmetic with its text output. Results are compared as text because that shows the
 * exact decimal value, which a comparison of binary numbers could blur.
 */
import {
  formatMoney,
  isUnreadableAmount,
  multiply,
  parseAmount,
  readCharge,
  roundCents,
  sum,
  toAmount,
  toFixedText,
} from './money';

describe('reading amounts', () => {
  it.each([
    ['12,345.60', '12345.6'],
    ['1,000', '1000'],
    [' 2,450.00 ', '2450'],
    [1.005, '1.005'],
    ['0.1', '0.1'],
    ['1,234,567.50', '1234567.5'],
    ['-500.00', '-500'],
    [0, '0'],
  ])('%p reads as %s', (input, expected) => {
    // If parsing gave null, `?.` would yield undefined and the row would fail.
    expect(parseAmount(input)?.toString()).toBe(expected);
  });

  it.each([['abc'], [''], ['1.2.3'], [NaN], [Infinity], [null], [undefined], ['12 pcs']])(
    '%p holds no number',
    input => {
      expect(parseAmount(input as never)).toBeNull();
      // The same inputs count as 0 through `toAmount`, so callers that must notice a bad amount
      // need `parseAmount` or `isUnreadableAmount`.
      expect(toAmount(input as never).toNumber()).toBe(0);
    },
  );

  // Texts that some reader could take for a number, but not the one the backend meant.
  it.each([['US$ 3.20'], ['1e3'], ['1.234,50'], ['12,34.5'], ['1,2345'], ['.5'], ['+5'], ['0x10'], ['1 000'], ['3.20 USD']])(
    '%p is unreadable, never 0 or another number',
    input => {
      expect(parseAmount(input)).toBeNull();
      expect(isUnreadableAmount(input)).toBe(true);
    },
  );

  it.each([[null], [undefined], ['']])('%p is absent, not unreadable', input => {
    expect(isUnreadableAmount(input)).toBe(false);
  });

  it.each([
    ['500.00', '500'],
    ['1,200.00', '1200'],
    [0, '0'],
    ['-500.00', null],
    [-0.01, null],
    ['abc', null],
    [undefined, null],
  ])('charge %p reads as %p', (input, expected) => {
    // `?? null` turns the undefined of a rejected charge into the null in the table; a charge of 0
    // is kept.
    expect(readCharge(input)?.toString() ?? null).toBe(expected);
  });
});

describe('exact arithmetic', () => {
  it('rounds half up to cents on the decimal value, not the binary one', () => {
    // The binary number nearest 1.005 lies slightly below it and would round to 1.00.
    expect(roundCents(multiply(1, 1.005)).toString()).toBe('1.01');
    expect(roundCents(multiply(3, '0.335')).toString()).toBe('1.01');
    expect(roundCents('0.005').toString()).toBe('0.01');
    expect(roundCents('0.0049').toString()).toBe('0');
  });

  it('adds without binary drift', () => {
    expect(sum(0.1, 0.2).toString()).toBe('0.3');
    expect(sum('4,900.00', '100.01').toString()).toBe('5000.01');
  });

  it('writes two decimals, with separators when asked', () => {
    expect(toFixedText('1234.5')).toBe('1234.50');
    expect(formatMoney(1234567.5)).toBe('1,234,567.50');
    expect(formatMoney('999')).toBe('999.00');
    expect(formatMoney(-1234.5)).toBe('-1,234.50');
  });
});
