/*
 * Checks how `Waterfall` spreads items over its columns and when it asks its owner for data. The
 * test renderer computes no layout, so one-at-a-time placement stops after each item until `draw`
 * reports a height, which releases the next one. `mount` returns the ref whose methods the tests
 * call, and `inColumn` reads the outcome back from the rendered tree. The load-more tests pass
 * invented scroll geometry straight to the scroll handler.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Waterfall } from '.';

/**
 * The given props are spread last, so a test can override the defaults.
 */
function mount(props: Record<string, unknown> = {}) {
  const ref = React.createRef<Waterfall>();
  const utils = render(
    <Waterfall
      ref={ref}
      keyExtractor={item => item.id}
      renderItem={item => <Text testID={`item-${item.id}`}>{item.id}</Text>}
      {...props}
    />,
  );
  return { ref, ...utils };
}

/** Reports the drawn height of an item's cell. */
function draw(id: string, height: number) {
  // The text has no layout handler of its own; the event climbs to the enclosing cell, which has
  // one.
  fireEvent(screen.getByTestId(`item-${id}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
  });
}

/**
 * Gives the ids in drawing order, with the prefix "item-" (5 characters) cut off. The `queryAll`
 * form returns an empty list for an empty column, where `getAll` would throw.
 */
const inColumn = (i: number) =>
  within(screen.getByTestId(`waterfall-column-${i}`))
    .queryAllByTestId(/^item-/)
    .map(n => n.props.testID.slice(5));

describe('Waterfall placement one at a time', () => {
  it('three items drawn 100, 300, 100 go to columns 1, 2, 1', () => {
    const { ref } = mount();
    act(() => ref.current!.addItems([{ id: 'a' }, { id: 'b' }, { id: 'c' }]));
    expect(inColumn(0)).toEqual(['a']);
    expect(inColumn(1)).toEqual([]);
    // The columns now stand at 100 and 0, so b goes right; after b's 300 they stand at 100 and
    // 300, so c goes left.
    draw('a', 100);
    expect(inColumn(1)).toEqual(['b']);
    draw('b', 300);
    expect(inColumn(0)).toEqual(['a', 'c']);
    draw('c', 100);
  });

  it('equal heights: the item goes to the column that stood first in the previous sort (leftmost at the start)', () => {
    const { ref } = mount();
    act(() => ref.current!.addItems([{ id: 'a' }]));
    expect(inColumn(0)).toEqual(['a']);
  });

  it('addItems while placement runs only queues; no second placement starts', () => {
    const { ref } = mount();
    act(() => ref.current!.addItems([{ id: 'a' }]));
    act(() => ref.current!.addItems([{ id: 'b' }]));
    expect(inColumn(0)).toEqual(['a']);
    expect(inColumn(1)).toEqual([]);
    draw('a', 50);
    expect(inColumn(1)).toEqual(['b']);
  });

  it('a later re-layout corrects the column height instead of counting the item twice', () => {
    const { ref } = mount();
    act(() => ref.current!.addItems([{ id: 'a' }, { id: 'b' }]));
    draw('a', 100);
    draw('b', 150);
    // Only the difference of 20 is added. Counting the full 120 again would make 220, and c would
    // go under b at 150.
    draw('a', 120); // a picture in "a" finished loading
    act(() => ref.current!.addItems([{ id: 'c' }]));
    expect(inColumn(0)).toEqual(['a', 'c']); // 120 < 150
  });

  it('a pull while items are queued clears the columns and places the queued items into them', () => {
    // After a pull, the queued items are placed from a zero-delay timer, which the test has to run
    // itself.
    jest.useFakeTimers();
    const refreshing = jest.fn();
    const { ref } = mount({ refreshing });
    act(() => ref.current!.addItems([{ id: 'a' }, { id: 'b' }, { id: 'c' }]));
    draw('a', 100); // b now waits for its drawing, c is queued
    act(() => ref.current!.onRefresh());
    expect(inColumn(0)).toEqual([]);
    expect(inColumn(1)).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    // Placing b had sorted the right column first. The redraw caused by the pull restored
    // left-to-right order, so with both columns at 0 c goes left; b went away with its column.
    expect(inColumn(0)).toEqual(['c']);
    // Once on mount and once for the pull.
    expect(refreshing).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('Waterfall placement with known heights', () => {
  it('50, 50, 50 on two empty columns: the first left, the second and third right', () => {
    const { ref } = mount();
    act(() =>
      ref.current!.addItemsWithHeight([
        { id: 'a', height: 50 },
        { id: 'b', height: 50 },
        { id: 'c', height: 50 },
      ]),
    );
    expect(inColumn(0)).toEqual(['a']);
    // After a and b both columns run at 50, but the right one was sorted first for b and keeps
    // that lead in the tie, so c follows it. No layout event is needed, as the given heights are
    // summed.
    expect(inColumn(1)).toEqual(['b', 'c']);
  });

  it('starts from the measured heights of the columns', () => {
    const { ref } = mount();
    act(() => ref.current!.addItems([{ id: 'a' }]));
    draw('a', 200);
    act(() =>
      ref.current!.addItemsWithHeight([
        { id: 'b', height: 100 },
        { id: 'c', height: 100 },
        { id: 'd', height: 10 },
      ]),
    );
    // after c both run at 200; the column that sorted first for c keeps its lead
    expect(inColumn(1)).toEqual(['b', 'c', 'd']);
    expect(inColumn(0)).toEqual(['a']);
  });
});

describe('Waterfall refresh and load-more', () => {
  // The handler is called directly and sets state, hence the `act`.
  const scrollEnd = (y: number, visible: number, content: number) =>
    act(() =>
      screen.getByTestId('waterfall').props.onMomentumScrollEnd({
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: visible },
          contentSize: { height: content },
        },
      }),
    );

  it('asks for the first page on mount; done ends the refresh', () => {
    let done: () => void = () => {};
    const refreshing = jest.fn(d => (done = d));
    mount({ refreshing });
    expect(refreshing).toHaveBeenCalledTimes(1);
    expect(() => act(() => done())).not.toThrow();
  });

  it('asks for the next page near the end, once until done; the footer follows', () => {
    let done: () => void = () => {};
    const infiniting = jest.fn(d => (done = d));
    mount({ infiniting });
    expect(screen.getByText('load more')).toBeTruthy();
    // 500 + 600 = 1100 reaches the threshold of 1115 - 20 = 1095. The next call also passes it
    // with 1110, so only the pending request holds it back.
    scrollEnd(500, 600, 1115);
    expect(infiniting).toHaveBeenCalledTimes(1);
    expect(screen.getByText('loading')).toBeTruthy();
    scrollEnd(510, 600, 1115);
    expect(infiniting).toHaveBeenCalledTimes(1);
    act(() => done());
    expect(screen.getByText('load more')).toBeTruthy();
    // 700 is short of 980, so although nothing is pending no page is asked for.
    scrollEnd(100, 600, 1000); // far from the end
    expect(infiniting).toHaveBeenCalledTimes(1);
  });

  it('at the very top, or without hasMore, asks for nothing; the footer reads "no more"', () => {
    const infiniting = jest.fn();
    const { rerender } = mount({ infiniting });
    // Content shorter than the view passes the end test (800 against 280); only the zero offset
    // prevents the request.
    scrollEnd(0, 800, 300);
    expect(infiniting).not.toHaveBeenCalled();
    rerender(<Waterfall infiniting={infiniting} hasMore={false} />);
    // 1100 passes the threshold of 1080, so `hasMore` alone stops this one.
    scrollEnd(500, 600, 1100);
    expect(infiniting).not.toHaveBeenCalled();
    expect(screen.getByText('no more')).toBeTruthy();
  });

  it('once unmounted, a pull clears and asks nothing', () => {
    const refreshing = jest.fn();
    const { ref, unmount } = mount({ refreshing });
    // The instance is kept because React sets the ref to null on unmounting.
    const w = ref.current!;
    unmount();
    w.onRefresh();
    expect(refreshing).toHaveBeenCalledTimes(1);
  });
});
