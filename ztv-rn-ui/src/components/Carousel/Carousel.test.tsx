/*
 * Renders Carousel and drives it with made-up layout and scroll events or a fake clock, because
 * the test renderer measures and scrolls nothing. Checks cover the dots, the custom pagination,
 * taps and the page numbers reported to `afterChange`.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from './index';
import type { CarouselPaginationArg } from './index';

const pages = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`Page ${i}`}</Text>);
/**
 * Shaped like React Native's layout event; the tests vary the width, and the height defaults to
 * 200.
 */
const layout = (w: number, h = 200) => ({ nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } } });
const scrollEnd = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

describe('Carousel', () => {
  it('with one page and no dots shows no indicator', () => {
    render(<Carousel dots={false}>{pages(1)}</Carousel>);
    expect(screen.queryByTestId('carousel-dot-0')).toBeNull();
  });

  it('draws one dot per page when there are several', () => {
    render(<Carousel dots>{pages(3)}</Carousel>);
    expect(screen.getByTestId('carousel-dot-2')).toBeTruthy();
  });

  // With a width of 300, offset 300 is page 1 and repeating it reports nothing new. Offset 5000 is
  // held to the last page, 2, and -300 to page 0.
  it('reports the page that came into view, always within 0..count-1', () => {
    const afterChange = jest.fn();
    render(
      <Carousel testID="c" afterChange={afterChange}>
        {pages(3)}
      </Carousel>,
    );
    fireEvent(screen.getByTestId('c'), 'layout', layout(300));
    const scroller = screen.UNSAFE_getByType(require('react-native').ScrollView);
    fireEvent(scroller, 'momentumScrollEnd', scrollEnd(300));
    fireEvent(scroller, 'momentumScrollEnd', scrollEnd(300));
    fireEvent(scroller, 'momentumScrollEnd', scrollEnd(5000));
    fireEvent(scroller, 'momentumScrollEnd', scrollEnd(-300));
    expect(afterChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('hands the pagination renderer the current page, count and its styles', () => {
    // Pages count from 0, so `selectedIndex` 2 of 7 reads '3/7'.
    const pagination = jest.fn(({ current, count }: CarouselPaginationArg) => <Text>{`${current + 1}/${count}`}</Text>);
    render(
      <Carousel selectedIndex={2} pagination={pagination}>
        {pages(7)}
      </Carousel>,
    );
    expect(screen.getByText('3/7')).toBeTruthy();
    const arg = pagination.mock.calls[0][0];
    expect(arg.vertical).toBe(false);
    // Both lists are sorted, so only the set of style names matters, not their order.
    expect(Object.keys(arg.styles).sort()).toEqual(
      ['_pagination', '_paginationX', '_paginationY', 'pagination', 'paginationX', 'paginationY'].sort(),
    );
  });

  it('calls onPress for a tap on a page', () => {
    const onPress = jest.fn();
    render(<Carousel onPress={onPress}>{pages(2)}</Carousel>);
    fireEvent.press(screen.getByText('Page 0'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('advances by itself with autoplay and stops when removed', () => {
    // The fake clock has to be in place before the render, so that the carousel's timer is created
    // on it.
    jest.useFakeTimers();
    const afterChange = jest.fn();
    const { unmount } = render(
      <Carousel autoplay autoplayInterval={1000} afterChange={afterChange}>
        {pages(2)}
      </Carousel>,
    );
    // Each interval gets its own `act`, so the first move is rendered before the second. With two
    // pages the second move wraps round to page 0.
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(afterChange.mock.calls).toEqual([[1], [0]]);
    unmount();
    // Five more intervals pass after removal, and the call count must stay at 2.
    act(() => jest.advanceTimersByTime(5000));
    expect(afterChange).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('does not move by itself with autoplay false', () => {
    jest.useFakeTimers();
    const afterChange = jest.fn();
    render(
      <Carousel autoplay={false} afterChange={afterChange}>
        {pages(3)}
      </Carousel>,
    );
    // Time enough for many moves, so silence here means no timer drives the pages.
    act(() => jest.advanceTimersByTime(20000));
    expect(afterChange).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
