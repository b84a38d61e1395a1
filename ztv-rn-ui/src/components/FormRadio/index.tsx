/** A choice mark with an optional label, in three looks: radio ring, check circle, tag with corner tick. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { WithTheme, createThemeStyles, theme } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { kitFontSizes } from '../../utils';
import Svg from '../Svg';

export interface FormRadioData {
  label?: string;
  [key: string]: unknown;
}

/**
 * The owner holds the choice: a press only reports `data`, and the drawing changes when a new
 * `checked` comes in.
 */
export interface FormRadioProps {
  checked?: boolean;
  disabled?: boolean;
  data?: FormRadioData;
  onPress?: (data: FormRadioData) => void;
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts other values too;
   * those draw an empty pressable box.
   */
  type?: '1' | '2' | '3' | string;
  testID?: string;
  /** Touch area beyond the drawing, for a mark without a label. */
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * The three `_type1` colours are read only by look "1", and each falls back to a theme colour
   * when left out.
   */
  outerBorderColor_type1?: string;
  checkedOuterBorderColor_type1?: string;
  checkedInnerColor_type1?: string;
  /**
   * From here to `borderNone` the props are read only by look "3". The two colour lists are
   * gradient stops, drawn from left to right.
   */
  bgColors?: string[];
  selectedBgColors?: string[];
  borderColor?: string;
  selectedBorderColor?: string;
  selectedLabelStyle?: StyleProp<TextStyle>;
  borderNone?: boolean;
}

/**
 * Sizes depend on each other here. The ring is 22 wide with a border of 1, which leaves 20 inside,
 * so the centred dot of 15 has 2.5 free on each side. `tick` has no width or height: its
 * transparent left border and coloured bottom border, 16 each, meet on a diagonal and leave a
 * triangle in the bottom right corner. `tickMark` is a small box with only left and bottom
 * borders, rotated into a check shape over that triangle.
 */
export const formRadioStyles = createThemeStyles((t: KitThemeVariables) => ({
  box: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.4 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: t.border_width,
    backgroundColor: t.color_white,
    borderColor: t.color_line_split,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circleChecked: { borderColor: t.color_line_primary },
  circleDisabled: {
    borderColor: t.color_checkBox_disabled_border,
    backgroundColor: t.color_checkBox_disabled_bg,
  },
  label: { marginLeft: 5, fontSize: kitFontSizes.H2, flex: 1 },
  tag: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 7,
    overflow: 'hidden',
  },
  tagLabel: { fontSize: 13, lineHeight: 16, color: '#222' },
  tick: {
    position: 'absolute',
    right: -1,
    bottom: -0.5,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: 16,
    borderBottomWidth: 16,
    borderLeftColor: 'transparent',
  },
  tickMark: {
    position: 'absolute',
    right: 2,
    bottom: 5,
    width: 7,
    height: 3,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '-50deg' }],
  },
}));

/**
 * Keeps no state, so the same props give the same drawing under one theme. The defaults apply to
 * `undefined` only; a `null` passed for `data` stays `null` and is handled where the label is
 * read.
 */
