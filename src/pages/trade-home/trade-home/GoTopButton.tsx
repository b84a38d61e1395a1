/*
 * Draws a small round button pinned to the bottom right of its parent and leaves the scrolling to
 * the `onPress` it is given. The border and the default icon take their colours from the theme
 * that the context consumer hands over, while the fill comes from the two colour props.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ZtvConsumer } from '../../../common/context';
import { ThemedIcon, IconCodes } from '../../../common/widgets/IconGlyph';

export interface GoTopButtonProps {
  onPress?: () => void;
  icon?: React.ReactElement;
  color?: string;
  /**
   * The fill while the finger is down; it replaces `color` instead of lying over it.
   */
  pressedColor?: string;
  /**
   * Comes last in the style array, so it wins over the built-in position: `{ bottom: 40 }` lifts
   * the button from 15 to 40 and leaves `right` at 15.
   */
  offset?: StyleProp<ViewStyle>;
}

/** The floating round button that brings a long list back to its top. */
export function GoTopButton({
  onPress,
  icon,
  color = 'rgba(255, 255, 255, .9)',
  pressedColor = 'rgba(230, 230, 230, .8)',
  offset,
}: GoTopButtonProps) {
  return (
    <ZtvConsumer>
      {(_s, { theme }) => (
        <Pressable
          testID="go-top"
          accessibilityRole="button"
          accessibilityLabel="Back to top"
          onPress={onPress}
          style={({ pressed }) => [
            styles.button,
            { borderColor: theme.color_line_split, backgroundColor: pressed ? pressedColor : color },
            offset,
          ]}
        >
          {icon ?? <ThemedIcon value={IconCodes.goTop} color={theme.color_text_2} />}
        </Pressable>
      )}
    </ZtvConsumer>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 15,
    right: 15,
    zIndex: 99,
    elevation: 5,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default GoTopButton;
