/** The outer box of a badge. */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BadgeBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Hands `style` and `testID` to the View unchanged, so without a `style` the box has no look of
 * its own.
 */
export function BadgeBox({ style, testID, children }: BadgeBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export default BadgeBox;
