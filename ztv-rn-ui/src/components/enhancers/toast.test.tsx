/*
 * Mounts screen classes after toast has altered them in place, then shows messages through the
 * instance method. The first test covers the wrapper, the stored toast and the timed hiding, the
 * second a repeated enhancement.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { toast } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast enhancer', () => {
  it('alters the class itself: a flexible wrapper, the screen output and a kit toast kept as toast1', () => {
    class CartScreen extends React.Component {
      render() {
        return <Text>Cart</Text>;
      }
    }
    const result = toast(CartScreen);
    // Nothing is returned, so the test goes on to render the original class.
    expect(result).toBeUndefined();
    const ref = React.createRef<any>();
    const { toJSON } = render(<CartScreen ref={ref} />);
    expect(StyleSheet.flatten((toJSON() as any).props.style)).toEqual({ flex: 1 });
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(ref.current.toast1).toBeTruthy();
    act(() => ref.current.toast('Added to cart', 'top', 800));
    expect(screen.getByText('Added to cart')).toBeTruthy();
    // Moves the clock by exactly the duration passed above, after which the message must be gone.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('enhancing a class twice does not nest a second toast', () => {
    class Twice extends React.Component {
      render() {
        return <Text>Twice</Text>;
      }
    }
    toast(Twice);
    // The second call must leave the class alone; wrapping render again would draw two toasts.
    toast(Twice);
    const ref = React.createRef<any>();
    render(<Twice ref={ref} />);
    act(() => ref.current.toast('Once'));
    expect(screen.getAllByText('Once')).toHaveLength(1);
  });
});
