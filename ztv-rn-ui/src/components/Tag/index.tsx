/** Selectable tag: an inline kit button with a check mark in its corner while selected. */
import React from 'react';
import { View } from 'react-native';
import { SelectableTag } from './SelectableTag';
import type { SelectableTagProps } from './SelectableTag';

export { SelectableTag } from './SelectableTag';
export type { SelectableTagProps } from './SelectableTag';
export { tagStyles } from './style';

export interface TagProps extends SelectableTagProps {
  color?: string;
  /** Accepted; a selectable tag's frame follows the button rules instead. */
  borderColor?: string;
}

export function Tag({ borderColor: _borderColor, children, ...props }: TagProps) {
  return (
    <View>
      <SelectableTag {...props}>{children}</SelectableTag>
    </View>
  );
}

export default Tag;
