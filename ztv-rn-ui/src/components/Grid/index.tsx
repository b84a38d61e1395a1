/** Lays children out left to right in rows of `cols` cells. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface GridProps {
  cols?: number;
  columnGap?: number;
  rowGap?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function Grid({ cols = 1, columnGap = 0, rowGap = 0, width, style, children }: GridProps) {
  const [measured, setMeasured] = React.useState<number | undefined>(undefined);
  // Fractions are dropped, and 0, NaN or a negative count becomes 1, so the divisions below have a
  // usable divisor: 2.7 gives 2 and -3 gives 1.
  const perRow = Math.max(1, Math.floor(cols) || 1);
  // A given width wins over the measured one. Without it, this stays undefined until the first
  // layout event, and until then the cells share the row by flex.
  const total = width ?? measured;
  // The gaps come off before the division: 335 wide with 4 columns and a gap of 8 gives (335 - 24)
  // / 4 = 77.75. Gaps wider than the total give 0 instead of a negative width.
  const cellWidth = total !== undefined ? Math.max(0, (total - columnGap * (perRow - 1)) / perRow) : undefined;
  // Null, undefined and boolean children are dropped here, so a conditional child that renders
  // nothing leaves no hole in a row.
  const cells = React.Children.toArray(children);
  const rows: React.ReactNode[][] = [];
  cells.forEach((cell, i) => {
    const r = Math.floor(i / perRow);
    (rows[r] = rows[r] || []).push(cell);
  });
  const onLayout = width === undefined ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width) : undefined;
  return (
    <View style={[width !== undefined ? { width } : null, style]} onLayout={onLayout}>
      {rows.map((row, r) => (
        <View key={r} testID={`grid-row-${r}`} style={[styles.row, r > 0 ? { marginTop: rowGap } : null]}>
          {row.map((cell, c) => (
            <View
              key={c}
              testID={`grid-cell-${r * perRow + c}`}
              style={[
                cellWidth !== undefined ? { width: cellWidth } : styles.flexCell,
                c > 0 ? { marginLeft: columnGap } : null,
              ]}
            >
              {cell}
            </View>
          ))}
          {cellWidth === undefined
            ? Array.from({ length: perRow - row.length }).map((_, k) => (
                <View key={`pad${k}`} style={[styles.flexCell, { marginLeft: columnGap }]} />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  flexCell: { flex: 1 },
});

export default Grid;
