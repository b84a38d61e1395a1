/*
 * Draws a page header as a row of three flex cells, coloured from the theme that ZtvConsumer hands
 * to its render function. The left cell falls back to a NavBackButton, and the middle one holds
 * either a HeaderTitle, which fits its text to the cell's width, or the caller's own content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ZtvConsumer } from '../context';
import type { AppThemeTokens } from '../context';
import { NavBackButton } from './NavBackButton';
import { HeaderTitle } from './HeaderTitle';

export interface CenteredNavBarProps {
  /**
   * A non-empty title wins over `children`; an empty string counts as no title, so `children` are
   * drawn.
   */
  title?: string;
  children?: React.ReactNode;
  /**
   * Only null or undefined brings the back button; `false` leaves the cell empty. When this is
   * given, `onBackPress` and `iconBackColor` have no effect.
   */
  leftEle?: React.ReactNode;
  onBackPress?: () => void;
  rightEle?: React.ReactNode;
  iconBackColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The cells share what the end padding leaves: on a bar 375 points wide, the middle one gets (375
 * - 16) * 6 / 9, about 239 points.
 */
const themeStyles = (theme: AppThemeTokens) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      height: 44,
      paddingEnd: 16,
      backgroundColor: theme.color_white,
    },
    left: { flex: 1.5, justifyContent: 'center', alignItems: 'flex-start' },
    middle: { flex: 6, justifyContent: 'center', alignItems: 'center' },
    right: { flex: 1.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
    title: { fontSize: 20, fontWeight: 'bold', color: theme.color_text_1 },
  });

/**
 * A page header bar with its title centred between a back cell and a right cell (1.5 : 6 : 1.5).
 * The title keeps to one line: a long one is drawn smaller first, and cut only below 13 points.
 */
export function CenteredNavBar({
  title,
  children,
  leftEle,
  onBackPress,
  rightEle,
  iconBackColor,
  style,
}: CenteredNavBarProps) {
  return (
    <ZtvConsumer themeStyles={themeStyles}>
      {(s, { theme }) => (
        <View style={[s.bar, style]} testID="centered-nav-bar">
          <View style={s.left}>
            {leftEle ?? (
              <NavBackButton style={s.back} size={18} color={iconBackColor || theme.color_text_1} onPress={onBackPress} />
            )}
          </View>
          <View style={s.middle}>
            {title ? (
              <HeaderTitle style={s.title} testID="nav-bar-title">
                {title}
              </HeaderTitle>
            ) : (
              children
            )}
          </View>
          <View style={s.right}>{rightEle ?? null}</View>
        </View>
      )}
    </ZtvConsumer>
  );
}
