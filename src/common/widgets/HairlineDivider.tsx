import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ZtvConsumer } from '../context';

export interface HairlineDividerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A hairline in the split-line colour; with a height and background in `style` it serves as a spacer. */
export function HairlineDivider({ style, testID }: HairlineDividerProps) {
  return (
    <ZtvConsumer>
      {(_s, { theme }) => (
        <View
          testID={testID}
          style={[{ backgroundColor: theme.color_line_split, height: theme.border_width }, style]}
        />
      )}
    </ZtvConsumer>
  );
}

/** The same divider under its short name. */
export const Divider = HairlineDivider;
