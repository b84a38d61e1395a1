/**
 * A row of a label on the left and a caption on its right, with an optional control (a switch)
 * at the end: "Billing Address" beside "Same as the shipping address". The control keeps its
 * size and stays inside the row; label and caption share what is left, each wrapping in its own
 * column (the caption's lines right-aligned) when the two do not fit side by side.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface CaptionRowProps {
  label: string;
  caption: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Look of the caption, and its largest width where it has one. */
  captionStyle?: StyleProp<TextStyle>;
  /** The control at the end of the row. */
  children?: React.ReactNode;
  testID?: string;
}

export function CaptionRow({ label, caption, style, labelStyle, captionStyle, children, testID }: CaptionRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={[labelStyle, styles.label]} testID={testID ? `${testID}-label` : undefined}>
        {label}
      </Text>
      <Text style={[captionStyle, styles.caption]} testID={testID ? `${testID}-caption` : undefined}>
        {caption}
      </Text>
      {children != null ? <View style={styles.control}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Both give way in proportion to their widths; the label takes any room that is left over.
  label: { flexGrow: 1, flexShrink: 1 },
  caption: { flexShrink: 1, marginLeft: 8, textAlign: 'right' },
  control: { flexShrink: 0, marginLeft: 8 },
});
