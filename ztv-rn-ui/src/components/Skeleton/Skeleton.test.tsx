/*
 * Draws `BaseSkeleton` and reads the widths back from its lines, then checks what the module hands
 * on from the placeholder library and that the default export is the same component.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import * as Unit from '.';

describe('BaseSkeleton', () => {
  it.each([
    [undefined, undefined, 4, 55],
    [2, undefined, 2, 55],
    [3, 30, 3, 30],
  ])('row %s, lastWidth %s: %i lines, the last %i%% wide', (row, lastWidth, lines, last) => {
    // An explicit `undefined` still takes the parameter default, so the first row yields 100, 100,
    // 100, 55 and the second 100, 55.
    render(<Unit.BaseSkeleton row={row as any} lastWidth={lastWidth as any} />);
    const drawn = screen.UNSAFE_getAllByType(Unit.PlaceholderLine).map(l => l.props.width);
    expect(drawn).toHaveLength(lines);
    expect(drawn[lines - 1]).toBe(last);
    drawn.slice(0, -1).forEach(w => expect(w).toBe(100));
    // the fade animation wraps the lines
    expect(screen.UNSAFE_getByType(Unit.Placeholder).props.Animation).toBe(Unit.Fade);
  });

  it('the unit also offers the placeholder library’s parts under their own names', () => {
    for (const name of [
      'Placeholder',
      'PlaceholderLine',
      'PlaceholderMedia',
      'Fade',
      'Shine',
      'ShineOverlay',
      'Loader',
      'Progressive',
    ]) {
      expect((Unit as any)[name]).toBeDefined();
    }
    expect(Unit.default).toBe(Unit.BaseSkeleton);
  });
});
