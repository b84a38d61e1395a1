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
