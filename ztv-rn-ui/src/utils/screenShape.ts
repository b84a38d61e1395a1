/**
 * Tests for the notched iPhone window shapes. The window size is read once, when this unit is
 * first loaded (a later rotation or resize is not seen), so styles may call the tests while
 * they are being built. Every test is false off iOS.
 */
import { Dimensions, Platform } from 'react-native';

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

function isShape(w: number, h: number): boolean {
  if (Platform.OS !== 'ios') {
    return false;
  }
  return (WINDOW_WIDTH === w && WINDOW_HEIGHT === h) || (WINDOW_WIDTH === h && WINDOW_HEIGHT === w);
}

export const isIPhoneX = (): boolean => isShape(375, 812);
export const isIPhoneXR = (): boolean => isShape(414, 896);
export const isIPhone12 = (): boolean => isShape(390, 844);
export const isIPhone12P = (): boolean => isShape(428, 926);
export const isIPhone12Mini = (): boolean => isShape(360, 780);
export const isIPhone14P = (): boolean => isShape(393, 852);
export const isIPhone14PMax = (): boolean => isShape(430, 932);

/** True on any of the seven notched shapes above (so only on iOS). */
export const isBangsScreen = (): boolean =>
  isIPhoneX() ||
  isIPhoneXR() ||
  isIPhone12() ||
  isIPhone12P() ||
  isIPhone12Mini() ||
  isIPhone14P() ||
  isIPhone14PMax();
