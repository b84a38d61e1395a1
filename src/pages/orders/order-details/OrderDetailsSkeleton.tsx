/** The order details' stand-in until the order's first load: five fading placeholder blocks. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Fade, Placeholder, PlaceholderLine, PlaceholderMedia } from 'ztv-rn-ui/components/Skeleton';

/**
 * The style carries a bottom margin of 10, so a default line takes 15 + 10 = 25 units of height
 * and the 8-high one 18. `styles` is declared further down the module; reading it here works
 * because this body runs at render, after the module has finished loading.
 */
const Line = ({ width = 100, height = 15 }: { width?: number; height?: number }) => (
  <PlaceholderLine width={width} height={height} style={styles.line} />
);

/**
 * Two lines side by side: both halves have flex 1 and so share the row equally, and the right one
 * pushes its line to the outer edge. `right` changes only that line's width.
 */
const Pair = ({ right }: { right: number }) => (
  <View style={styles.pair}>
    <View style={styles.half}>
      <Line width={50} />
    </View>
    <View style={[styles.half, styles.end]}>
      <Line width={right} />
    </View>
  </View>
);

/**
 * Takes no props and reads no store, so it can be drawn before any order data exists.
 */
export function OrderDetailsSkeleton() {
  return (
    <ScrollView style={styles.page} testID="order-details-skeleton">
      <Placeholder Animation={Fade} style={styles.block}>
        <Line width={80} />
        <Line />
        <Line />
        <Line />
        <Line width={50} />
      </Placeholder>
      <View style={styles.band} />
      <Placeholder Animation={Fade} style={styles.block}>
        <Line />
        <Line />
        <Line width={50} />
        <Line height={8} />
      </Placeholder>
      <View style={styles.band} />
      <Placeholder Animation={Fade} style={styles.block} Left={() => <PlaceholderMedia style={styles.media} />}>
        <Line />
        <Line />
        <Line width={50} />
      </Placeholder>
      <View style={styles.band} />
      <Placeholder Animation={Fade} style={styles.block}>
        <Line width={50} />
        <Line />
        <Line />
        <Pair right={30} />
      </Placeholder>
      <View style={styles.band} />
      <Placeholder Animation={Fade} style={styles.block}>
        <Line width={50} />
        <Pair right={20} />
        <Pair right={20} />
        <Pair right={20} />
      </Placeholder>
    </ScrollView>
  );
}

/**
 * Page and blocks are both white, so the only visible separation between blocks is the grey band
 * of height 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  block: { padding: 16, backgroundColor: '#ffffff' },
  band: { height: 10, backgroundColor: '#F4F4F4' },
  line: { marginBottom: 10 },
  media: { width: 100, height: 100, borderRadius: 6, marginRight: 12 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
});

export default OrderDetailsSkeleton;
