/** The kit's icon: a picture of the icon table, or given markup, at a size and optionally in one colour. */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgMarkupView } from '../SvgMarkupView';
import { svgIcons } from './svgIcons';

export { svgIcons, iconViewBox } from './svgIcons';

export interface SvgProps {
  icon?: string;
  svgXml?: string;
  size?: number | string;
  height?: number | string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function Svg({ icon, svgXml, size, height, color, style }: SvgProps) {
  const fromTable = typeof icon === 'string' && Object.prototype.hasOwnProperty.call(svgIcons, icon);
  const markup = fromTable ? svgIcons[icon as string] : svgXml;
  if (!markup) {
    return null;
  }
  return <SvgMarkupView svgXmlData={markup} width={size} height={height ?? size} fill={color} style={style} />;
}

export default Svg;
