/*
 * Draws a kit Button inside a Pressable and reports presses without keeping any selection state.
 * Frame and button share one handler, so a press on either asks for the same thing. `selected`
 * picks the button type and decides whether the check mark is drawn.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WithTheme } from '../../theme';
import { kitFontSizes } from '../../utils';
import { Button } from '../Button';
import type { ButtonProps } from '../Button';
import { Svg } from '../Svg';
import { tagStyles } from './style';

/**
 * `type` is left out because the tag derives it from `selected`; onPress is declared anew to carry
 * a boolean.
 */
export interface SelectableTagProps extends Omit<ButtonProps, 'onPress' | 'style' | 'type'> {
  selected?: boolean;
  /** Called with the selection the tag asks for: the opposite of `selected`. */
  onPress?: (selected: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tag that asks for the opposite selection when pressed; the caller passes the new `selected`. */
export function SelectableTag({ selected = false, onPress, style, children, testID, ...rest }: SelectableTagProps) {
  // With `selected` true this calls onPress(false); without onPress a press does nothing.
  const toggle = () => onPress?.(!selected);
  return (
    <WithTheme themeStyles={tagStyles}>
      {(styles) => (
        <Pressable testID={testID} onPress={toggle}>
          <View style={[styles.selectable, style]}>
            <Button {...rest} inline type={selected ? 'line' : 'ghost'} onPress={toggle}>
              {children}
            </Button>
            {selected ? (
              <View style={styles.check} pointerEvents="none" testID={testID ? `${testID}-check` : 'tag-check'}>
                <Svg icon="hook_check" size={kitFontSizes.H2} />
              </View>
            ) : null}
          </View>
        </Pressable>
      )}
    </WithTheme>
  );
}

export default SelectableTag;
