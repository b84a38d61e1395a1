/**
 * The title of a header bar: one line, centred in the box it is given. A title wider than its
 * box is first drawn smaller, just enough to fit, but never below 13 points; only what is still
 * too wide at that size is cut at its end with "…".
 *
 * The phone's own text view shrinks the text (`adjustsFontSizeToFit` with `minimumFontScale`).
 * The browser has no such setting: there the title's full width is read from the drawn text
 * (what it would take on one line, cut or not) each time it is laid out, and the size is worked
 * out from that and the box's width.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { fittedFontSize } from './WordFitText';

/** The smallest size a header title is shrunk to before it is cut. */
export const MIN_TITLE_FONT_SIZE = 13;

/**
 * The size a one-line title is drawn at: `fontSize` when it fits `boxWidth`, else smaller in
 * proportion to its width (`titleWidth`, measured at `fontSize`), never below 13 points (a title
 * that is smaller than that to begin with keeps its size).
 */
export function headerTitleFontSize(fontSize: number, boxWidth: number, titleWidth: number): number {
  return fittedFontSize(fontSize, boxWidth, titleWidth, MIN_TITLE_FONT_SIZE);
}

export interface HeaderTitleProps {
  children: string;
  /** The title's look; its `fontSize` is the size it is drawn at when it fits. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** What the browser's text element tells of its content's width. */
interface WebTextNode {
  scrollWidth?: number;
}

export function HeaderTitle({ children, style, testID }: HeaderTitleProps) {
  const text = typeof children === 'string' ? children : String(children ?? '');
  const flat = StyleSheet.flatten(style) || {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;

  if (Platform.OS !== 'web') {
    return (
      <View style={styles.box}>
        <Text
          style={style}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={Math.min(1, MIN_TITLE_FONT_SIZE / fontSize)}
          testID={testID}
        >
          {text}
        </Text>
      </View>
    );
  }
  return (
    <WebHeaderTitle text={text} style={style} fontSize={fontSize} lineHeight={flat.lineHeight} testID={testID} />
  );
}

function WebHeaderTitle({
  text,
  style,
  fontSize,
  lineHeight,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  fontSize: number;
  lineHeight?: number;
  testID?: string;
}) {
  const node = React.useRef<WebTextNode | null>(null);
  const [boxWidth, setBoxWidth] = React.useState(0);
  // The title's width on one line at its full size, once measured (per text and size).
  const [measured, setMeasured] = React.useState<{ key: string; width: number } | null>(null);
  const key = `${fontSize}|${text}`;
  const titleWidth = measured?.key === key ? measured.width : 0;
  const size = headerTitleFontSize(fontSize, boxWidth, titleWidth);

  const measure = React.useCallback(() => {
    const scrollWidth = node.current?.scrollWidth;
    if (typeof scrollWidth !== 'number' || !(scrollWidth > 0)) {
      return;
    }
    // Text widths grow with the font size: the width at the full size, from the drawn one.
    const full = (scrollWidth * fontSize) / size;
    setMeasured(previous =>
      previous?.key === key && Math.abs(previous.width - full) < 0.5 ? previous : { key, width: full },
    );
  }, [fontSize, size, key]);

  // A new text or size is measured as soon as it is drawn; a font that arrives later changes
  // the text's box, and its layout is measured again.
  React.useLayoutEffect(measure, [measure]);

  const onBoxLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setBoxWidth(previous => (Math.abs(previous - width) < 0.5 ? previous : width));
  };
  const scaled: TextStyle | null =
    size === fontSize ? null : { fontSize: size, lineHeight: typeof lineHeight === 'number' ? (lineHeight * size) / fontSize : undefined };

  return (
    <View style={styles.box} onLayout={onBoxLayout} testID={testID ? `${testID}-box` : undefined}>
      <Text
        ref={node as React.Ref<Text>}
        style={[style, scaled]}
        numberOfLines={1}
        onLayout={measure}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the cell it stands in, the title centred in it.
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
