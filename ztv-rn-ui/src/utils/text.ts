/** Text and record helpers of the kit's bubbles. */

/** A shallow copy of `record` without the listed keys. */
export function omit<T extends Record<string, unknown>, K extends string>(
  record: T,
  keys: readonly K[],
): Omit<T, K> {
  const out: Record<string, unknown> = {};
  Object.keys(record || {}).forEach(k => {
    if (!keys.includes(k as K)) {
      out[k] = record[k];
    }
  });
  return out as Omit<T, K>;
}

// Printable ASCII (space to "~") and the whitespace characters of the platform's \s class.
const HALF_WIDTH =
  // eslint-disable-next-line no-control-regex -- vertical tab and form feed are part of the set
  /[\u0020-\u007E\t\n\u000B\f\r\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/;

/** True when the text holds at least one half-width (ASCII) character or one whitespace character. */
export function containHalfWidthChar(text: unknown): boolean {
  return HALF_WIDTH.test(String(text));
}
