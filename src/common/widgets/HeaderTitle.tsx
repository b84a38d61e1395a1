/**
 * The title of a header bar: one line, centred in the box it is given. A title wider than its
 * box is drawn smaller, just enough to fit, but never below 13 points; only what is still too
 * wide at that size is cut at its end with "…".
 *
 * The size is chosen here, on every platform alike: the text views' own shrinking
 * (`adjustsFontSizeToFit`) stops only at `minimumFontSize`, which `Text` does not pass on, so on
 * the phone it would shrink a long title to 4 points. An unseen copy of the title, laid out on
 * one line at its full size, gives the title's full width; the box gives the room; the visible
 * title is drawn at the size that follows from the two. The copy never depends on the size it
 * leads to, so a change of text, style or box is measured once and settles in one pass.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { headerTitleFontSize, styledFontSize } from './headerTitleSize';

export interface HeaderTitleProps {
  children: string;
  /** The title's look; its `fontSize` is the size it is drawn at when it fits. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The width a layout event gives, or null when it is none or moved less than half a point. */
function changedWidth(previous: number, e: LayoutChangeEvent): number | null {
  const width = e.nativeEvent.layout.width;
  return typeof width === 'number' && Number.isFinite(width) && Math.abs(previous - width) >= 0.5 ? width : null;
}

export function HeaderTitle({ children, style, testID }: HeaderTitleProps) {
  const text = typeof children === 'string' ? children : String(children ?? '');
  const flat = StyleSheet.flatten(style) || {};
  const fontSize = styledFontSize(flat.fontSize);
  const [boxWidth, setBoxWidth] = React.useState(0);
  // The title's width on one line at its full size, as the unseen copy was last laid out. The
  // copy lays out again whenever its text or look changes its width, so the width kept always
  // belongs to what it shows.
  const [fullWidth, setFullWidth] = React.useState(0);
  const size = headerTitleFontSize(fontSize, boxWidth, fullWidth);

  // A layout that changes nothing draws nothing anew.
  const onBoxLayout = (e: LayoutChangeEvent) => {
    const width = changedWidth(boxWidth, e);
    if (width !== null) setBoxWidth(width);
  };
  const onCopyLayout = (e: LayoutChangeEvent) => {
    const width = changedWidth(fullWidth, e);
    if (width !== null) setFullWidth(width);
  };

  const lineHeight = flat.lineHeight;
  const scaled: TextStyle | null =
    size === fontSize ? null : { fontSize: size, lineHeight: typeof lineHeight === 'number' ? (lineHeight * size) / fontSize : undefined };

  return (
    <View style={styles.box} onLayout={onBoxLayout} testID={testID ? `${testID}-box` : undefined}>
      <Text style={[style, scaled]} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {text}
      </Text>
      {/* After the visible title, so that a search for its text meets the visible one first. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <View style={styles.measureRoom}>
          <Text style={[style, styles.copy]} onLayout={onCopyLayout} testID={testID ? `${testID}-measure` : undefined}>
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the cell it stands in, the title centred in it.
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // The unseen copy takes no room and no touches, and is drawn nowhere: a box of no size that
  // clips what it holds.
  measure: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  // Far wider than any title, so the copy lays out on one line at its own width.
  measureRoom: { width: 4000, alignItems: 'flex-start' },
  copy: { flexShrink: 0 },
});
