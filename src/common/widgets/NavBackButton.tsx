/*
 * Wraps the back glyph in a Pressable whose touch area comes from the caller's `style`, while
 * `size` and `color` reach only the glyph.
 */
import React from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HvAutoTrackPropertyFn } from '../../services/analytics';
import { ThemedIcon } from './IconGlyph';
import { backGlyph } from './backGlyph';

export interface NavBackButtonProps {
  style: StyleProp<ViewStyle>;
  /**
   * A size of 0 is drawn at 16, the fallback in ThemedIcon.
   */
  size: number;
  color: string;
  /**
   * When left out, the button still shows and a press does nothing.
   */
  onPress?: () => void;
  hvAutoTrackProperty?: HvAutoTrackPropertyFn;
}

/** The back cell of a page header bar: the back glyph, pressable, read out as "Back". */
export function NavBackButton({ style, size, color, onPress, hvAutoTrackProperty }: NavBackButtonProps) {
  return (
    <Pressable
      testID="nav-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={style}
      onPress={() => onPress?.()}
      hvAutoTrackProperty={hvAutoTrackProperty}
    >
      <ThemedIcon value={backGlyph()} size={size} color={color} />
    </Pressable>
  );
}
