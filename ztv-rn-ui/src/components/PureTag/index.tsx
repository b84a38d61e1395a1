/** Static tag: "1" hollow, "2" solid; any other type is the hollow tag without `textStyle`. */
import React from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { WithTheme } from '../../theme';
import { tagStyles } from '../Tag/style';

/**
 * `borderColor` affects the hollow tag only; the solid one takes its border from `color`.
 */
export interface PureTagProps {
  type?: '1' | '2' | string;
  color?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Colours are chosen inside the theme callback because the fallbacks come from the current theme.
 * `style` is last in each frame's list, so the caller can override them.
 */
export function PureTag({ type, color, borderColor, style, textStyle, testID, children }: PureTagProps) {
  return (
    <WithTheme themeStyles={tagStyles}>
      {(styles, t) => {
        // One colour serves both fill and border here; without `color` each falls back to its own
        // theme value.
        if (type === '2') {
          return (
            <View
              testID={testID}
              style={[
                styles.frame,
                { backgroundColor: color || t.color_bg_primary, borderColor: color || t.color_line_primary },
                style,
              ]}
            >
              <Text style={[styles.label, styles.solidLabel, textStyle]}>{children}</Text>
            </View>
          );
        }
        // The border tries `borderColor`, then `color`, then the theme. With only `color` set to
        // red, border and text are both red; adding a blue `borderColor` changes just the border.
        return (
          <View
            testID={testID}
            style={[styles.frame, { borderColor: borderColor || color || t.color_line_primary }, style]}
          >
            <Text style={[styles.label, { color: color || t.color_text_primary }, type === '1' ? textStyle : null]}>
              {children}
            </Text>
          </View>
        );
      }}
    </WithTheme>
  );
}

export default PureTag;
