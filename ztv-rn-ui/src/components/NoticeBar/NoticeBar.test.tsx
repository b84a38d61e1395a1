/*
 * Checks when the notice bar appears and disappears, what it reports to its owner, and how it
 * draws icons, glyphs and extra content. The timing block runs on a fake clock and moves it step
 * by step across the display time and the 500 ms fade, so both sides of each limit can be checked.
 * The drawing block renders one set of props at a time and reads texts, testIDs and flattened
 * styles. All tests share the fake timers set up before each one.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NoticeBar } from '.';

// Must happen before render, because a timed bar starts its countdown on mount and a real timer
// could not be advanced by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * queryByText returns null instead of throwing, so the same helper serves for both the visible and
 * the hidden state.
 */
const shown = () => screen.queryByText('Stock is low') !== null;
/**
 * Timers that fire here change component state; act applies those updates before the next
 * expectation reads the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('NoticeBar timing', () => {
  it('duration 3000: fades in on mount, fades out from 3000 ms, then reports false; visible false→true shows it again', () => {
    const onVisibleChange = jest.fn();
    const ref = React.createRef<NoticeBar>();
    const { Animated } = require('react-native');
    // The spy only records: no replacement is given, so the real animation still runs and its end
    // can hide the bar.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(
      <NoticeBar ref={ref} duration={3000} visible onVisibleChange={onVisibleChange}>
        Stock is low
      </NoticeBar>,
    );
    expect(shown()).toBe(true);
    expect(timing).toHaveBeenLastCalledWith(
      ref.current!.opacity,
      expect.objectContaining({ toValue: 1, duration: 500, useNativeDriver: true }),
    );
    tick(2999);
    // One call so far, the fade-in. At 2999 ms the fade-out has not begun; the next millisecond
    // makes 3000 and starts it.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    tick(1);
    expect(timing).toHaveBeenLastCalledWith(
      ref.current!.opacity,
      expect.objectContaining({ toValue: 0, duration: 500 }),
    );
    // The bar stays mounted during the fade and is gone at 3000 + 500 = 3500 ms, which is also
    // when the owner hears false.
    tick(500);
    expect(shown()).toBe(false);
    expect(onVisibleChange).toHaveBeenCalledWith(false);
    timing.mockRestore();

    // The prop was still true after the bar hid itself, so it has to go to false first for the
    // next true to count as a change.
    rerender(
      <NoticeBar ref={ref} duration={3000} visible={false} onVisibleChange={onVisibleChange}>
        Stock is low
      </NoticeBar>,
    );
    rerender(
      <NoticeBar ref={ref} duration={3000} visible onVisibleChange={onVisibleChange}>
        Stock is low
      </NoticeBar>,
    );
    expect(shown()).toBe(true);
    // Covers a whole second cycle in one step: 3000 ms on show and 500 ms of fading.
    tick(3500);
    expect(shown()).toBe(false);
    // One report for each of the two cycles; setting `visible` to false on the hidden bar added
    // none.
    expect(onVisibleChange).toHaveBeenCalledTimes(2);
  });

  it('a timed bar mounted with visible false stays hidden', () => {
    render(
      <NoticeBar duration={2000} visible={false}>
        Stock is low
      </NoticeBar>,
    );
    expect(shown()).toBe(false);
  });

  // duration is left out here. Such a bar shows even with `visible` false, and closing it is
  // reported through onClose only.
  it('duration 0 ignores visible; its close glyph hides it without onVisibleChange, for good', () => {
    const onVisibleChange = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(
      <NoticeBar closable visible={false} onVisibleChange={onVisibleChange} onClose={onClose}>
        Stock is low
      </NoticeBar>,
    );
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('notice-close'));
    // The glyph starts a fade rather than removing the bar at once, so the clock has to move
    // before it is gone.
    tick(500);
    expect(shown()).toBe(false);
    expect(onVisibleChange).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    rerender(
      <NoticeBar closable visible onVisibleChange={onVisibleChange}>
        Stock is low
      </NoticeBar>,
    );
    // A change of `visible` from false to true brings back a timed bar but not this one: once
    // closed, it stays hidden.
    expect(shown()).toBe(false);
  });

  it('the close glyph on a timed bar cancels its timer and reports false once', () => {
    const onVisibleChange = jest.fn();
    render(
      <NoticeBar closable duration={3000} onVisibleChange={onVisibleChange}>
        Stock is low
      </NoticeBar>,
    );
    tick(1000);
    fireEvent.press(screen.getByTestId('notice-close'));
    // The press comes at 1000 ms. 5000 ms more passes both the end of the fade and the original
    // 3000 ms limit, so a timer left running would have produced a second report.
    tick(5000);
    expect(onVisibleChange).toHaveBeenCalledTimes(1);
  });

  it('unmounting cancels a pending timer', () => {
    const onVisibleChange = jest.fn();
    const { unmount } = render(
      <NoticeBar duration={3000} onVisibleChange={onVisibleChange}>
        Stock is low
      </NoticeBar>,
    );
    unmount();
    // Goes well past the 3000 ms limit, so a timer that survived the unmount would have called the
    // mock.
    tick(5000);
    expect(onVisibleChange).not.toHaveBeenCalled();
  });
});

describe('NoticeBar drawing', () => {
  // Each level is checked by its pair of glyph and colour, and also by the icon font, without
  // which the glyph has no picture.
  it.each([
    ['info', '\uE90E', '#177EE6'],
    ['warning', '\uE90D', '#FFBF00'],
    ['success', '\uE90B', '#13BF13'],
  ])('%s draws its glyph in its colour', (level, glyph, color) => {
    render(<NoticeBar level={level as any}>Stock is low</NoticeBar>);
    const icon = screen.getByText(glyph);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: 'ztvon-app', color });
  });

  it('"default" draws the volume picture; a text icon still draws the level icon; an element replaces it', () => {
    const { rerender } = render(<NoticeBar level="default">Stock is low</NoticeBar>);
    expect(screen.getByTestId('notice-volume')).toBeTruthy();
    // No level is given and the info glyph appears, so leaving the level out differs from passing
    // "default". The string 'bell' is neither looked up nor drawn as text.
    rerender(<NoticeBar icon="bell">Stock is low</NoticeBar>);
    expect(screen.getByText('\uE90E')).toBeTruthy();
    expect(screen.queryByText('bell')).toBeNull();
    rerender(<NoticeBar icon={<Text>Own</Text>}>Stock is low</NoticeBar>);
    expect(screen.getByText('Own')).toBeTruthy();
  });

  // The colour in textStyle carries over to both the arrow and the close glyph, so the bar keeps
  // one colour.
  it('onPress: one line, an arrow glyph, the whole bar pressable; glyphs take the text colour', () => {
    const onPress = jest.fn();
    render(
      <NoticeBar onPress={onPress} closable textStyle={{ color: '#123456' }}>
        Stock is low
      </NoticeBar>,
    );
    expect(screen.getByText('Stock is low').props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('\uE918').props.style).color).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByText('\uE909').props.style)).toMatchObject({
      color: '#123456',
      marginTop: 12,
    });
    // The press is fired on the bar's own testID, not on the arrow, which shows that the whole bar
    // reacts.
    fireEvent.press(screen.getByTestId('notice-bar'));
    expect(onPress).toHaveBeenCalled();
  });

  it('glyphs are grey without a text colour; subContent drops the message bottom margin; action gets the trailing style', () => {
    render(
      <NoticeBar
        closable
        subContent="Order before Friday"
        action={<Text style={{ color: 'blue' }}>Go</Text>}
      >
        Stock is low
      </NoticeBar>,
    );
    expect(StyleSheet.flatten(screen.getByText('\uE909').props.style).color).toBe(
      'rgba(85,85,85,0.6)',
    );
    // With a second text below it, the message gives up its bottom margin.
    expect(StyleSheet.flatten(screen.getByText('Stock is low').props.style).marginBottom).toBe(0);
    expect(screen.getByText('Order before Friday')).toBeTruthy();
    // The trailing margin is merged into the action's style, and the blue it was given stays.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      color: 'blue',
      marginLeft: 8,
    });
  });

  it('scroll draws the marquee in place of the message', () => {
    render(
      <NoticeBar scroll textList={['First news', 'Second news']}>
        Stock is low
      </NoticeBar>,
    );
    expect(screen.queryByText('Stock is low')).toBeNull();
    // A pattern with getAllByText also matches an item inside a longer string or drawn more than
    // once, so the test does not depend on how the marquee splits its text.
    expect(screen.getAllByText(/First news/).length).toBeGreaterThan(0);
  });
});
