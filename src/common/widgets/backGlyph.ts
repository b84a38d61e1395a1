import CommonUtils from '../utils';
import { isRightToLeft } from '../rtl';
import { IconCodes } from './IconGlyph';

/**
 * The back arrow, mirrored while the app's language is Arabic or the layout runs right to left
 * (a screen opened before it learnt the language is laid out right to left all the same).
 */
export function backGlyph(): string {
  return CommonUtils.isSA() || isRightToLeft() ? IconCodes.backMirrored : IconCodes.back;
}
