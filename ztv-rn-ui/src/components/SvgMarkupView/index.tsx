/** Draws SVG markup text into a box; with `fill`, every colour of the markup becomes that one colour. */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgMarkupViewProps {
  width?: number | string;
  height?: number | string;
  svgXmlData?: string | null;
  fill?: string | null;
  style?: StyleProp<ViewStyle>;
}

const PAINT_ATTR = /\b(fill|stroke|stop-color|color)\s*=\s*("([^"]*)"|'([^']*)')/g;
const PAINT_STYLE = /\b(fill|stroke|stop-color)\s*:\s*([^;"']+)/g;

function keep(value: string): boolean {
  const v = value.trim().toLowerCase();
  return v === 'none' || v === 'transparent' || v === '';
}

/** Replaces the markup's own colours with `color`, leaving "none" paints alone. */
export function recolorMarkup(markup: string, color: string): string {
  let out = markup
    .replace(PAINT_ATTR, (whole, name: string, _q: string, dq?: string, sq?: string) => {
      const value = dq ?? sq ?? '';
      return keep(value) ? whole : `${name}="${color}"`;
    })
    .replace(PAINT_STYLE, (whole, name: string, value: string) => (keep(value) ? whole : `${name}:${color}`));
  // A shape without a paint of its own inherits from the root: give the root the colour too.
  out = out.replace(/<svg\b([^>]*)>/, (whole, attrs: string) =>
    /\bfill\s*=/.test(attrs) ? whole : `<svg${attrs} fill="${color}">`,
  );
  return out;
}

export function SvgMarkupView({ width, height, svgXmlData, fill, style }: SvgMarkupViewProps) {
  const markup = React.useMemo(() => {
    if (!svgXmlData) {
      return null;
    }
    return fill ? recolorMarkup(svgXmlData, fill) : svgXmlData;
  }, [svgXmlData, fill]);
  if (!markup) {
    return null;
  }
  return (
    <SvgXml
      xml={markup}
      width={width as any}
      height={(height ?? width) as any}
      style={style as any}
      preserveAspectRatio="xMidYMid meet"
    />
  );
}

export default SvgMarkupView;
