/** A horizontal rule, solid or dotted, or two short rules with a text between them. */
import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';

export interface DividerProps {
  width?: number;
  borderStyle?: 'solid' | 'dotted' | string;
  color?: string;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  [other: string]: unknown;
}

/**
 * A non-empty text picks the row layout before anything else, so width and borderStyle then have
 * no effect and color paints the two short rules.
 */
export function Divider({
  width = 0,
  borderStyle = 'solid',
  color = '#e6e6e6',
  text = '',
  textStyle = {},
}: DividerProps) {
  if (text) {
    return (
      <View style={styles.row} testID="divider">
        <View style={[styles.shortRule, { backgroundColor: color }]} />
        <Text style={[styles.text, textStyle]}>{text}</Text>
        <View style={[styles.shortRule, { backgroundColor: color }]} />
      </View>
    );
  }
  // Width 0, the default, means "as wide as the parent": 120 gives { width: 120 }, while 0 falls
  // through to alignSelf 'stretch'.
  const span = width ? { width } : styles.fill;
  if (borderStyle === 'solid') {
    return (
      <View
        testID="divider"
        style={[
          styles.line,
          span,
          { borderTopWidth: 1, borderTopColor: color, borderStyle: 'solid' },
        ]}
      />
    );
  }
  if (borderStyle === 'dotted') {
    return (
      <View
        testID="divider"
        style={[styles.line, span, { borderWidth: 0.5, borderColor: color, borderStyle: 'dotted' }]}
      />
    );
  }
  // The type admits any string as borderStyle, so a value such as 'dashed' gets this far and draws
  // nothing, though with a text it would still have drawn the row.
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shortRule: { width: 80, height: 1 },
  text: { fontSize: 14, color: '#888', marginHorizontal: 10 },
  line: { height: 0 },
  fill: { alignSelf: 'stretch' },
});

export default Divider;
