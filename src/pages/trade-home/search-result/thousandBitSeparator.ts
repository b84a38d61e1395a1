/**
 * Puts "," into the first run of digits of a value's text, every three digits from the right
 * of that run; the rest of the text is untouched: 1234567 -> 1,234,567; 1234.5678 ->
 * 1,234.5678; -1234 -> -1,234.
 */
export function thousandBitSeparator(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/\d+/, run => run.replace(/\B(?=(\d{3})+$)/g, ','));
}
