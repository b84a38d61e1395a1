/*
 * Checks the digit grouping for whole, decimal and negative numbers, number texts, empty text and
 * null.
 */
import { thousandBitSeparator } from './thousandBitSeparator';

it.each([
  [1234567, '1,234,567'],
  [1234.5678, '1,234.5678'],
  [-1234, '-1,234'],
  [999, '999'],
  ['1000', '1,000'],
  ['', ''],
  [null, ''],
])('%p reads %p', (value, text) => {
  expect(thousandBitSeparator(value)).toBe(text);
});
