/*
 * Pins the readers for text a user types. `leadingNumber` accepts a number followed by other text,
 * `typedAmount` needs the whole text to be an amount, and `isPlainDecimal` checks only the form.
 * `decimalPlaces` counts digits after trailing zeros are dropped.
 */
import { decimalPlaces, isPlainDecimal, leadingNumber, typedAmount } from './money';

describe('typed amounts', () => {
  // A comma ends the number, so '1,5' gives 1. In '1e' the exponent has no digits and is left out,
  // while '1e3' is read whole as 1000.
  it.each([
    ['12', '12'],
    ['1,5', '1'],
    ['12abc', '12'],
    ['  7.25 EUR', '7.25'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-3.2x', '-3.2'],
    ['+4', '4'],
    ['1e3', '1000'],
    ['1e', '1'],
    ['2.675', '2.675'],
    ['0.1', '0.1'],
    [0.1, '0.1'],
  ])('the leading number of %p is %p', (text, expected) => {
    expect(leadingNumber(text)?.toString()).toBe(expected);
  });

  it.each(['', ' ', '.', '-', 'abc', ',5', 'Infinity', 'NaN', null, undefined, NaN, {}])('%p holds no leading number', text => {
    expect(leadingNumber(text)).toBeNull();
  });

  it.each([
    ['12', true],
    ['12.5', true],
    ['.5', true],
    ['12.', false],
    ['-1', false],
    ['1,5', false],
    ['1e5', false],
    ['', false],
    [' 1', false],
    [5, false],
  ])('%p is a plain decimal: %p', (text, plain) => {
    expect(isPlainDecimal(text)).toBe(plain);
  });

  // 0.1 + 0.2 is 0.30000000000000004 as a number, hence 17 places. Unreadable text counts 0
  // places.
  it.each([
    ['1.500', 1],
    ['2.675', 3],
    [2.675, 3],
    [0.1 + 0.2, 17],
    ['12', 0],
    ['abc', 0],
  ])('%p has %p decimal places', (value, places) => {
    expect(decimalPlaces(value)).toBe(places);
  });

  it.each([
    ['50', '50'],
    ['50.00', '50'],
    ['12.', '12'],
    ['.5', '0.5'],
    [' 7.25 ', '7.25'],
    ['1,000', '1000'],
    ['-3', '-3'],
    ['99999', '99999'],
  ])('typed as a whole, %p is the amount %p', (text, expected) => {
    expect(typedAmount(text)?.toString()).toBe(expected);
  });

  // The number 12 is refused because `typedAmount` reads only texts.
  it.each(['1,5', '12abc', '1e3', '', ' ', '.', '-', '1.2.3', 'abc', 12, null, undefined])('%p is no amount as a whole', text => {
    expect(typedAmount(text)).toBeNull();
  });
});
