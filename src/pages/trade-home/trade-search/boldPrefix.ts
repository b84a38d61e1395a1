/** Lower case by the rules of a locale; a code the platform does not know uses the default rules. */
function lower(text: string, locale: string | undefined): string {
  try {
    return locale ? text.toLocaleLowerCase(locale) : text.toLowerCase();
  } catch {
    return text.toLowerCase();
  }
}

/**
 * Splits a suggestion into the part drawn bold and the rest: when the word starts with the
 * typed text (both lower-cased by the locale's rules), the word's own first characters, as
 * many as were typed; otherwise nothing is bold.
 */
export function boldPrefix(word: string, typed: string, locale?: string): [string, string] {
  const w = typeof word === 'string' ? word : '';
  const k = typeof typed === 'string' ? typed : '';
  if (k !== '' && lower(w, locale).startsWith(lower(k, locale))) {
    return [w.slice(0, k.length), w.slice(k.length)];
  }
  return ['', w];
}
