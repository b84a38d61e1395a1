/*
 * Checks the half-width test with a table of texts, and omit with one small record.
 */
import { containHalfWidthChar, omit } from './text';

describe('containHalfWidthChar', () => {
  // U+3000, U+00A0 and U+FEFF count as whitespace, while U+200B lies one past the U+2000 to U+200A
  // range.
  it.each([
    ['新功能上线', false],
    ['新功能上线7', true],
    ['新功能A', true],
    ['新 功能', true],
    ['新\u3000功能', true],
    ['新\u00A0功能', true],
    ['新\u200B功能', false],
    ['新\uFEFF功能', true],
    ['新\t功能', true],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(containHalfWidthChar(text)).toBe(expected);
  });

  it('turns a value that is not text into text first', () => {
    expect(containHalfWidthChar(12)).toBe(true);
    expect(containHalfWidthChar(undefined)).toBe(true); // "undefined"
  });
});

describe('omit', () => {
  it('copies the record shallowly without the listed keys', () => {
    const nested = { deep: true };
    const out = omit({ a: 1, b: 2, c: nested }, ['b']);
    expect(out).toEqual({ a: 1, c: nested });
    // Identity is compared here, since toEqual would also accept a deep copy.
    expect((out as any).c).toBe(nested);
  });
});
