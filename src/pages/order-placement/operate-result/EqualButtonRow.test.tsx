import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Button } from 'ztv-rn-ui';
import { EqualButtonRow } from './EqualButtonRow';

/** The least height each kit button's box is given, first then second. */
const leastHeights = () =>
  screen.UNSAFE_getAllByType(LinearGradient).map(g => StyleSheet.flatten(g.props.style).minHeight as number);

/** The row lays out: each half reports its button's height. */
const layOut = (half: 'first' | 'second', height: number) =>
  act(() => {
    fireEvent(screen.getByTestId(`row-${half}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 160, height } } });
  });

function Row({ first = 'View Order Details', second = 'Chat with Supplier' }) {
  return (
    <EqualButtonRow
      testID="row"
      gap={10}
      first={box => (
        <Button type="secondary" style={box}>
          {first}
        </Button>
      )}
      second={box => (
        <Button type="ghost" style={box}>
          {second}
        </Button>
      )}
    />
  );
}

describe('EqualButtonRow', () => {
  it('gives the shorter button the taller one\'s height and leaves the taller one its own', () => {
    render(<Row />);
    // Before any layout both keep the size's least height.
    expect(leastHeights()).toEqual([30, 30]);
    layOut('first', 30);
    layOut('second', 47);
    expect(leastHeights()).toEqual([47, 30]);
    // The shorter one, now as high as the other, reports that height: nothing changes.
    layOut('first', 47);
    expect(leastHeights()).toEqual([47, 30]);
  });

  it('follows the labels: the taller shrinks, the other turns out to need more, and they swap', () => {
    const { rerender } = render(<Row />);
    layOut('first', 30);
    layOut('second', 47);
    expect(leastHeights()).toEqual([47, 30]);
    // Another language: the second label now takes one line, the first two.
    rerender(<Row first="Bestelldetails anzeigen lassen" second="Chat" />);
    layOut('second', 30);
    expect(leastHeights()).toEqual([30, 30]);
    layOut('first', 38.5);
    expect(leastHeights()).toEqual([30, 38.5]);
    // The second, given the first one's height, reports it back; the first keeps its own.
    layOut('second', 38.5);
    expect(leastHeights()).toEqual([30, 38.5]);
  });

  it('takes fractions of a point for the same height', () => {
    render(<Row />);
    layOut('first', 40);
    layOut('second', 40.3);
    expect(leastHeights()).toEqual([30, 40]);
  });
});
