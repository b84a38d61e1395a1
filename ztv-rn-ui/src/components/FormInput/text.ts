/** Text rules shared by the kit's one-line fields (`FormInput`, `FloatInput`). */

const NBSP = '\u00A0';

/**
 * What the field shows for `text`: the first ordinary space becomes a no-break space; with
 * `onlyNum` every non-digit and then every leading zero is removed. Empty text stays as it is.
 */
export function displayForm(
  text: string | null | undefined,
  onlyNum?: boolean,
): string | null | undefined {
  if (!text) {
    return text;
  }
  let shown = String(text).replace(' ', NBSP);
  if (onlyNum) {
    shown = shown.replace(/[^0-9]/g, '').replace(/^0+/, '');
  }
  return shown;
}

/**
 * What the buyer typed, in the form the owner should use: the input reports back what it shows,
 * so no-break spaces are turned back into ordinary ones; with `onlyNum` it is the digits shown.
 */
export function typedValue(text: string | null | undefined, onlyNum?: boolean): string {
  if (!text) {
    return '';
  }
  if (onlyNum) {
    return displayForm(text, true) || '';
  }
  return String(text).replace(/\u00A0/g, ' ');
}
