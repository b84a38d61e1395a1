/*
 * Draws a small tag in which a ring grows and fades over a fixed dot. One animated value drives
 * both the ring's scale and its opacity, and the animation runs from mount to unmount.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

/** The red "Live" tag with a pulsing dot; its owner places it. */
export function LiveTag() {
  // The ref keeps the first value across renders, so a re-render does not restart the pulse.
  const pulse = React.useRef(new Animated.Value(1)).current;
  React.useEffect(() => {
    // Each round runs from 1 to 2.5 in one second, then starts again at 1.
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 2.5, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // Halfway, at scale 1.75, the opacity is 0.55.
  const opacity = pulse.interpolate({ inputRange: [1, 2.5], outputRange: [1, 0.1] });
  return (
    <View style={styles.tag} testID="live-tag">
      <View style={styles.dotBox}>
        <View style={styles.dot} />
        <Animated.View style={[styles.dot, styles.ring, { opacity, transform: [{ scale: pulse }] }]} />
      </View>
      <Text style={styles.text}>Live</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e64545',
    borderRadius: 2.5,
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  dotBox: { width: 3, height: 3 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#fff' },
  ring: { position: 'absolute', left: 0, top: 0 },
  text: { color: '#fff', fontSize: 9, marginLeft: 3 },
});
