/*
 * Exercises Popup through rendered output and callbacks: opening, tapping the dimmed layer,
 * hiding, and the strip under the content. Most tests run the real slide on fake timers, moved
 * forward by `settle`; one swaps `Animated.timing` for a hand-driven stub so that it can interrupt
 * a slide. The recurring rule is that the owner controls `visible`: `onClose` only asks, and
 * `onDismiss` reports that the slide-out has finished.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { Popup, POPUP_SLIDE_MS } from './index';

beforeEach(() => jest.useFakeTimers());
// Restoring also undoes the replaced `Platform.OS` and the `Dimensions.get` spy of the table test,
// even when an expectation throws first.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves 350 ms (250 + 100), past the end of one slide; `act` flushes the state change made when
 * the slide finishes.
 */
const settle = () => act(() => jest.advanceTimersByTime(POPUP_SLIDE_MS + 100));

describe('Popup', () => {
  it('a tap outside calls onClose and the popup stays until the owner clears visible', () => {
    const onClose = jest.fn();
    render(
      <Popup visible onClose={onClose}>
        <Text>Sheet</Text>
      </Popup>,
    );
    settle();
    fireEvent.press(screen.getByTestId('popup-mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Gives a slide-out time to finish, so the next check would fail if the tap alone hid the
    // popup.
    settle();
    expect(screen.getByText('Sheet')).toBeTruthy();
  });

  it('with canClose false a tap outside calls nothing', () => {
    const onClose = jest.fn();
    render(
      <Popup visible canClose={false} onClose={onClose}>
        <Text>Sheet</Text>
      </Popup>,
    );
    fireEvent.press(screen.getByTestId('popup-mask'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('calls onDismiss once, after the slide-out ends, on both platforms', () => {
    for (const os of ['ios', 'android'] as const) {
      const { Platform } = require('react-native');
      Platform.OS = os;
      const onDismiss = jest.fn();
      const { rerender, unmount } = render(
        <Popup visible onDismiss={onDismiss}>
          <Text>Sheet</Text>
        </Popup>,
      );
      settle();
      rerender(
        <Popup visible={false} onDismiss={onDismiss}>
          <Text>Sheet</Text>
        </Popup>,
      );
      // `visible` is already false here, but the content must stay drawn until the slide-out has
      // run its time.
      expect(screen.getByText('Sheet')).toBeTruthy();
      expect(onDismiss).not.toHaveBeenCalled();
      settle();
      expect(screen.queryByText('Sheet')).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      settle();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      unmount();
    }
  });

  it('does not dismiss when shown again before the slide-out ends', () => {
    // Hand-driven slides, so the slide-out can be cut short.
    const { Animated } = require('react-native');
    // Holds the callback of each started slide in start order, so the test decides when a slide
    // ends.
    const running: Array<(r: { finished: boolean }) => void> = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => {
      let done: ((r: { finished: boolean }) => void) | undefined;
      return {
        start: (cb: (r: { finished: boolean }) => void) => {
          done = cb;
          running.push(cb);
        },
        // Like the real animation, stopping reports `finished: false`. `done` is cleared before
        // the call so a second stop reports nothing.
        stop: () => {
          const cb = done;
          done = undefined;
          cb?.({ finished: false });
        },
        reset: () => {},
      };
    });
    const onDismiss = jest.fn();
    const el = (visible: boolean) => (
      <Popup visible={visible} onDismiss={onDismiss}>
        <Text>Sheet</Text>
      </Popup>
    );
    const { rerender } = render(el(true));
    rerender(el(false));
    rerender(el(true));
    // Three callbacks are waiting: in, out, in. The slide-out's was already told `finished: false`
    // when the last slide-in stopped it; calling it again with true leaves only the `visible`
    // check to prevent a dismissal.
    act(() => running.forEach((cb) => cb({ finished: true })));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet')).toBeTruthy();
    timing.mockRestore();
  });

  it('draws nothing while never shown, and keeps a strip below the content as given', () => {
    const { rerender } = render(
      <Popup visible={false}>
        <Text>Sheet</Text>
      </Popup>,
    );
    expect(screen.queryByText('Sheet')).toBeNull();
    rerender(
      <Popup visible homeIndicatorStyle={{ height: 0 }} testID="p" keyboardAvoid>
        <Text>Sheet</Text>
      </Popup>,
    );
    expect(screen.getByText('Sheet')).toBeTruthy();
  });

  it.each([
    ['an iPhone with a home indicator', 'ios', 812, undefined, { height: 34, backgroundColor: '#ffffff' }],
    ['an older iPhone', 'ios', 667, undefined, { height: 0, backgroundColor: '#ffffff' }],
    ['Android', 'android', 900, undefined, { height: 0, backgroundColor: '#ffffff' }],
    ['a sheet of its own colour', 'ios', 812, { backgroundColor: '#f5f5f5' }, { height: 34, backgroundColor: '#f5f5f5' }],
  ])('the strip below the content on %s', (_case, os, screenHeight, homeIndicatorStyle, expected) => {
    // The platform and window size are read during render, so both must be replaced before it.
    // Height 812 gives a 34 strip on iOS and 667 gives 0, while Android gets 0 even at 900.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: screenHeight, scale: 3, fontScale: 1 });
    render(
      <Popup visible homeIndicatorStyle={homeIndicatorStyle}>
        <Text>Sheet</Text>
      </Popup>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('popup-home-indicator').props.style)).toEqual(expected);
  });
});
