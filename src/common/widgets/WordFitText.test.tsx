import { fittedFontSize, longestWords, wordsToMeasure } from './WordFitText';

describe('WordFitText sizing', () => {
  it.each([
    ['a word that fits keeps the size', 12, 80, 70, 12],
    ['a word wider than the box shrinks the text to fit it', 12, 80, 86, 11],
    ['never below the floor', 12, 80, 200, 9],
    ['nothing measured yet', 12, 80, 0, 12],
  ])('%s', (_name, fontSize, width, wordWidth, expected) => {
    expect(fittedFontSize(fontSize, width, wordWidth, 0.75)).toBe(expected);
  });

  it('measures only the long words that might not fit', () => {
    expect(longestWords('Bestellung aufgegeben am Montag')).toEqual(['Bestellung', 'aufgegeben', 'Montag']);
    expect(wordsToMeasure('Completed', 12, 80)).toEqual([]);
    expect(wordsToMeasure('Abgeschlossen', 12, 80)).toEqual(['Abgeschlossen']);
    expect(wordsToMeasure('Rückerstattungsbetrag', 13, 120)).toEqual(['Rückerstattungsbetrag']);
  });
});