export default function FormRadio({
  checked = false,
  disabled = false,
  data = {},
  onPress = () => {},
  type = '1',
  testID,
  hitSlop,
  style,
  labelStyle,
  outerBorderColor_type1,
  checkedOuterBorderColor_type1,
  checkedInnerColor_type1,
  bgColors = ['#FAFAFA', '#f2f2f2'],
  selectedBgColors = ['#FFF3F2', '#FFE5E5'],
  borderColor = '#d9d9d9',
  selectedBorderColor = '#e64545',
  selectedLabelStyle,
  borderNone = false,
}: FormRadioProps) {
  // The guard sits here because `Pressable` is not given `disabled`: a disabled mark still takes
  // the touch but does not call `onPress`.
  const handlePress = () => {
    if (!disabled) {
      onPress(data);
    }
  };
  return (
    <WithTheme themeStyles={formRadioStyles}>
      {(styles, vars) => {
        const label = data && data.label;
        // An absent or empty label gives no node, so a bare mark carries no stretched text beside
        // it. Looks "1" and "2" draw this node; look "3" only tests whether it exists and draws
        // the label with its own tag style.
        const labelNode =
          label !== undefined && label !== null && label !== '' ? (
            <Text style={[styles.label, { color: theme('color_text_1') }, labelStyle]}>
              {label}
            </Text>
          ) : null;
        let mark: React.ReactNode = null;
        if (type === '1') {
          // The checked colour needs both checked and enabled. A checked, disabled ring therefore
          // takes the unchecked colour, and only the dot still shows the choice.
          const ringColor =
            checked && !disabled
              ? checkedOuterBorderColor_type1 || vars.color_line_primary
              : outerBorderColor_type1 || vars.color_line_split;
          // When enabled, no background is set and whatever lies behind the ring shows through.
          const background = disabled
            ? { backgroundColor: checked ? vars.color_white : vars.color_bg_normal }
            : null;
          mark = (
            <>
              <View
                testID="form-radio-mark"
                style={[
                  styles.ring,
                  { borderColor: ringColor },
                  background,
                  disabled ? styles.disabled : null,
                ]}
              >
                {checked ? (
                  <View
                    testID="form-radio-dot"
                    style={[
                      styles.dot,
                      { backgroundColor: checkedInnerColor_type1 || vars.color_bg_primary },
                    ]}
                  />
                ) : null}
              </View>
              {labelNode}
            </>
          );
        } else if (type === '2') {
          // Order in the style array matters: the disabled styles come last, so a mark that is
          // both checked and disabled gets the disabled border, not the primary one.
          mark = (
            <>
              <View
                testID="form-radio-mark"
                style={[
                  styles.circle,
                  checked ? styles.circleChecked : null,
                  disabled ? [styles.circleDisabled, styles.disabled] : null,
                ]}
              >
                {checked ? <Svg icon="radio_check" size={22} /> : null}
              </View>
              {labelNode}
            </>
          );
        } else if (type === '3') {
          // The tick is a `View` and cannot inherit a text colour, so the colour is pulled out of
          // `selectedLabelStyle`, which may be an array or a registered style. With `{ color:
          // '#123456' }` both label and tick become #123456; without any style both are the
          // default red.
          const flatSelected = StyleSheet.flatten(selectedLabelStyle) as TextStyle | undefined;
          const tickColor = (flatSelected && (flatSelected.color as string)) || '#E64545';
          // The opacity sits on the outer `View` so that gradient, label and tick fade together.
          // `borderNone` comes after the border colour in the list, so it wins whether or not the
          // tag is checked.
          mark = (
            <View testID="form-radio-mark" style={disabled ? styles.disabled : null}>
              <LinearGradient
                colors={checked ? selectedBgColors : bgColors}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[
                  styles.tag,
                  { borderColor: checked ? selectedBorderColor : borderColor },
                  borderNone ? { borderWidth: 0, borderColor: 'transparent' } : null,
                ]}
              >
                {labelNode ? (
                  <Text
                    style={[
                      styles.tagLabel,
                      labelStyle,
                      checked ? selectedLabelStyle || { color: '#e64545' } : null,
                    ]}
                  >
                    {label}
                  </Text>
                ) : null}
                {checked ? (
                  <>
                    <View
                      testID="form-radio-tick"
                      style={[styles.tick, { borderBottomColor: tickColor }]}
                    />
                    <View style={styles.tickMark} />
                  </>
                ) : null}
              </LinearGradient>
            </View>
          );
        }
        // The box is drawn even when `mark` is null, so it keeps its `testID` and still reports
        // presses.
        return (
          <Pressable testID={testID} hitSlop={hitSlop} style={[styles.box, style]} onPress={handlePress}>
            {mark}
          </Pressable>
        );
      }}
    </WithTheme>
  );
}

export { FormRadio };
