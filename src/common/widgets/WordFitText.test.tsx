/*
 * Checks the size arithmetic of WordFitText on plain numbers, then the drawn result. The drawing
 * tests supply word widths through layout events, which set the state that the visible text's size
 * and room are computed from.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WordFitText, fittedFontSize, longestWords, wordsToMeasure } from './WordFitText';

describe('WordFitText sizing', () => {
  // For 86 in a box of 80: 12 * 79 / 86 is 11.02, rounded down to a half point gives 11. For 200
  // the same sum gives 4.5, so the lower limit decides.
  it.each([
    ['a word that fits keeps the size', 12, 80, 70, 12],
    ['a word wider than the box shrinks the text to fit it', 12, 80, 86, 11],
    ['never below 11 points', 12, 80, 200, 11],
    ['a larger text shrinks no further than 11 points either', 16, 80, 200, 11],
    ['a text smaller than 11 points keeps its own size', 10, 80, 200, 10],
    ['nothing measured yet', 12, 80, 0, 12],
  ])('%s', (_name, fontSize, width, wordWidth, expected) => {
    expect(fittedFontSize(fontSize, width, wordWidth)).toBe(expected);
  });

  it('measures only the long words that might not fit', () => {
    // Words of equal length keep their order in the text; "am" falls outside the three longest.
    expect(longestWords('Bestellung aufgegeben am Montag')).toEqual(['Bestellung', 'aufgegeben', 'Montag']);
    // The rough guess is 4.98 * 12 = 59.8, under the limit of 80 * 0.8 = 64, so no measuring is
    // needed.
    expect(wordsToMeasure('Completed', 12, 80)).toEqual([]);
    expect(wordsToMeasure('Abgeschlossen', 12, 80)).toEqual(['Abgeschlossen']);
    expect(wordsToMeasure('Rückerstattungsbetrag', 13, 120)).toEqual(['Rückerstattungsbetrag']);
  });
});

describe('WordFitText drawing', () => {
  // Widths as the unseen words measure on a phone, at the style's own size.
  it.each([
    {
      name: 'a German title that fits at 11 points is drawn at 11 in its box',
      text: 'Rückerstattungsbetrag',
      style: { fontSize: 13 },
      width: 120,
      measured: { Rückerstattungsbetrag: 140.3 },
      expected: { fontSize: 11, width: 120, marginHorizontal: undefined },
    },
    {
      name: 'a Thai step name wraps between its words at 11 points in its box',
      text: 'ชำระเงินงวดแรกแล้ว',
      style: { fontSize: 12, lineHeight: 15, textAlign: 'center' as const },
      width: 80.75,
      measured: { ชำระเงินงวดแรกแล้ว: 97.2 },
      expected: { fontSize: 11, width: 80.75, marginHorizontal: undefined },
    },
    {
      name: 'a Russian word wider than the box at 11 points gets the room it needs, centred',
      text: 'Первоначальный платеж внесен',
      style: { fontSize: 12, lineHeight: 15, textAlign: 'center' as const },
      width: 80.75,
      measured: { Первоначальный: 101.9 },
      expected: { fontSize: 11, width: 95, marginHorizontal: -7.125 },
    },
  ])('$name', ({ text, style, width, measured, expected }) => {
    render(
      <WordFitText style={style} width={width} testID="fit">
        {text}
      </WordFitText>,
    );
    // Words that get no layout event count as 0 wide. For the Russian word, 101.9 * 11 / 12 rounds
    // up to 94, plus 1 is 95, and the margin is (80.75 - 95) / 2.
    for (const [word, w] of Object.entries(measured)) {
      // A one-word text appears twice, drawn and unseen; only the unseen copy has a layout
      // handler.
      const unseen = screen.getAllByText(word, { exact: true, includeHiddenElements: true }).filter(node => node.props.testID !== 'fit');
      fireEvent(unseen[0], 'layout', { nativeEvent: { layout: { width: w, height: 15 } } });
    }
    const drawn = StyleSheet.flatten(screen.getByTestId('fit').props.style);
    expect({ fontSize: drawn.fontSize, width: drawn.width, marginHorizontal: drawn.marginHorizontal || undefined }).toEqual(expected);
  });
});
