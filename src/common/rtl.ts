import { I18nManager } from 'react-native';

/** Sets the screen framework's right-to-left flag (the last writer wins). */
export function setRightToLeft(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Whether the app is laid out right to left (the framework's flag, read each time). */
export function isRightToLeft(): boolean {
  return I18nManager.isRTL === true;
}

/**
 * A run of the app's own text set inside a sentence whose direction may differ (a link after a
 * server text, say), isolated in the app's reading direction. A phone takes a paragraph's
 * direction from its first strong letter, so an Arabic link such as "الحساب البنكي >" after an
 * English sentence would read left to right and its ">" would point right; isolated right to
 * left, the ">" is mirrored and points along the Arabic. The text itself is unchanged.
 */
export function inReadingDirection(text: string): string {
  return isRightToLeft() ? `\u2067${text}\u2069` : text;
}
