/**
 * The title of a header bar: one line, centred in the box it is given. A title wider than its
 * box is first drawn smaller, just enough to fit, but never below 13 points; only what is still
 * too wide at that size is cut at its end with "…". On the phone the text view shrinks it
 * itself (`adjustsFontSizeToFit` down to `minimumFontScale`); the browser, which has no such
 * setting, has a measuring form of its own beside this file.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { MIN_TITLE_FONT_SIZE, styledFontSize } from './headerTitleSize';

export interface HeaderTitleProps {
  children: string;
  /** The title's look; its `fontSize` is the size it is drawn at when it fits. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function HeaderTitle({ children, style, testID }: HeaderTitleProps) {
  const fontSize = styledFontSize(StyleSheet.flatten(style)?.fontSize);
  return (
    <View style={styles.box} testID={testID ? `${testID}-box` : undefined}>
      <Text
        style={style}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, MIN_TITLE_FONT_SIZE / fontSize)}
        testID={testID}
      >
        {typeof children === 'string' ? children : String(children ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the cell it stands in, the title centred in it.
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
