/** Badge: a count or a dot, alone or over the corner of its child. Solid uses the primary gradient. */
import React from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { WithTheme } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { BadgeBox } from '../BadgeBox';
import { badgeStyles } from './style';

export { badgeStyles } from './style';

export interface BadgeProps {
  /**
   * Anything other than 'solid' is drawn hollow.
   */
  type?: 'solid' | 'hollow' | string;
  text?: number | string;
  dot?: boolean;
  /**
   * The largest number shown as it is: with 99, a count of 99 stays '99' and 120 becomes '99+'.
   * Zero turns the limit off.
   */
  overflowCount?: number;
  showZero?: boolean;
  /**
   * Used only over a child, and in place of the default offset as a whole: sides left out here are
   * not filled in from it.
   */
  offset?: { top?: number; right?: number; bottom?: number; left?: number };
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  badgeHeight?: number;
  hasBorder?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** The value shown and whether it counts as zero. */
export function badgeValue(text: number | string | undefined, overflowCount: number): { shown: string; zero: boolean } {
  if (text === undefined || text === null) {
    return { shown: '', zero: false };
  }
  // A numeric string is treated as a number, so '007' shows as '7'. The empty string counts as 0
  // and is hidden unless showZero is set.
  const n = typeof text === 'number' ? text : text === '' ? 0 : Number(text);
  // Words such as 'new' are shown unchanged and are never limited or hidden as zero.
  if (Number.isNaN(n)) {
    return { shown: String(text), zero: false };
  }
  if (overflowCount !== 0 && n > overflowCount) {
    return { shown: `${overflowCount}+`, zero: false };
  }
  return { shown: String(n), zero: n === 0 };
}

export function Badge({
  type = 'solid',
  text,
  dot = false,
  overflowCount = 99,
  showZero = false,
  offset,
  style,
  textStyle,
  badgeHeight,
  hasBorder,
  testID,
  children,
}: BadgeProps) {
  // Stays the same function until the height or border changes. Undefined values are passed on,
  // which lets the factory's own defaults apply.
  const factory = React.useCallback(
    (t: KitThemeVariables) => badgeStyles(t, badgeHeight, hasBorder),
    [badgeHeight, hasBorder],
  );
  const { shown, zero } = badgeValue(text, overflowCount);
  // Applies to a dot as well: with a text of 0 it is hidden, but with no text at all it is drawn,
  // since a missing value does not count as zero.
  const leftOut = !showZero && zero;
  // A conditional child that is off (false, null) is no child: the badge then stands alone.
  const hasChildren = React.Children.toArray(children).length > 0;
  const solid = type === 'solid';
  return (
    <WithTheme themeStyles={factory}>
      {(styles, t) => {
        const label = dot ? null : (
          <Text numberOfLines={1} style={[solid ? styles.text : styles.textF, textStyle]}>
            {shown}
          </Text>
        );
        const inner = solid ? (
          <LinearGradient
            colors={t.color_lg_button1}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.badgeInner, dot ? styles.dot : null]}
          >
            {label}
          </LinearGradient>
        ) : (
          <View style={[styles.badgeInner, dot ? styles.dot : null]}>{label}</View>
        );
        // Later styles win: the dot's fixed size replaces the height-based one, and the caller's
        // `style` overrides the rest. Without a child the badge stays in normal layout flow, with
        // no absolute position or offset.
        return (
          <View style={styles.container} testID={testID}>
            {children}
            {leftOut ? null : (
              <BadgeBox
                testID={testID ? `${testID}-badge` : 'badge'}
                style={[
                  solid ? styles.badge : styles.badgeF,
                  dot ? styles.dot : null,
                  hasChildren ? styles.float : null,
                  hasChildren ? (offset ? offset : dot ? styles.dotOffset : styles.offset) : null,
                  style,
                ]}
              >
                {inner}
              </BadgeBox>
            )}
          </View>
        );
      }}
    </WithTheme>
  );
}

export default Badge;
