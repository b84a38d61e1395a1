import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

export interface RichTextProps {
  /** The whole text. */
  text: string;
  /** The parts to highlight, matched literally and without regard to case. */
  richText: string[];
  richStyle?: StyleProp<TextStyle>;
  defaultTextStyle?: StyleProp<TextStyle>;
  /** Press handlers of the highlighted parts, by order of occurrence in the text. */
  onPresses?: Array<() => void>;
  testID?: string;
}

/** Escapes every character that means something in a pattern, so a part matches literally. */
export function escapePattern(part: string): string {
  return part.replace(/[.*+?^=!:${}()|[\]/\\]/g, '\\$&');
}

export interface RichPiece {
  text: string;
  /** Index of the match among all matches, for highlighted pieces. */
  match?: number;
}

/**
 * Splits the text into plain and highlighted pieces. At each position the parts are tried in list
 * order and the first that matches wins; matches never overlap. Empty parts match nothing.
 */
export function splitRichText(text: string, parts: string[]): RichPiece[] {
  const wanted = (parts || []).filter(p => typeof p === 'string' && p.length > 0);
  const source = text ?? '';
  if (wanted.length === 0 || source.length === 0) {
    return source.length ? [{ text: source }] : [];
  }
  const pattern = new RegExp(wanted.map(escapePattern).join('|'), 'gi');
  const pieces: RichPiece[] = [];
  let last = 0;
  let count = 0;
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(source)) !== null) {
    if (m.index > last) {
      pieces.push({ text: source.slice(last, m.index) });
    }
    pieces.push({ text: m[0], match: count });
    count += 1;
    last = m.index + m[0].length;
  }
  if (last < source.length) {
    pieces.push({ text: source.slice(last) });
  }
  return pieces;
}

/**
 * A text whose given parts are highlighted and pressable. Stateless and hook-free, so screens may
 * also call it as a plain function and place the element it returns.
 */
export function RichText({
  text,
  richText,
  richStyle,
  defaultTextStyle,
  onPresses,
  testID,
}: RichTextProps) {
  const pieces = splitRichText(text, richText);
  return (
    <Text style={defaultTextStyle} testID={testID}>
      {pieces.map((piece, i) => {
        if (piece.match === undefined) {
          return piece.text;
        }
        const handler = onPresses?.[piece.match];
        return (
          <Text key={i} style={richStyle} onPress={handler}>
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

export default RichText;
