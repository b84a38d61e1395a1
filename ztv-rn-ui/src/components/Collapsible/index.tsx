/** Shows its children unless `collapsed`. */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CollapsibleProps {
  collapsed?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Collapsing unmounts the children, so their state is lost. `style` comes last, so a height given
 * there wins over the collapsed 0.
 */
export function Collapsible({ collapsed = true, style, children }: CollapsibleProps) {
  return <View style={[{ overflow: 'hidden' }, collapsed ? { height: 0 } : null, style]}>{collapsed ? null : children}</View>;
}

export default Collapsible;
