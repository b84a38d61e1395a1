/** A row of segments of which one is selected. */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';

/**
 * The selection belongs to the owner: a press only reports an index, and the highlight moves when
 * a new `selectedIndex` arrives.
 */
export interface SegmentedControlProps {
  values?: string[];
  selectedIndex?: number;
  onChange?: (index: number) => void;
  disabled?: boolean;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * `overflow: 'hidden'` keeps the filled end segments inside the rounded border.
 */
const factory = createThemeStyles((t) => ({
  box: { flexDirection: 'row', borderWidth: t.border_width, borderRadius: 4, overflow: 'hidden' },
  item: { flex: 1, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: t.font_size_p3 },
}));

export function SegmentedControl({
  values = [],
  selectedIndex = 0,
  onChange,
  disabled = false,
  tintColor,
  style,
}: SegmentedControlProps) {
  return (
    <WithTheme themeStyles={factory}>
      {(s, t) => {
        // One tint draws the border, the selected fill and the unselected text, so a custom colour
        // stays consistent across them.
        const tint = tintColor || t.color_bg_primary;
        return (
          <View style={[s.box, { borderColor: tint, opacity: disabled ? 0.4 : 1 }, style]}>
            {values.map((v, i) => {
              // An index outside the list, such as -1, matches no segment, so none is filled and
              // each press is reported.
              const on = i === selectedIndex;
              // The key joins label and position, so two segments with the same label stay
              // distinct. Pressing the selected segment does not call `onChange`.
              return (
                <Pressable
                  key={`${v}-${i}`}
                  testID={`segment-${i}`}
                  disabled={disabled}
                  onPress={() => !on && onChange?.(i)}
                  style={[s.item, { backgroundColor: on ? tint : 'transparent' }]}
                >
                  <Text style={[s.text, { color: on ? t.color_white : tint }]}>{v}</Text>
                </Pressable>
              );
            })}
          </View>
        );
      }}
    </WithTheme>
  );
}

export default SegmentedControl;
