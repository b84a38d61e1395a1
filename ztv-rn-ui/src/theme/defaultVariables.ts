/** The kit's default theme variables. Values are plain data; the configuration is built from them at load. */
export type GradientList = string[];

/**
 * The named fields give the known variables their types, while the index signature at the end
 * admits any other name as `unknown`. As a result the compiler does not report a misspelt name in
 * an override: it is stored under that spelling and the intended variable keeps its value.
 */
export interface KitThemeVariables {
  // button gradients
  color_lg_button1: GradientList;
  /**
   * Each button gradient comes as three separate lists: at rest, `_press` and `_disable`. None is
   * derived from another, so recolouring a button means setting all three. The type does not fix
   * the number of colours; the defaults have two, and a flat fill repeats one colour, as in
   * `['#FFF4EB', '#FFF4EB']`.
   */
  color_lg_button1_press: GradientList;
  color_lg_button1_disable: GradientList;
  color_lg_button2: GradientList;
  color_lg_button2_press: GradientList;
  color_lg_button2_disable: GradientList;
  color_lg_button3: GradientList;
  color_lg_button3_press: GradientList;
  color_lg_button3_disable: GradientList;
  color_lg_button4: GradientList;
  color_lg_button4_press: GradientList;
  color_lg_button4_disable: GradientList;
  color_lg_button5: GradientList;
  color_lg_button5_press: GradientList;
  color_lg_button5_disable: GradientList;
  color_lg_button_danger: GradientList;
  color_lg_button_danger_press: GradientList;
  color_lg_button_danger_disable: GradientList;
  color_lg_button_default: GradientList;
  color_lg_button_default_press: GradientList;
  color_lg_button_default_disable: GradientList;
  color_lg_button_success: GradientList;
  color_lg_button_success_press: GradientList;
  color_lg_button_success_disable: GradientList;
  color_lg_button_warning: GradientList;
  color_lg_button_warning_press: GradientList;
  color_lg_button_warning_disable: GradientList;
  /**
   * Starts with the same two colours as `color_lg_button1` but is its own list, so overriding the
   * button leaves this one as it was.
   */
  color_tip_primary: GradientList;
  // colours
  color_white: string;
  /**
   * The default of 0.5 opacity does not survive loading: `variableOverrides` is laid over it, so
   * the configuration starts with `rgba(0,0,0,0.6)`.
   */
  color_mask: string;
  color_press: string;
  /**
   * `color_text_primary`, `color_primary_text` and `color_line_primary` hold the same `#FF5500` by
   * default, yet nothing links them. A new primary colour has to be set on all four, and on the
   * gradients that use it.
   */
  color_bg_primary: string;
  color_bg_normal: string;
  color_text_1: string;
  color_text_2: string;
  color_text_3: string;
  color_text_4: string;
  /**
   * The numbers are names, not a scale from dark to light: by default this grey, `#8F8F8F`, is
   * darker than both `color_text_3` (`#999999`) and `color_text_4` (`#CCCCCC`).
   */
  color_text_5: string;
  color_text_primary: string;
  color_text_error: string;
  color_primary_text: string;
  color_label_float: string;
  color_line_primary: string;
  color_line_split: string;
  color_line_split_normal: string;
  color_line_3: string;
  color_checkBox_disabled_bg: string;
  color_checkBox_disabled_border: string;
  color_switch_bg_disable: string;
  color_switch_scale_bg_disabled: string;
  stepper_border_color: string;
  // font sizes and weight
  font_size_h1: number;
  /**
   * Sizes are plain numbers without a unit, as React Native expects, and fall from 18 for
   * `font_size_h1` to 10 for `font_size_t3`. There is no `font_size_t2`; reading it gives
   * undefined.
   */
  font_size_h2: number;
  font_size_p1: number;
  font_size_p2: number;
  font_size_p3: number;
  font_size_t1: number;
  font_size_t3: number;
  tip_close_icon_font_size: number;
  font_weight_normal: '400' | 'normal' | '500' | '600' | 'bold';
  // lengths
  border_width: number;
  /**
   * A length of 0 cannot be set through `theme('modal_radius', 0)`, because a falsy value makes
   * that call a read. `setThemeConfig({ modal_radius: 0 })` does store it.
   */
  modal_radius: number;
  popover_radius: number;
  action_sheet_radius: number;
  toast_border_radius: number;
  tip_border_radius: number;
  tip_link_title_border_radius: number;
  stepper_border_radius: number;
  tag_radius: number;
  tag_horizontal_padding: number;
  /**
   * The key must be written exactly like this. An override under another spelling compiles, thanks
   * to the index signature, and leaves this padding at 6.
   */
  tag_vertical_paddiing: number;
  formInput_2_border_radius: number;
  // alignments
  text_align_1: 'left' | 'center' | 'right';
  text_align_2: 'left' | 'center' | 'right';
  text_align_3: 'left' | 'center' | 'right';
  // shadow record of the light popover
  shadow_trigger: {
    /**
     * All parts are optional, but an override replaces the whole record: `{ elevation: 8 }` alone
     * drops the colour, offset, opacity and radius. `elevation` is the Android setting; offset,
     * opacity and radius act on iOS.
     */
    shadowColor?: string;
    shadowOffset?: { width: number; height: number };
    shadowOpacity?: number;
    shadowRadius?: number;
    elevation?: number;
  };
  // further variables set by overrides are kept as they come
  [name: string]: unknown;
}

