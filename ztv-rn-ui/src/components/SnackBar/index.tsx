/** A bar at the bottom with a message and an optional action; its owner holds `visible`. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SnackBarProps {
  visible?: boolean;
  message?: string;
  /**
   * Missing or empty text draws no button, and `onAction` can then not fire.
   */
  actionText?: string;
  onAction?: () => void;
  /**
   * Merged after the bar's own style, so `{ bottom: 80 }` replaces the 24.
   */
  style?: StyleProp<ViewStyle>;
}

export function SnackBar({ visible = false, message = '', actionText, onAction, style }: SnackBarProps) {
  // Nothing in here changes `visible`: neither time nor a press on the action hides the bar, the
  // owner has to.
  if (!visible) {
    return null;
  }
  return (
    <View style={[styles.bar, style]}>
      <Text style={styles.text} numberOfLines={2}>
        {message}
      </Text>
      {actionText ? (
        <Pressable onPress={onAction} hitSlop={8}>
          <Text style={styles.action}>{actionText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Absolute placing takes the bar out of the layout flow: it overlays its parent, stretched between
 * the 12 point side insets.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(34,34,34,0.92)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  action: { color: '#FF8A00', fontSize: 14, marginLeft: 12, fontWeight: '500' },
});

export default SnackBar;
