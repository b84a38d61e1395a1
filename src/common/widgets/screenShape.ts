import { Dimensions, Platform } from 'react-native';

// The window is read once, when these tests are first loaded; later window changes are not followed.
const { width: W, height: H } = Dimensions.get('window');

function model(a: number, b: number): boolean {
  return Platform.OS === 'ios' && ((W === a && H === b) || (W === b && H === a));
}

export const isIPhoneX = () => model(375, 812);
export const isIPhoneXR = () => model(414, 896);
export const isIPhone12 = () => model(390, 844);
export const isIPhone12P = () => model(428, 926);
export const isIPhone12Mini = () => model(360, 780);
export const isIPhone14P = () => model(393, 852);
export const isIPhone14PMax = () => model(430, 932);

/** True on the notched iPhone window sizes; screens make bottom bars taller there. */
export function isBangsScreen(): boolean {
  return (
    isIPhoneX() ||
    isIPhoneXR() ||
    isIPhone12() ||
    isIPhone12P() ||
    isIPhone12Mini() ||
    isIPhone14P() ||
    isIPhone14PMax()
  );
}
