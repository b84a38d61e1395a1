/** One-line ticker: the texts move right to left one after another, then start again. */
import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface KitMarqueeProps {
  /** Pace in points per second. */
  speed?: number;
  textList?: Array<string | { value?: string; label?: string }>;
  bgContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Extra travel in points after the text has left the box, so there is a short pause before it
 * comes round again.
 */
const GAP = 40;

function asText(item: string | { value?: string; label?: string }): string {
  if (typeof item === 'string') {
    return item;
  }
  // Only null and undefined fall through to the label, so an empty value gives an empty string
  // even when a label exists. A null item also ends up empty.
  return String(item?.value ?? item?.label ?? '');
}

export function KitMarquee({ speed = 60, textList = [], bgContainerStyle, textStyle }: KitMarqueeProps) {
  const [boxWidth, setBoxWidth] = React.useState(0);
  const [textWidth, setTextWidth] = React.useState(0);
  // The ref keeps one animated value for the component's life, so a new render doesn't reset the
  // position.
  const x = React.useRef(new Animated.Value(0)).current;
  // Empty entries go first so they add no extra spacing. The joined string also serves as an
  // effect dependency: a new array with the same texts doesn't restart the ticker.
  const line = textList.map(asText).filter((t) => t !== '').join('    ');

  React.useEffect(() => {
    if (!boxWidth || !textWidth || !line) {
      return undefined;
    }
    // From the right edge of the box to the gap past the left: 300 + 240 + 40 = 580 points, which
    // at 60 per second takes about 9.67 seconds.
    const distance = boxWidth + textWidth + GAP;
    // Zero, negative or NaN speeds fall back to 60, which keeps the duration finite and positive.
    const pace = speed > 0 ? speed : 60;
    x.setValue(boxWidth);
    const loop = Animated.loop(
      Animated.timing(x, {
        toValue: -textWidth - GAP,
        duration: (distance / pace) * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Runs on unmount and before each new run of the effect, so a changed width, text or speed
    // doesn't leave an old loop driving the same value.
    return () => loop.stop();
  }, [boxWidth, textWidth, line, speed, x]);

  return (
    <View
      style={[styles.box, bgContainerStyle]}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: x }] }]}>
        <Text
          style={[styles.text, textStyle]}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {line}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexDirection: 'row' },
  track: { flexDirection: 'row', flexShrink: 0 },
  text: { flexShrink: 0 },
});

export default KitMarquee;
