/** A soft shadow around its child: the colour at the child's edge fades to transparent outward. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import SvgCanvas, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

export type ShadowSide = 'left' | 'right' | 'top' | 'bottom';
export type ShadowCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface KitShadowViewProps {
  startColor?: string;
  /**
   * How far the shadow reaches out from the child, and so also the thickness of the side strips.
   * Zero or less draws nothing.
   */
  distance?: number;
  sides?: ShadowSide[];
  corners?: ShadowCorner[];
  /**
   * Shift of the whole shadow as [x, y]; positive values move it right and down.
   */
  offset?: [number, number];
  containerViewStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Each vector starts at the edge that touches the child and ends at the outer one, as fractions of
 * the strip. The left strip therefore runs from x 1 to x 0.
 */
const SIDE_GRADIENT: Record<ShadowSide, { x1: string; y1: string; x2: string; y2: string }> = {
  left: { x1: '1', y1: '0', x2: '0', y2: '0' },
  right: { x1: '0', y1: '0', x2: '1', y2: '0' },
  top: { x1: '0', y1: '1', x2: '0', y2: '0' },
  bottom: { x1: '0', y1: '0', x2: '0', y2: '1' },
};

export function KitShadowView({
  startColor = '#00000020',
  distance = 4,
  sides = ['left', 'right', 'top', 'bottom'],
  corners = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'],
  offset = [0, 0],
  containerViewStyle,
  children,
}: KitShadowViewProps) {
  // Null until the first layout event, so the first render shows the child alone and the shadow
  // follows in a later one.
  const [size, setSize] = React.useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless update.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const d = Math.max(0, distance);
  const drawn = !!size && d > 0 && (sides.length > 0 || corners.length > 0);
  // The id goes into gradient names and url(#...) references, so characters other than letters and
  // digits are removed. The prefix keeps the gradients of several shadow views on one screen
  // apart.
  const uid = React.useId().replace(/[^a-zA-Z0-9]/g, '');
  let canvas: React.ReactNode = null;
  if (drawn && size) {
    const { width: w, height: h } = size;
    // The canvas extends past the child by d on each side, so the child's top left corner lies at
    // (d, d) in canvas coordinates. A 100 by 40 child with distance 2 gives 104 by 44.
    const W = w + 2 * d;
    const H = h + 2 * d;
    // The strips lie against the child's edges and leave the corner squares and the area behind
    // the child unpainted.
    const sideRects: Record<ShadowSide, { x: number; y: number; width: number; height: number }> = {
      left: { x: 0, y: d, width: d, height: h },
      right: { x: d + w, y: d, width: d, height: h },
      top: { x: d, y: 0, width: w, height: d },
      bottom: { x: d, y: d + h, width: w, height: d },
    };
    // The gradient centre is the corner of each square that touches the child, such as 100%, 100%
    // for the top left. With a radius of 100% the colour runs out at distance d, in step with the
    // side strips.
    const cornerBoxes: Record<ShadowCorner, { x: number; y: number; cx: string; cy: string }> = {
      topLeft: { x: 0, y: 0, cx: '100%', cy: '100%' },
      topRight: { x: d + w, y: 0, cx: '0%', cy: '100%' },
      bottomLeft: { x: 0, y: d + h, cx: '100%', cy: '0%' },
      bottomRight: { x: d + w, y: d + h, cx: '0%', cy: '0%' },
    };
    // The negative left and top bring (d, d) back onto the child's origin before the offset is
    // added. The canvas is rendered ahead of the child, so the child paints over it where an
    // offset makes them overlap.
    canvas = (
      <SvgCanvas
        testID="kit-shadow"
        width={W}
        height={H}
        style={[styles.canvas, { left: -d + offset[0], top: -d + offset[1] }]}
        pointerEvents="none"
      >
        <Defs>
          {sides.map((s) => (
            <LinearGradient key={s} id={`${uid}${s}`} {...SIDE_GRADIENT[s]}>
              <Stop offset="0" stopColor={startColor} />
              <Stop offset="1" stopColor={startColor} stopOpacity="0" />
            </LinearGradient>
          ))}
          {corners.map((c) => (
            <RadialGradient
              key={c}
              id={`${uid}${c}`}
              cx={cornerBoxes[c].cx}
              cy={cornerBoxes[c].cy}
              r="100%"
              fx={cornerBoxes[c].cx}
              fy={cornerBoxes[c].cy}
            >
              <Stop offset="0" stopColor={startColor} />
              <Stop offset="1" stopColor={startColor} stopOpacity="0" />
            </RadialGradient>
          ))}
        </Defs>
        {sides.map((s) => (
          <Rect key={s} {...sideRects[s]} fill={`url(#${uid}${s})`} />
        ))}
        {corners.map((c) => (
          <Rect key={c} x={cornerBoxes[c].x} y={cornerBoxes[c].y} width={d} height={d} fill={`url(#${uid}${c})`} />
        ))}
      </SvgCanvas>
    );
  }
  return (
    <View style={containerViewStyle}>
      {canvas}
      <View onLayout={onLayout}>{children}</View>
    </View>
  );
}

/**
 * Absolute placement keeps the canvas out of the layout flow, so it neither pushes the child aside
 * nor changes the size measured for it.
 */
const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
});

export default KitShadowView;
