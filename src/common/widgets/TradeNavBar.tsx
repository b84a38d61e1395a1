/*
 * Draws a header row of three areas: a start element, a flexible middle and an optional end
 * element. ZtvConsumer is given the style function and hands its render callback the styles and
 * the theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { HVSDataManager } from '../../services/analytics';
import { ZtvConsumer } from '../context';
import type { AppThemeTokens } from '../context';
import { NavBackButton } from './NavBackButton';

export interface TradeNavBarProps {
  /**
   * A non-empty title wins over children; an empty one lets the children show.
   */
  title?: string;
  children?: React.ReactNode;
  /**
   * Any value but null or undefined replaces the back button, and onBackPress then has no effect.
   */
  leftEle?: React.ReactNode;
  onBackPress?: () => void;
  rightEle?: React.ReactNode;
  iconBackColor?: string;
  /**
   * Zero, negative or absent sizes fall back to 16.
   */
  iconBackSize?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Handed to the button as a function, so drawing the bar does not itself build a click record.
 */
const backTrack = () =>
  HVSDataManager.HvAutoTrackPropertyContent({ moduleName: 'top_function', st: '46' });

const themeStyles = (theme: AppThemeTokens) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 44,
      paddingRight: 16,
      backgroundColor: theme.color_white,
    },
    back: { padding: 10 },
    middle: { flex: 1 },
    title: { fontSize: 20, color: theme.color_text_1 },
  });

/** The trading screens' page header bar, 44 points high; it only reports back presses. */
export function TradeNavBar({
  title,
  children,
  leftEle,
  onBackPress,
  rightEle,
  iconBackColor,
  iconBackSize,
  style,
}: TradeNavBarProps) {
  return (
    <ZtvConsumer themeStyles={themeStyles}>
      {(s, { theme }) => (
        <View style={[s.bar, style]} testID="trade-nav-bar">
          {leftEle ?? (
            <NavBackButton
              style={s.back}
              size={iconBackSize && iconBackSize > 0 ? iconBackSize : 16}
              color={iconBackColor || theme.color_text_1}
              onPress={onBackPress}
              hvAutoTrackProperty={backTrack}
            />
          )}
          <View style={s.middle}>{title ? <Text style={s.title}>{title}</Text> : children}</View>
          {rightEle ?? null}
        </View>
      )}
    </ZtvConsumer>
  );
}
