/** A round portrait: the picture when given, else the name's initial on a coloured disc. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An empty `uri` counts as no picture. `backgroundColor` colours only the disc behind the initial.
 */
export interface PortraitProps {
  uri?: string;
  name?: string;
  size?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function Portrait({ uri, name = '', size = 40, backgroundColor = '#FF8A00', style }: PortraitProps) {
  // Half the side as radius makes the square a circle: size 40 gives radius 20.
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (uri) {
    return <Image testID="portrait-image" source={{ uri }} style={[box, style as any]} />;
  }
  // The name is trimmed first, so " lena" gives "L"; a blank name gives an empty disc. The letter
  // scales with the disc, 18 for size 40.
  return (
    <View style={[styles.disc, box, { backgroundColor }, style]}>
      <Text style={[styles.initial, { fontSize: size * 0.45 }]}>{name.trim().charAt(0).toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontWeight: '600' },
});

export default Portrait;
