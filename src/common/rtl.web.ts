import { I18nManager } from 'react-native';

/** The browser form: the page's writing direction follows the flag, as the native layout does. */
export function setRightToLeft(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  const doc = (globalThis as { document?: { documentElement?: { dir: string } } }).document;
  if (doc?.documentElement) {
    doc.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }
}