/**
 * This object does not stay a pristine set of defaults. The theme unit overlays it in place and
 * uses it as the live configuration, so after `theme('color_white', '#FEFEFE')` the field here
 * reads `#FEFEFE` too. Code that needs the original values has to copy them before the theme unit
 * loads.
 */
export const defaultVariables: KitThemeVariables = {
  color_lg_button1: ['#FF8A00', '#FF5500'],
  color_lg_button1_press: ['#E67A00', '#E64A00'],
  color_lg_button1_disable: ['#FFC480', '#FFAA80'],
  color_lg_button2: ['#FFF4EB', '#FFF4EB'],
  color_lg_button2_press: ['#FFE6D1', '#FFE6D1'],
  color_lg_button2_disable: ['#FFF9F4', '#FFF9F4'],
  color_lg_button3: ['#FFFFFF', '#FFFFFF'],
  color_lg_button3_press: ['#F2F2F2', '#F2F2F2'],
  color_lg_button3_disable: ['#FFFFFF', '#FFFFFF'],
  // The line button is an outline: its box stays see-through, with a light primary tint while pressed.
  color_lg_button4: ['transparent', 'transparent'],
  color_lg_button4_press: ['#FFF4EB', '#FFF4EB'],
  color_lg_button4_disable: ['transparent', 'transparent'],
  color_lg_button5: ['#F5F5F5', '#F5F5F5'],
  color_lg_button5_press: ['#E8E8E8', '#E8E8E8'],
  color_lg_button5_disable: ['#FAFAFA', '#FAFAFA'],
  color_lg_button_danger: ['#FF4D4F', '#F5222D'],
  color_lg_button_danger_press: ['#E64547', '#DC1F28'],
  color_lg_button_danger_disable: ['#FFA6A7', '#FA9096'],
  color_lg_button_default: ['#FFFFFF', '#FFFFFF'],
  color_lg_button_default_press: ['#F5F5F5', '#F5F5F5'],
  color_lg_button_default_disable: ['#FFFFFF', '#FFFFFF'],
  color_lg_button_success: ['#52C41A', '#389E0D'],
  color_lg_button_success_press: ['#4AB017', '#328E0C'],
  color_lg_button_success_disable: ['#A9E28C', '#9CCF86'],
  color_lg_button_warning: ['#FFC53D', '#FAAD14'],
  color_lg_button_warning_press: ['#E6B137', '#E19C12'],
  color_lg_button_warning_disable: ['#FFE29E', '#FDD68A'],
  color_tip_primary: ['#FF8A00', '#FF5500'],

  color_white: '#FFFFFF',
  color_mask: 'rgba(0,0,0,0.5)',
  color_press: '#F2F2F2',
  color_bg_primary: '#FF5500',
  color_bg_normal: '#F5F5F5',
  color_text_1: '#222222',
  color_text_2: '#666666',
  color_text_3: '#999999',
  color_text_4: '#CCCCCC',
  color_text_5: '#8F8F8F',
  color_text_primary: '#FF5500',
  color_text_error: '#F5222D',
  color_primary_text: '#FF5500',
  color_label_float: '#909090',
  color_line_primary: '#FF5500',
  color_line_split: '#E8E8E8',
  color_line_split_normal: '#EEEEEE',
  color_line_3: '#DDDDDD',
  color_checkBox_disabled_bg: '#F5F5F5',
  color_checkBox_disabled_border: '#DDDDDD',
  color_switch_bg_disable: '#FFC7A8',
  color_switch_scale_bg_disabled: '#E8E8E8',
  stepper_border_color: '#DDDDDD',

  font_size_h1: 18,
  font_size_h2: 16,
  font_size_p1: 15,
  font_size_p2: 14,
  font_size_p3: 13,
  font_size_t1: 12,
  font_size_t3: 10,
  tip_close_icon_font_size: 12,
  font_weight_normal: '400',

  border_width: 1,
  modal_radius: 12,
  popover_radius: 8,
  action_sheet_radius: 12,
  toast_border_radius: 8,
  tip_border_radius: 6,
  tip_link_title_border_radius: 4,
  stepper_border_radius: 4,
  tag_radius: 4,
  tag_horizontal_padding: 12,
  tag_vertical_paddiing: 6,
  formInput_2_border_radius: 8,

  text_align_1: 'left',
  text_align_2: 'center',
  text_align_3: 'right',

  shadow_trigger: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
};

/** The kit's overrides, laid over the defaults when the theme unit loads. */
export const variableOverrides: Partial<KitThemeVariables> = {
  color_mask: 'rgba(0,0,0,0.6)',
};
