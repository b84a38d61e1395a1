/*
 * Checks which form of divider is drawn for a given `borderStyle` and `text`, by reading the
 * flattened style of the element with the "divider" test id. A text takes precedence over the
 * border style; without one, the style decides the look or whether there is a line.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Divider } from '.';

/**
 * Looks the element up on each call, so it must be called after `render`.
 */
const style = () => StyleSheet.flatten(screen.getByTestId('divider').props.style);

describe('Divider', () => {
  it('solid by default: height 0, a top border 1 wide in #e6e6e6, filling the width', () => {
    render(<Divider />);
    expect(style()).toMatchObject({
      height: 0,
      borderTopWidth: 1,
      borderTopColor: '#e6e6e6',
      alignSelf: 'stretch',
    });
  });

  it('dotted: a 0.5 dotted border on all sides, `width` wide when given', () => {
    render(<Divider borderStyle="dotted" width={120} color="#ccc" />);
    expect(style()).toMatchObject({
      height: 0,
      borderWidth: 0.5,
      borderStyle: 'dotted',
      borderColor: '#ccc',
      width: 120,
    });
  });

  it('a text draws two 80-wide rules around it whatever borderStyle says', () => {
    // A meaningless border style shows that it is ignored once there is a text.
    render(<Divider text="or" borderStyle="nonsense" color="#abc" textStyle={{ color: 'red' }} />);
    const row = screen.getByTestId('divider');
    // Picks out the rules by their width of 80, skipping plain strings and children without a
    // style.
    const rules = row.children.filter(
      (c: any) =>
        typeof c !== 'string' && c.props.style && StyleSheet.flatten(c.props.style).width === 80,
    );
    expect(rules).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByText('or').props.style)).toMatchObject({
      fontSize: 14,
      marginHorizontal: 10,
      color: 'red',
    });
  });

  it('any other borderStyle without text draws nothing', () => {
    render(<Divider borderStyle="dashed" />);
    expect(screen.queryByTestId('divider')).toBeNull();
  });
});
