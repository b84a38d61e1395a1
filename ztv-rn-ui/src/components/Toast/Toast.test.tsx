/*
 * Drives `Toast` through its ref and checks how long a message stays, where it is placed and how
 * it is drawn. Fake timers stand in for the clock, so each display time is checked to the
 * millisecond. The test renderer does no layout, so tests that need a measured toast feed a height
 * to `layout` after `show`, then read the lane's style. The duration and placement rules are also
 * checked directly as plain functions, in tables.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Toast, toastDuration, toastPlacement } from '.';

/**
 * The ref is the only way in: `show` is an instance method and the component takes no props that
 * trigger it.
 */
function mount() {
  const ref = React.createRef<Toast>();
  render(<Toast ref={ref} />);
  return ref;
}

/**
 * The lane's style is an array of the fixed lane style and the current placement; flattening gives
 * the merged result. It throws while no toast is drawn, because `getByTestId` then finds nothing.
 */
function laneStyle() {
  return StyleSheet.flatten(screen.getByTestId('kit-toast').props.style);
}

function layout(height: number) {
  // the lane's child is the measured box
  const box = screen.getByTestId('kit-toast').children[0] as any;
  // Only the height matters to the toast. `act` flushes the state update, so the new placement can
  // be read straight after.
  act(() => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } }));
}

// Installed before each test because `show` calls `setTimeout` at once; a timer created on the
// real clock would not respond to `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast display time', () => {
  // The 8 and 9 unit rows pin the limit: only texts longer than 8 units get 3000. A function has
  // no length rule and gets 1500, and the string '2000' is ignored because only a real number
  // counts as a duration.
  it.each([
    ['a 5-unit text, no duration', 'Saved', undefined, 1500],
    ['a 8-unit text, no duration', '12345678', undefined, 1500],
    ['a 9-unit text, no duration', '123456789', undefined, 3000],
    ['a text with a duration', 'a rather long message', 500, 500],
    ['a function, no duration', () => null, undefined, 1500],
    ['a function with a duration', () => null, 4000, 4000],
    ['a non-number duration', 'Saved', '2000', 1500],
  ])('%s', (_name, value, duration, expected) => {
    expect(toastDuration(value, duration)).toBe(expected);
  });

  it('hides a 5-character toast after 1500 ms and a 9-character one after 3000 ms', () => {
    const ref = mount();
    act(() => ref.current!.show('Saved'));
    // Stopping 1 ms short and then stepping over the limit proves the exact time, not just that
    // the toast goes away at some point.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => ref.current!.show('Uploading'));
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Uploading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Uploading')).toBeNull();
  });

  it('a new show replaces the message and restarts the time', () => {
    const ref = mount();
    act(() => ref.current!.show('First', 'top', 1000));
    act(() => jest.advanceTimersByTime(800));
    act(() => ref.current!.show('Second', 'top', 1000));
    expect(screen.queryByText('First')).toBeNull();
    // Now 1600 ms after the first `show`: its timer would have fired at 1000 and hidden `Second`
    // had it not been cleared. The second one ends at 800 + 1000 = 1800.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('warns on a value that is neither text nor function, draws nothing, and still runs its timer', () => {
    // Replaced with an empty function so the expected warning stays out of the test output while
    // its text can still be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ref = mount();
    act(() => ref.current!.show(42 as any));
    expect(warn).toHaveBeenCalledWith('ztv-ui 组件库：Toast 的 value 参数只能为字符串或者函数类型');
    expect(screen.queryByTestId('kit-toast')).toBeNull();
    // Nothing is drawn for 42, so the state is the only place where the running display time can
    // be seen.
    expect(ref.current!.state.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1500));
    expect(ref.current!.state.visible).toBe(false);
    warn.mockRestore();
  });

  it('unmounting cancels the hide timer', () => {
    const ref = React.createRef<Toast>();
    const r = render(<Toast ref={ref} />);
    act(() => ref.current!.show('Bye'));
    r.unmount();
    expect(() => act(() => jest.advanceTimersByTime(5000))).not.toThrow();
  });
});

