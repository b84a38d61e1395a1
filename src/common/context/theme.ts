/*
 * Defines the shape of the app's design tokens and the two frozen sets that satisfy it. The
 * `light` literal is the single source of values, and `appTheme` derives the dark set from it by
 * copying. The default context value hands out `appTheme.light`, and consumers build their styles
 * from whichever token object the context carries. That style cache is keyed by object identity,
 * so the sets count as two themes even though their values are equal.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/** The app theme tokens every trading screen and widget draws with. */
export interface AppThemeTokens {
  header_tint_color: string;
  /**
   * The intersection makes `shadowOpacity` mandatory, which `ViewStyle` alone leaves optional.
   */
  header_style: ViewStyle & { shadowOpacity: number };
  header_title_style: TextStyle;
  color_text_primary: string;
  color_text_primary_deep: string;
  color_text_primary_press: string;
  color_text_sup1: string;
  color_text_sup2: string;
  color_text_sup3: string;
  color_text_1: string;
  color_text_2: string;
  color_text_3: string;
  color_text_4: string;
  color_text_5: string;
  color_text_6: string;
  /**
   * In the light set, the primary, primary press and sup1 to sup3 colours repeat the same literals
   * across the text, line and background groups. Nothing links them, so recolouring one group
   * leaves the others as they were.
   */
  color_line_primary: string;
  color_line_primary_press: string;
  color_line_sup1: string;
  color_line_sup2: string;
  color_line_sup3: string;
  color_line_split: string;
  color_line_split_normal: string;
  border_width: number;
  color_bg_primary: string;
  color_bg_primary_press: string;
  color_bg_sup1: string;
  color_bg_sup2: string;
  color_bg_sup3: string;
  color_bg_normal: string;
  color_bg_normal_press: string;
  color_bg_search_bar: string;
  color_white: string;
  color_press: string;
  color_black: string;
  /**
   * Sizes are unitless numbers, as React Native expects, and fall from 19 at h1 to 10 at t3. The
   * header title repeats 19 as its own literal, so changing h1 does not resize it.
   */
  font_size_h1: number;
  font_size_h2: number;
  font_size_p1: number;
  font_size_p2: number;
  font_size_t1: number;
  font_size_t2: number;
  font_size_t3: number;
}

/**
 * The dark copy made from this object is shallow: both sets point to the same `header_style` and
 * `header_title_style` objects, so a dark variant of either needs a new nested object, not an edit
 * in place.
 */
const light: AppThemeTokens = {
  header_tint_color: '#555',
  header_style: {
    shadowOpacity: 0.85,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    borderBottomWidth: 0,
    elevation: 0,
  },
  header_title_style: { fontSize: 19, color: '#222222', fontWeight: 'normal' },
  color_text_primary: '#e54545',
  color_text_primary_deep: '#E64545',
  color_text_primary_press: '#cc3333',
  color_text_sup1: '#1470cc',
  color_text_sup2: '#13bf13',
  color_text_sup3: '#ffbf00',
  color_text_1: '#222222',
  color_text_2: '#555555',
  color_text_3: '#888888',
  color_text_4: '#b3b3b3',
  color_text_5: '#8f8f8f',
  color_text_6: '#d8d8d8',
  color_line_primary: '#e54545',
  color_line_primary_press: '#cc3333',
  color_line_sup1: '#1470cc',
  color_line_sup2: '#13bf13',
  color_line_sup3: '#ffbf00',
  color_line_split: '#d9d9d9',
  color_line_split_normal: '#e5e5e5',
  border_width: 0.5,
  color_bg_primary: '#e54545',
  color_bg_primary_press: '#cc3333',
  color_bg_sup1: '#1470cc',
  color_bg_sup2: '#13bf13',
  color_bg_sup3: '#ffbf00',
  color_bg_normal: '#f2f2f2',
  color_bg_normal_press: '#fafafa',
  color_bg_search_bar: '#f5f7fa',
  color_white: '#ffffff',
  color_press: '#e3e3e6',
  color_black: '#000000',
  font_size_h1: 19,
  font_size_h2: 16,
  font_size_p1: 14,
  font_size_p2: 13,
  font_size_t1: 12,
  font_size_t2: 11,
  font_size_t3: 10,
};

/** The two token sets. The dark set carries the light values: nothing looks different in dark mode. */
export const appTheme: Readonly<{ light: AppThemeTokens; dark: AppThemeTokens }> = Object.freeze({
  light: Object.freeze(light),
  dark: Object.freeze({ ...light }),
});

/**
 * Resolves to 'light' | 'dark' from the annotation on `appTheme`, so a further set has to be added
 * to that annotation as well as to the object.
 */
export type ThemeName = keyof typeof appTheme;
