/** A horizontal progress bar; `percent` from 0 to 100. */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';

export interface ProgressProps {
  percent?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
}

/**
 * `overflow: 'hidden'` clips the square-ended bar to the track's rounded corners.
 */
const factory = createThemeStyles((t) => ({
  track: { backgroundColor: t.color_bg_normal, overflow: 'hidden' },
  bar: { backgroundColor: t.color_bg_primary, height: '100%' },
}));

export function Progress({ percent = 0, height = 4, style, barStyle }: ProgressProps) {
  // Clamps to the track: 140 becomes 100 and -5 becomes 0. NaN and both infinities fail the finite
  // check and give 0, so Infinity draws an empty bar, not a full one.
  const p = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return (
    <WithTheme themeStyles={factory}>
      {(s) => (
        <View style={[s.track, { height, borderRadius: height / 2 }, style]} accessibilityRole="progressbar">
          <View testID="progress-bar" style={[s.bar, { width: `${p}%` }, barStyle]} />
        </View>
      )}
    </WithTheme>
  );
}

export default Progress;
