/*
 * Renders the grid with numbered text cells and compares the flattened styles of its row and cell
 * boxes, once with a fixed width and once without.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Grid } from './index';

const cells = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`c${i}`}</Text>);
/**
 * The digits after the letter pick the test id, so c4 reads grid-cell-4, the box of the fifth
 * child.
 */
const cellBox = (text: string) => StyleSheet.flatten(screen.getByTestId(`grid-cell-${text.slice(1)}`).props.style);

describe('Grid', () => {
  it('shares the width equally after the gaps and puts rows apart', () => {
    render(
      <Grid cols={4} width={335} columnGap={8} rowGap={10}>
        {cells(6)}
      </Grid>,
    );
    // Three gaps of 8 leave 311 points, so each of the four cells gets 77.75.
    expect(cellBox('c0')).toMatchObject({ width: (335 - 3 * 8) / 4 });
    expect(cellBox('c1').marginLeft).toBe(8);
    expect(cellBox('c0').marginLeft).toBeUndefined();
    const secondRow = StyleSheet.flatten(screen.getByTestId('grid-row-1').props.style);
    expect(secondRow).toMatchObject({ flexDirection: 'row', marginTop: 10 });
    // With four cells per row, c4 opens the second row and so has no left gap.
    expect(cellBox('c4').marginLeft).toBeUndefined();
  });

  it('without width the cells share the parent width', () => {
    render(
      <Grid cols={3} columnGap={4}>
        {cells(3)}
      </Grid>,
    );
    expect(cellBox('c0').flex).toBe(1);
  });
});
