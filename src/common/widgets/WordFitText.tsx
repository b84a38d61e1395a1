/**
 * A text in a box of fixed width that wraps only between words: when one of its words is wider
 * than the box (a long compound of a translation), the text is drawn smaller, just enough for
 * that word to fit, down to a floor. The words are measured by laying them out unseen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

export interface WordFitTextProps {
  children: string;
  /** The width the text wraps in. */
  width: number;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the style's font size the text may be drawn in. */
  minScale?: number;
  testID?: string;
}

const MEASURED_WORDS = 3;

/** A generous guess of a word's width, in font sizes: narrow letters, wide ones, the rest. */
function roughWidth(word: string): number {
  let em = 0;
  for (const ch of word) {
    em += /[iljtfrI.,:;'!|]/.test(ch) ? 0.32 : /[A-Zmw]/.test(ch) ? 0.72 : /[\u0020-\u024f]/.test(ch) ? 0.58 : 1;
  }
  return em;
}

/** Words that might not fit: only those are laid out unseen to be measured. */
export function wordsToMeasure(text: string, fontSize: number, width: number): string[] {
  return longestWords(text).filter(word => roughWidth(word) * fontSize > width * 0.8);
}

/** The longest words of a text by their count of characters, longest first. */
export function longestWords(text: string, count = MEASURED_WORDS): string[] {
  const words = Array.from(new Set(text.split(/\s+/).filter(Boolean)));
  return words.sort((a, b) => b.length - a.length).slice(0, count);
}

/** The font size at which a word measured `wordWidth` wide at `fontSize` fits `width`. */
export function fittedFontSize(fontSize: number, width: number, wordWidth: number, minScale: number): number {
  if (!(wordWidth > width) || !(width > 0)) {
    return fontSize;
  }
  // A little room under the width keeps rounding from breaking the word after all.
  const scale = Math.max(minScale, (width - 1) / wordWidth);
  return Math.floor(fontSize * scale * 2) / 2;
}

export function WordFitText({ children, width, style, minScale = 0.75, testID }: WordFitTextProps) {
  const [widest, setWidest] = React.useState(0);
  const widths = React.useRef<Record<string, number>>({});
  const text = typeof children === 'string' ? children : String(children ?? '');
  const flat = StyleSheet.flatten(style) || {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const words = React.useMemo(() => wordsToMeasure(text, fontSize, width), [text, fontSize, width]);
  const size = fittedFontSize(fontSize, width, widest, minScale);
  const scaled: TextStyle | null =
    size === fontSize
      ? null
      : { fontSize: size, lineHeight: typeof flat.lineHeight === 'number' ? (flat.lineHeight * size) / fontSize : undefined };

  const measured = (word: string) => (e: LayoutChangeEvent) => {
    widths.current[word] = e.nativeEvent.layout.width;
    const max = Math.max(0, ...words.map(w => widths.current[w] ?? 0));
    setWidest(previous => (previous === max ? previous : max));
  };

  return (
    <View style={{ width }}>
      <Text style={[style, { width }, scaled]} testID={testID}>
        {text}
      </Text>
      {words.length ? (
        <View style={styles.measure} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {words.map(word => (
            <Text key={word} style={[style, styles.word]} numberOfLines={1} onLayout={measured(word)}>
              {word}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Far wider than any word, so each word lays out on one line at its own width.
  measure: { position: 'absolute', left: 0, top: 0, width: 2000, opacity: 0, alignItems: 'flex-start' },
  word: { flexShrink: 0 },
});
