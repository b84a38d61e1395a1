/*
 * Runs the flag readers over one shared list of inputs and compares each result with the inputs
 * that reader should accept. An input missing from a reader's `set` is expected to give false, so
 * new inputs need checking against all the sets.
 */
import { isLooselyOne, isNonZeroScalar, isOneOrTrue, isTruthy, isZeroFalseOrMissing, truthyDigit } from './flags';

// Every reader against the same inputs, so a rule that drifts shows up as one changed column.
const LIST = [1];
/**
 * Shared constants matter here: `includes` finds objects by identity, so a fresh `{}` in a set
 * would never match.
 */
const RECORD = {};
const INPUTS: unknown[] = [true, false, 1, 0, 2, -1, '1', '0', ' 1 ', '1.0', 'yes', '', 'true', null, undefined, NaN, LIST, RECORD];

const EXPECTED: Record<string, { reader: (value: unknown) => boolean; set: unknown[] }> = {
  isTruthy: { reader: isTruthy, set: [true, 1, 2, -1, '1', '0', ' 1 ', '1.0', 'yes', 'true', LIST, RECORD] },
  isOneOrTrue: { reader: isOneOrTrue, set: [true, 1] },
  isLooselyOne: { reader: isLooselyOne, set: [true, 1, '1', ' 1 ', '1.0'] },
  isNonZeroScalar: { reader: isNonZeroScalar, set: [true, 1, 2, -1, '1', ' 1 ', '1.0', 'yes', 'true'] },
  isZeroFalseOrMissing: { reader: isZeroFalseOrMissing, set: [false, 0, null, undefined] },
};

describe.each(Object.entries(EXPECTED))('%s', (_name, { reader, set }) => {
  it.each(INPUTS.map(input => [input, set.includes(input)]))('%p reads as %p', (input, expected) => {
    expect(reader(input)).toBe(expected);
  });
});

it('truthyDigit writes the truthy rule as "1" or "0"', () => {
  expect(INPUTS.map(truthyDigit)).toEqual(INPUTS.map(input => (isTruthy(input) ? '1' : '0')));
  // Literal results, independent of `isTruthy`; '0' gives '1' because it is a non-empty text.
  expect([truthyDigit(1), truthyDigit(0), truthyDigit('0'), truthyDigit(undefined)]).toEqual(['1', '0', '1', '0']);
});