describe('Toast placement', () => {
  // The window height is passed in, so the result does not depend on the test environment.
  // `middle`, an unknown word and `undefined` share the fallback: (800 - 40) / 2 = 380 from the
  // bottom.
  it.each([
    ['top', { top: 10 }],
    ['bottom', { bottom: 10 }],
    ['middle', { bottom: (800 - 40) / 2 }],
    ['sideways', { bottom: (800 - 40) / 2 }],
    [undefined, { bottom: (800 - 40) / 2 }],
  ])('%s, 40 high in an 800 window', (position, expected) => {
    expect(toastPlacement(position as any, 40, 800)).toEqual(expected);
  });

  it('a record of offsets is used as given, aligned to the start edge', () => {
    // `flex-start` overrides the lane's centring, which would otherwise keep `left` from placing
    // the box.
    expect(toastPlacement({ top: 30, left: 12 }, 40, 800)).toEqual({
      top: 30,
      left: 12,
      alignItems: 'flex-start',
    });
  });

  it('waits 100 below the bottom edge until measured, then places itself by its height', () => {
    const ref = mount();
    act(() => ref.current!.show('Top note', 'top', 500));
    expect(laneStyle().bottom).toBe(-100);
    layout(41);
    expect(laneStyle().top).toBe(10);
    // The measured placement replaces the waiting one as a whole; a leftover `bottom` next to
    // `top` would stretch the lane.
    expect(laneStyle().bottom).toBeUndefined();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Top note')).toBeNull();
  });

  it('a show while a toast is up places the new message at once (a box of the same size reports no new layout)', () => {
    const ref = mount();
    act(() => ref.current!.show('Saved', 'top'));
    layout(41);
    // No layout is fed after this call, so the expected `bottom: 10` can only come from the height
    // kept from `Saved`.
    act(() => ref.current!.show('Added', 'bottom'));
    expect(laneStyle()).toMatchObject({ bottom: 10 });
    expect(laneStyle().top).toBeUndefined();
    // once hidden, the next toast waits off-screen for its own measure again
    act(() => jest.advanceTimersByTime(1500));
    // Hiding forgets the height, because the next box is mounted afresh and will report its own
    // layout.
    act(() => ref.current!.show('Removed', 'top'));
    expect(laneStyle().bottom).toBe(-100);
  });

  it('draws a text toast with the given style overrides and a function toast as returned', () => {
    const ref = mount();
    act(() =>
      ref.current!.show('Styled', 'bottom', 1000, {
        backgroundColor: '#123456',
        color: '#fff000',
        fontSize: 20,
      }),
    );
    const text = StyleSheet.flatten(screen.getByText('Styled').props.style);
    // The line height was not overridden and keeps the default 20, which shows that each override
    // applies by itself.
    expect(text).toMatchObject({ color: '#fff000', fontSize: 20, lineHeight: 20 });
    const box = StyleSheet.flatten(
      (screen.getByTestId('kit-toast').children[0] as any).props.style,
    );
    expect(box).toMatchObject({ backgroundColor: '#123456', maxWidth: 175 });

    const { Text } = require('react-native');
    act(() => ref.current!.show(() => <Text>Custom</Text>));
    expect(screen.getByText('Custom')).toBeTruthy();
  });

  it('a text toast without overrides uses the theme text colour at 0.75', () => {
    const ref = mount();
    act(() => ref.current!.show('Plain'));
    const box = StyleSheet.flatten(
      (screen.getByTestId('kit-toast').children[0] as any).props.style,
    );
    // 34 is hex 22, so this pins both the theme colour behind the box and its opacity.
    expect(box.backgroundColor).toBe('rgba(34,34,34,0.75)');
  });
});
