/**
 * The small pieces the order details' sections share: the card and heading styles, a titled
 * row with an optional chevron, and the small gradient label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ICON_FONT_FAMILY, IconGlyph } from '../../../common/widgets';
import type { OrderDetailStore } from './OrderDetailStore';
import type { OrderDetailsHandlers } from './OrderDetailsHandlers';

/** What every section of the order details draws from: the order's store and the screen's handlers. */
export interface OrderSectionProps {
  store: OrderDetailStore;
  actions: OrderDetailsHandlers;
}

export const ARROW_GLYPH = '\ue918';


export const blockStyles = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: '#ffffff', marginBottom: 10, paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginBottom: 6 },
  arrow: { fontFamily: ICON_FONT_FAMILY, fontSize: 12, color: '#999999', marginLeft: 6 },
  link: { color: '#1470CC' },
  bold: { fontWeight: 'bold' },
  ghostButton: {
    marginTop: 12,
    height: 34,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ghostText: { fontSize: 14, color: '#222222' },
});

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowTitleBox: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: 14, color: '#666666' },
  rowValue: { flex: 1, fontSize: 14, color: '#222222', textAlign: 'right', marginLeft: 12 },
  smallBtn: {
    height: 17,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    borderRadius: 3,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  smallBtnText: { fontSize: 10, color: '#666666' },
});

export interface DetailRowProps {
  title: React.ReactNode;
  value: React.ReactNode;
  bold?: boolean;
  /** With a handler the row is pressable and ends in a chevron. */
  onPress?: () => void;
  lines?: number;
  testID?: string;
}

/** A title (a text, or a node of its own) and its value on one row. */
export function DetailRow({ title, value, bold, onPress, lines, testID }: DetailRowProps) {
  const inner = (
    <>
      {typeof title === 'string' ? <Text style={[rowStyles.rowTitle, bold ? blockStyles.bold : null]}>{title}</Text> : title}
      <Text style={[rowStyles.rowValue, bold ? blockStyles.bold : null]} numberOfLines={lines} testID={testID}>
        {value}
      </Text>
      {onPress ? <IconGlyph value={ARROW_GLYPH} style={blockStyles.arrow} /> : null}
    </>
  );
  return onPress ? (
    <Pressable style={rowStyles.row} onPress={onPress}>
      {inner}
    </Pressable>
  ) : (
    <View style={rowStyles.row}>{inner}</View>
  );
}

/** A small label with a hairline border and a light gradient. */
export function SmallBtn({ text, onPress, colors = ['#F7F7F7', '#EDEDED'] }: { text: string; onPress?: () => void; colors?: string[] }) {
  return (
    <Pressable onPress={onPress}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={rowStyles.smallBtn}>
        <Text style={rowStyles.smallBtnText}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}
