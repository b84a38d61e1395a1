/**
 * Reading a flag of the backend, the host or a caller. Replies send flags in several forms
 * (1/0, true/false, "1"/"0", a text or number that stands for "yes"); each field is read by the
 * rule its sender follows, and each rule has one reader here, named by the rule.
 */

/** Truthy: true, a non-zero number or a non-empty text is set; 0, false, "", null and missing are not. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** The truthy rule as the "1"/"0" text that trackers take. */
export function truthyDigit(value: unknown): '1' | '0' {
  return isTruthy(value) ? '1' : '0';
}

/** One or true: only the number 1 and true are set; "1", 2 and anything else are not. */
export function isOneOrTrue(value: unknown): boolean {
  return value === 1 || value === true;
}

/** Zero, false or missing: 0, false, null and undefined are clear; anything else (a set flag, "0") is not. */
export function isZeroFalseOrMissing(value: unknown): boolean {
  return value === 0 || value === false || value === undefined || value === null;
}

/**
 * Non-zero scalar: true, a finite number other than 0, or a text other than "", "0" and "false".
 * Anything else (false, 0, NaN, null, a list or a record) is not set.
 */
export function isNonZeroScalar(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return value !== 0 && Number.isFinite(value);
  }
  if (typeof value === 'string') {
    return value !== '' && value !== '0' && value !== 'false';
  }
  return false;
}

/** Loosely one: true, the number 1, or a text that reads as the number 1 ("1", " 1", "1.0"). */
export function isLooselyOne(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 1);
}
