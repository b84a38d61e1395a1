/**
 * The header title in the browser, whose text has no `adjustsFontSizeToFit`: one line, centred
 * in its box; a title wider than the box is drawn smaller, just enough to fit but never below
 * 13 points, and only what is still too wide then is cut with "…". The title's full width is
 * read from the drawn text (its content's width on one line, cut or not) whenever it is drawn
 * or laid out anew (a font that arrives later changes its box), and the size follows from that
 * width and the box's.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import { headerTitleFontSize, styledFontSize } from './headerTitleSize';
import type { HeaderTitleProps } from './HeaderTitle';

export type { HeaderTitleProps } from './HeaderTitle';

/** What the browser's text element tells of its content's width. */
interface TextElement {
  scrollWidth?: number;
}

export function HeaderTitle({ children, style, testID }: HeaderTitleProps) {
  const text = typeof children === 'string' ? children : String(children ?? '');
  const flat = StyleSheet.flatten(style) || {};
  const fontSize = styledFontSize(flat.fontSize);
  const node = React.useRef<TextElement | null>(null);
  const [boxWidth, setBoxWidth] = React.useState(0);
  // The title's width on one line at its full size, once measured (for this text and size).
  const [measured, setMeasured] = React.useState<{ key: string; width: number } | null>(null);
  const key = `${fontSize}|${text}`;
  const size = headerTitleFontSize(fontSize, boxWidth, measured?.key === key ? measured.width : 0);

  const measure = React.useCallback(() => {
    const scrollWidth = node.current?.scrollWidth;
    if (typeof scrollWidth !== 'number' || !(scrollWidth > 0)) {
      return;
    }
    // A text's width grows with its size: the width at the full size, from the drawn one.
    const full = (scrollWidth * fontSize) / size;
    setMeasured(previous => (previous?.key === key && Math.abs(previous.width - full) < 0.5 ? previous : { key, width: full }));
  }, [fontSize, size, key]);

  // A new text or size is measured as soon as it is drawn.
  React.useLayoutEffect(measure, [measure]);

  const onBoxLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setBoxWidth(previous => (Math.abs(previous - width) < 0.5 ? previous : width));
  };
  const lineHeight = flat.lineHeight;
  const scaled: TextStyle | null =
    size === fontSize ? null : { fontSize: size, lineHeight: typeof lineHeight === 'number' ? (lineHeight * size) / fontSize : undefined };

  return (
    <View style={styles.box} onLayout={onBoxLayout} testID={testID ? `${testID}-box` : undefined}>
      <Text ref={node as React.Ref<Text>} style={[style, scaled]} numberOfLines={1} onLayout={measure} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the cell it stands in, the title centred in it.
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
