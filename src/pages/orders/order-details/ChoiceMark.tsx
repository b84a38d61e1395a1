/*
 * Draws a radio mark that holds no state: the owner passes `checked` and changes it in answer to
 * `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface ChoiceMarkProps {
  checked: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The round choice mark on the right of a choice row. */
export function ChoiceMark({ checked, disabled, onPress, testID }: ChoiceMarkProps) {
  // A disabled mark gets no press handler. Its style comes last in the list, so the grey border
  // wins over the red one, while a checked mark keeps its red dot.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled: !!disabled }}
      hitSlop={8}
      onPress={disabled ? undefined : onPress}
      style={[styles.mark, checked ? styles.checked : null, disabled ? styles.disabled : null]}
    >
      {checked ? <View style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: '#E62E2E' },
  disabled: { borderColor: '#DDDDDD' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E62E2E' },
});
