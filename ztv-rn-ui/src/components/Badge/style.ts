/*
 * Builds the badge's style sheet from one height, so that corner radius, offset and line height
 * scale together, while the dot keeps a fixed size of its own.
 */
import { StyleSheet } from 'react-native';
import type { KitThemeVariables } from '../../theme';

/** Badge styles, by the theme variables, the badge's height and whether it has a border. */
export function badgeStyles(t: KitThemeVariables, badgeHeight: number = 16, hasBorder: boolean = false) {
  const h = badgeHeight;
  // With the default height of 16, the radius is 8, the line height 14 and the offset −8, which
  // centres a badge of minimum width on the child's corner. The dot is 8 wide, so −4 does the same
  // for it. With `hasBorder`, the inner box gives up the border's width on both sides.
  return StyleSheet.create({
    container: { alignSelf: 'flex-start', position: 'relative' },
    float: { position: 'absolute', zIndex: 10 },
    offset: { top: -h / 2, right: -h / 2 },
    dotOffset: { top: -4, right: -4 },
    badge: {
      minWidth: h,
      height: h,
      borderRadius: h / 2,
      overflow: 'hidden',
      borderWidth: hasBorder ? t.border_width : 0,
      borderColor: t.color_white,
    },
    badgeF: {
      minWidth: h,
      height: h,
      borderRadius: h / 2,
      overflow: 'hidden',
      borderWidth: t.border_width,
      borderColor: t.color_text_primary,
      backgroundColor: t.color_white,
    },
    badgeInner: {
      minWidth: h - (hasBorder ? 2 * t.border_width : 0),
      height: '100%',
      paddingHorizontal: 4,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: h / 2,
    },
    dot: { minWidth: 8, width: 8, height: 8, borderRadius: 4, paddingHorizontal: 0 },
    text: { color: t.color_white, fontSize: t.font_size_t3, lineHeight: h - 2 },
    textF: { color: t.color_text_primary, fontSize: t.font_size_t3, lineHeight: h - 2 },
  });
}
