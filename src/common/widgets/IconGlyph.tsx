import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { ZtvConsumer } from '../context';

/** The app's icon font. */
export const ICON_FONT_FAMILY = 'ztvon-app';

/** Glyphs of the icon font that screens give by code. */
export const IconCodes = {
  success: '\ue90b',
  rightArrow: '\ue918',
  plus: '\ue905',
  edit: '\ue925',
  info: '\ue90e',
  back: '\ue91b',
  backMirrored: '\ue91c',
  goTop: '\ue91d',
} as const;

export interface ThemedIconProps {
  /** One private-use character of the icon font. */
  value?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the icon font drawn inside the app context (its look does not follow the theme). */
export function ThemedIcon({ value, size, color, style, testID }: ThemedIconProps) {
  return (
    <ZtvConsumer>
      {() => (
        <Text
          testID={testID}
          style={[
            { fontFamily: ICON_FONT_FAMILY, fontSize: size || 16, color: color || '#222' },
            style,
          ]}
        >
          {value}
        </Text>
      )}
    </ZtvConsumer>
  );
}

export interface IconGlyphProps {
  value?: string;
  style?: StyleProp<TextStyle>;
}

/** The plain glyph, without context: callers set size and colour through `style`. */
export function IconGlyph({ value, style }: IconGlyphProps) {
  return <Text style={[styles.glyph, style]}>{value}</Text>;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 16 },
});
