import type { TextStyle, ViewStyle } from 'react-native';
import { createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { colorToRgba, kitFontSizes } from '../../utils';

export const BUTTON_TYPES = ['primary', 'secondary', 'ghost', 'line', 'link', 'danger', 'default', 'success', 'warning'] as const;
export type ButtonType = (typeof BUTTON_TYPES)[number];
export type ButtonSize = 'nano' | 'mini' | 'middle' | 'large';

export const LINK_COLOR = '#007DFA';

/** Height and font (and icon) size of each button size. */
export const BUTTON_SIZES: Record<ButtonSize, { height: number; fontSize: number }> = {
  nano: { height: 25, fontSize: kitFontSizes.T1 },
  mini: { height: 30, fontSize: kitFontSizes.P2 },
  middle: { height: 38, fontSize: kitFontSizes.H2 },
  large: { height: 38, fontSize: kitFontSizes.H2 },
};

/** Gradient variable stem of each type. */
export const GRADIENT_STEMS: Record<ButtonType, string> = {
  primary: 'color_lg_button1',
  secondary: 'color_lg_button2',
  ghost: 'color_lg_button3',
  line: 'color_lg_button4',
  link: 'color_lg_button5',
  danger: 'color_lg_button_danger',
  default: 'color_lg_button_default',
  success: 'color_lg_button_success',
  warning: 'color_lg_button_warning',
};

function typeLook(t: KitThemeVariables) {
  // box background (undefined: none set), box border, label colour
  const look: Record<ButtonType, { bg?: string; border: string; label: string }> = {
    primary: { bg: t.color_bg_primary, border: t.color_line_primary, label: t.color_white },
    secondary: { bg: 'transparent', border: 'transparent', label: t.color_text_primary },
    ghost: { bg: t.color_white, border: t.color_line_split, label: t.color_text_1 },
    line: { bg: 'transparent', border: t.color_line_primary, label: t.color_text_primary },
    link: { bg: 'transparent', border: 'transparent', label: LINK_COLOR },
    danger: { border: 'transparent', label: t.color_white },
    default: { border: 'transparent', label: t.color_white },
    success: { border: 'transparent', label: t.color_white },
    warning: { border: 'transparent', label: t.color_white },
  };
  return look;
}

/** Border colour of the disabled box: ghost and line keep theirs, all others are transparent. */
function disabledBorder(type: ButtonType, t: KitThemeVariables) {
  if (type === 'ghost') {
    return t.color_line_split;
  }
  if (type === 'line') {
    return t.color_line_primary;
  }
  return 'transparent';
}

/**
 * Styles: `container`, `wrapperInline`, `content`, `contentColumn`, `label`, `labelIconLeft`,
 * `labelIconTop`, `spinner`, and per type `<type>Raw`, `<type>Text`, `<type>DisabledRaw`, `<type>DisabledText`.
 */
export const buttonStyles = createThemeStyles((t: KitThemeVariables) => {
  const look = typeLook(t);
  const perType: Record<string, ViewStyle | TextStyle> = {};
  BUTTON_TYPES.forEach((type) => {
    const l = look[type];
    perType[`${type}Raw`] = { borderColor: l.border, ...(l.bg !== undefined ? { backgroundColor: l.bg } : null) } as ViewStyle;
    perType[`${type}Text`] = { color: l.label } as TextStyle;
    perType[`${type}DisabledRaw`] = { borderColor: disabledBorder(type, t) } as ViewStyle;
    perType[`${type}DisabledText`] = { color: colorToRgba(l.label, 0.4) } as TextStyle;
  });
  return {
    container: {
      borderWidth: t.border_width,
      paddingHorizontal: 14,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    } as ViewStyle,
    wrapperInline: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' } as ViewStyle,
    // The label never runs past its box: a long one wraps, or ends in an ellipsis on one line.
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 } as ViewStyle,
    contentColumn: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as ViewStyle,
    label: { textAlignVertical: 'center', includeFontPadding: false, textAlign: 'center', flexShrink: 1 } as TextStyle,
    labelIconLeft: { marginLeft: 8 } as TextStyle,
    labelIconTop: { marginTop: 6 } as TextStyle,
    spinner: { width: 16, height: 16 },
    ...perType,
  } as Record<string, any>;
});

/** `color` lightened: each channel becomes 0.6 * value + 0.4 * 255, as two lower-case hex digits. */
export function lightenColor(color: string): string | undefined {
  const m = /^#([0-9a-fA-F]{6})$/.exec(color ?? '');
  if (!m) {
    return undefined;
  }
  const hex = m[1];
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const v = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    out += Math.round(0.6 * v + 0.4 * 255)
      .toString(16)
      .padStart(2, '0');
  }
  return out;
}
