/*
 * Renders Swipeable around a real SwipeRow and checks its open width, the order of its callbacks
 * and when its actions are visible. No gesture is simulated: the tests read the props handed to
 * SwipeRow, call its open and close callbacks themselves, or set its animated offset directly.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import { Swipeable } from './index';

describe('Swipeable', () => {
  const actions = (onPress: () => void) => [
    { text: 'Delete', onPress, style: { backgroundColor: '#E64545', color: '#FFFFFF' }, x: 70 },
  ];

  it('opens to the width of its actions', () => {
    render(
      <Swipeable right={actions(() => {})}>
        <Text>Row</Text>
      </Swipeable>,
    );
    // One action with x 70 gives an open offset of -70, negative because the row moves left.
    expect(screen.UNSAFE_getByType(SwipeRow as any).props).toMatchObject({ rightOpenValue: -70, disableRightSwipe: true });
  });

  it('pressing Delete with autoClose runs the action, then reports the close', () => {
    const order: string[] = [];
    const ref = React.createRef<Swipeable>();
    render(
      <Swipeable
        ref={ref}
        testID="row"
        autoClose
        right={actions(() => order.push('delete'))}
        onSwipeableOpen={() => order.push('open')}
        onSwipeableClose={() => order.push('close')}
      >
        <Text>Row</Text>
      </Swipeable>,
    );
    const row = screen.UNSAFE_getByType(SwipeRow as any);
    // close() does nothing until the row has been reported open, so this has to run before the
    // press.
    act(() => row.props.onRowDidOpen(-70));
    // The stub reports the close at once instead of animating, so the order can be checked right
    // after the press.
    const closeRow = jest.spyOn(row.instance, 'closeRow').mockImplementation(() => row.props.onRowDidClose());
    fireEvent.press(screen.getByTestId('row-action-0'));
    expect(closeRow).toHaveBeenCalled();
    expect(order).toEqual(['open', 'delete', 'close']);
  });

  it('draws its actions only while the row is moved off its place', () => {
    render(
      <Swipeable testID="row" right={actions(() => {})}>
        <Text>Row</Text>
      </Swipeable>,
    );
    const opacity = () => StyleSheet.flatten(screen.getByTestId('row-actions').props.style).opacity;
    expect(opacity()).toBe(0);
    const moved = screen.UNSAFE_getByType(SwipeRow as any).instance._translateX;
    // At -20 the interpolation is clamped to its end value 1; back at 0 it gives 0.
    act(() => moved.setValue(-20));
    expect(opacity()).toBe(1);
    act(() => moved.setValue(0));
    expect(opacity()).toBe(0);
  });

  it('close() on a closed row reports nothing', () => {
    const onClose = jest.fn();
    const ref = React.createRef<Swipeable>();
    render(
      <Swipeable ref={ref} right={actions(() => {})} onSwipeableClose={onClose}>
        <Text>Row</Text>
      </Swipeable>,
    );
    // The open flag is still false, so close() stops before it reaches SwipeRow.
    ref.current!.close();
    expect(onClose).not.toHaveBeenCalled();
  });
});
