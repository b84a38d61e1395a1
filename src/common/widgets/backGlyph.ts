import CommonUtils from '../utils';
import { IconCodes } from './IconGlyph';

/** The back arrow, mirrored while the app's language is Arabic. */
export function backGlyph(): string {
  return CommonUtils.isSA() ? IconCodes.backMirrored : IconCodes.back;
}
