import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { ZtvConsumer } from '../context';
import { isRightToLeft } from '../rtl';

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

/**
 * Glyphs that point along the reading direction (a chevron to the next page): the framework
 * mirrors the layout right to left but not the pictures of a font, so these turn round.
 */
const POINTS_FORWARD: ReadonlySet<string> = new Set([IconCodes.rightArrow]);

/** The mirror of a forward-pointing glyph when the app runs right to left. */
export function directionStyle(value: string | undefined): TextStyle | null {
  return value !== undefined && POINTS_FORWARD.has(value) && isRightToLeft() ? styles.mirrored : null;
}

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
            directionStyle(value),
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
  return <Text style={[styles.glyph, style, directionStyle(value)]}>{value}</Text>;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
