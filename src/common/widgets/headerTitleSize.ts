import { fittedFontSize } from './WordFitText';

/** The smallest size a header title is shrunk to before it is cut. */
export const MIN_TITLE_FONT_SIZE = 13;

/**
 * The size a one-line title is drawn at: `fontSize` when it fits `boxWidth`, else smaller in
 * proportion to its width (`titleWidth`, measured at `fontSize`), never below 13 points (a title
 * that is smaller than that to begin with keeps its size).
 */
export function headerTitleFontSize(fontSize: number, boxWidth: number, titleWidth: number): number {
  return fittedFontSize(fontSize, boxWidth, titleWidth, MIN_TITLE_FONT_SIZE);
}

/** The font size a title's style gives, 14 when it gives none. */
export function styledFontSize(fontSize: unknown): number {
  return typeof fontSize === 'number' ? fontSize : 14;
}
