/**
 * Fills the placeholders of a translated text. Each value goes in as typed: unlike
 * `String.replace` with a text, "$&", "$`", "$'" and "$$" in a value are not patterns, and a
 * placeholder inside a value is never filled again.
 */

import { stringOrEmpty } from './replies';

/**
 * Puts the values, in order, in place of the first occurrences of `placeholder` ("%@" unless
 * given); placeholders beyond the values stay as they are.
 */
export function fillTemplate(template: unknown, values: readonly unknown[], placeholder = '%@'): string {
  const text = stringOrEmpty(template);
  if (!placeholder || values.length === 0) {
    return text;
  }
  const parts = text.split(placeholder);
  let out = parts[0];
  for (let i = 1; i < parts.length; i++) {
    out += (i <= values.length ? stringOrEmpty(values[i - 1]) : placeholder) + parts[i];
  }
  return out;
}
