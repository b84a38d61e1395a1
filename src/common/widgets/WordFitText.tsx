/**
 * A text in a box of fixed width that wraps only between words: when one of its words is wider
 * than the box (a long compound of a translation), the text is drawn smaller, just enough for
 * that word to fit, but never below 11 points (a text drawn smaller than that to begin with
 * keeps its own size). What still does not fit at that size wraps between its words; a single
 * word that is wider than the box even then is given the room it needs rather than broken. The
 * words are measured by laying them out unseen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

export interface WordFitTextProps {
  children: string;
  /** The width the text wraps in. */
  width: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const MEASURED_WORDS = 3;

/** The smallest size a text is shrunk to. */
export const MIN_FIT_FONT_SIZE = 11;

/**
 * Scripts written without spaces between words (Thai, Lao, Myanmar, Khmer, Chinese and
 * Japanese): a run of them is no single word, the line breaks between its words by itself.
 */
const BREAKS_WITHOUT_SPACES = /[\u0e00-\u0eff\u1000-\u109f\u1780-\u17ff\u3040-\u30ff\u3400-\u9fff\uf900-\ufaff]/;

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

/**
 * The font size at which a word measured `wordWidth` wide at `fontSize` fits `width`, never
 * below `minSize` (nor below `fontSize` itself when that is smaller).
 */
export function fittedFontSize(fontSize: number, width: number, wordWidth: number, minSize = MIN_FIT_FONT_SIZE): number {
  if (!(wordWidth > width) || !(width > 0)) {
    return fontSize;
  }
  // A little room under the width keeps rounding from breaking the word after all.
  const fitted = Math.floor(((fontSize * (width - 1)) / wordWidth) * 2) / 2;
  return Math.max(Math.min(fontSize, minSize), fitted);
}

/**
 * The width the text is laid out in at `size`: the box's, or more when a single word (measured
 * `wordWidth` wide at `fontSize`) is wider than the box even at that size.
 */
export function roomForWords(fontSize: number, size: number, width: number, wordWidth: number): number {
  const needed = Math.ceil((wordWidth * size) / fontSize) + 1;
  return width > 0 && needed > width ? needed : width;
}

export function WordFitText({ children, width, style, testID }: WordFitTextProps) {
  const [widths, setWidths] = React.useState<Record<string, number>>({});
  const text = typeof children === 'string' ? children : String(children ?? '');
  const flat = StyleSheet.flatten(style) || {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const words = React.useMemo(() => wordsToMeasure(text, fontSize, width), [text, fontSize, width]);
  const widest = Math.max(0, ...words.map(w => widths[w] ?? 0));
  const size = fittedFontSize(fontSize, width, widest, MIN_FIT_FONT_SIZE);
  const widestWhole = Math.max(0, ...words.filter(w => !BREAKS_WITHOUT_SPACES.test(w)).map(w => widths[w] ?? 0));
  const room = roomForWords(fontSize, size, width, widestWhole);
  const scaled: TextStyle | null =
    size === fontSize
      ? null
      : { fontSize: size, lineHeight: typeof flat.lineHeight === 'number' ? (flat.lineHeight * size) / fontSize : undefined };
  // A wider text stays on the middle of its box when it is centred, else it runs on at its end.
  const widened: TextStyle | null =
    room > width ? { width: room, marginHorizontal: flat.textAlign === 'center' ? (width - room) / 2 : 0 } : null;

  const measured = (word: string) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidths(previous => (previous[word] === w ? previous : { ...previous, [word]: w }));
  };

  return (
    <View style={{ width }}>
      <Text style={[style, { width }, scaled, widened]} testID={testID}>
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
