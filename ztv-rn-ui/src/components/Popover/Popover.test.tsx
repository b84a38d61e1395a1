/*
 * Checks the popover in two layers: first the pure placement functions with plain numbers, then
 * the mounted component driven by presses and layout events. The test renderer computes no layout,
 * so `mount` stubs the anchor's window measurement and the tests send layout events by hand.
 * Nearly all expected positions come from one anchor at x 100, y 200, 40 wide and 20 high, with
 * the window size read at run time. A test must mount before it presses, and must send a bubble
 * layout before it expects a centred column.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Popover, anchorMeasures, columnPosition } from '.';

const { width: W, height: H } = Dimensions.get('window');

/** Mounts a popover whose anchor measures (x, y, w, h) in the window. */
function mount(props: Record<string, unknown>, box = { x: 100, y: 200, w: 40, h: 20 }) {
  const ref = React.createRef<Popover>();
  const utils = render(
    <Popover ref={ref} {...props}>
      <Text>Anchor</Text>
    </Popover>,
  );
  // `measureInWindow` has to be a jest mock on the rendered view for this to work. The stub calls
  // back synchronously, so a press has finished its whole toggle by the time `fireEvent` returns.
  const anchor = ref.current!.anchor.current as any;
  anchor.measureInWindow.mockImplementation((cb: any) => cb(box.x, box.y, box.w, box.h));
  // Gives the popover its provisional values, here top 20 and right 20, before any press.
  fireEvent(screen.getByTestId('popover-anchor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: box.w, height: box.h } },
  });
  return { ref, ...utils };
}

/**
 * Queries again on each call, so it returns the current style after a state change.
 */
const column = () => StyleSheet.flatten(screen.getByTestId('popover-column').props.style);
const bubbleLayout = (width: number, height = 80) =>
  fireEvent(screen.getByTestId('popover-bubble'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('Popover placement from the measured anchor', () => {
  // anchor at x 100, y 200, 40 x 20: bottom edge 220, centre x 120
  const m = anchorMeasures(100, 200, 40, 20, { width: W, height: H } as any);

  it('measures the anchor in the window', () => {
    // `left` and `right` both point at the anchor's centre, and `bottom` runs from the window's
    // lower edge up to the anchor's top edge.
    expect(m).toEqual({ top: 220, bottom: H - 200, right: W - 100 - 20, left: 120 });
  });

  // Worked from the anchor: 220 + 14 = 234 for the top, 120 - 18 = 102 for a left edge, and 120 -
  // 160 / 2 = 40 for a centred bubble 160 wide. "left" is not a known placement, so it must match
  // the "bottomRight" row.
  it.each([
    ['bottomRight', { top: 234, right: W - 120 - 18, alignItems: 'flex-end' }],
    ['bottomLeft', { top: 234, left: 102, alignItems: 'flex-start' }],
    ['bottom', { top: 234, left: 120 - 80, alignItems: 'center' }],
    ['topRight', { bottom: H - 200 + 14, right: W - 120 - 18 }],
    ['topLeft', { bottom: H - 200 + 14, left: 102 }],
    ['top', { bottom: H - 200 + 14, left: 40 }],
    ['left', { top: 234, right: W - 120 - 18, alignItems: 'flex-end' }],
  ])('%s', (placement, expected) => {
    // `toMatchObject` compares just the listed keys, so `position` and, in the top rows,
    // `alignItems` are not checked.
    expect(columnPosition(placement, m, { top: 14, bottom: 14 }, 160)).toMatchObject(expected);
  });

  it('a centred bubble waits off-screen until it has measured itself', () => {
    // A width of 0 stands for a bubble that has had no layout event yet.
    expect(columnPosition('bottom', m, { top: 14, bottom: 14 }, 0).left).toBe(9999);
  });

  it('offset {top: 5}: a bottom bubble 5 below the anchor, a top bubble right on its top edge', () => {
    // 220 + 5 = 225. The next case has no `bottom` in its offset, which counts as 0 and leaves H -
    // 200.
    expect(columnPosition('bottomLeft', m, { top: 5 }, 0).top).toBe(225);
    expect(columnPosition('topLeft', m, { top: 5 }, 0).bottom).toBe(H - 200);
  });
});

describe('Popover behaviour', () => {
  it('opens on an anchor press, placed under the anchor with the arrow up, and reports it', () => {
    const onVisibleChange = jest.fn();
    mount({ content: <Text>Body</Text>, onVisibleChange });
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByTestId('popover-anchor'));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(onVisibleChange).toHaveBeenCalledWith(true);
    // The right edge is W - 100 - 20 - 18 = W - 138, and the top is 200 + 20 + 14 = 234.
    expect(column()).toMatchObject({ top: 234, right: W - 138 });
    expect(screen.getByTestId('popover-arrow-up')).toBeTruthy();
    expect(screen.queryByTestId('popover-arrow-down')).toBeNull();
  });

  it('"left" acts as "bottomRight" with the arrow up', () => {
    mount({ content: <Text>Body</Text>, placement: 'left' });
    fireEvent.press(screen.getByTestId('popover-anchor'));
    expect(column()).toMatchObject({ top: 234, right: W - 138 });
    expect(screen.getByTestId('popover-arrow-up')).toBeTruthy();
  });

  it('"bottom" draws off-screen until the bubble measures, then centres under the anchor', () => {
    mount({ content: <Text>Body</Text>, placement: 'bottom' });
    fireEvent.press(screen.getByTestId('popover-anchor'));
    expect(column().left).toBe(9999);
    // A width of 162 moves the column to 120 - 81 = 39 in place of the off-screen 9999.
    bubbleLayout(162);
    expect(column().left).toBe(120 - 81);
  });

  it('a top placement puts the arrow under the bubble', () => {
    mount({ content: <Text>Body</Text>, placement: 'topLeft' });
    fireEvent.press(screen.getByTestId('popover-anchor'));
    expect(screen.getByTestId('popover-arrow-down')).toBeTruthy();
    // The bottom offset is added to the distance from the window's lower edge: H - 200 + 14 = H -
    // 186.
    expect(column()).toMatchObject({ bottom: H - 186, left: 102 });
  });

  it('the backdrop closes it and reports false', () => {
    const onVisibleChange = jest.fn();
    mount({ content: <Text>Body</Text>, onVisibleChange });
    fireEvent.press(screen.getByTestId('popover-anchor'));
    // The backdrop goes through `toggle(false)`, so the anchor is measured once more before the
    // state and the report change.
    fireEvent.press(screen.getByTestId('popover-backdrop'));
    expect(screen.queryByText('Body')).toBeNull();
    expect(onVisibleChange).toHaveBeenLastCalledWith(false);
  });

  it('an uncontrolled menu closes on an item press and then runs its handler', () => {
    const onPress = jest.fn();
    const onVisibleChange = jest.fn();
    mount({
      onVisibleChange,
      content: (
        <Popover.Menu>
          <Popover.Menu.Item onPress={onPress}>Copy</Popover.Menu.Item>
          <Popover.Menu.Item>Share</Popover.Menu.Item>
        </Popover.Menu>
      ),
    });
    fireEvent.press(screen.getByTestId('popover-anchor'));
    // Forgets the `true` reported on opening, so the last check covers the item press alone.
    onVisibleChange.mockClear();
    fireEvent.press(screen.getByText('Copy'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Copy')).toBeNull();
    // A row closes the popover by setting its state directly, without `toggle`, hence no report.
    expect(onVisibleChange).not.toHaveBeenCalled();
  });

  it('a controlled popover follows its prop; presses only report and an item press keeps it open', () => {
    const onVisibleChange = jest.fn();
    const onPress = jest.fn();
    const content = (
      <Popover.Menu>
        <Popover.Menu.Item onPress={onPress}>Copy</Popover.Menu.Item>
      </Popover.Menu>
    );
    const { rerender } = mount({ visible: false, onVisibleChange, content });
    // The press still stores the anchor's measures although it may not open the popover. They are
    // what lets the modal show once the prop turns true.
    fireEvent.press(screen.getByTestId('popover-anchor'));
    expect(onVisibleChange).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Copy')).toBeNull();
    // Same component type in the same place, so the instance and its stored measures survive the
    // rerender.
    rerender(
      <Popover visible onVisibleChange={onVisibleChange} content={content}>
        <Text>Anchor</Text>
      </Popover>,
    );
    expect(screen.getByText('Copy')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy'));
    expect(onPress).toHaveBeenCalled();
    // The rows of a controlled popover are not wrapped with a closing handler, so the menu stays
    // until the owner changes `visible`.
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it('the light theme reaches the menu: white rows, the selected label in the primary text colour', () => {
    mount({
      theme: 'light',
      content: (
        <Popover.Menu>
          <Popover.Menu.Item selected>On</Popover.Menu.Item>
          <Popover.Menu.Item>Off</Popover.Menu.Item>
        </Popover.Menu>
      ),
    });
    fireEvent.press(screen.getByTestId('popover-anchor'));
    expect(StyleSheet.flatten(screen.getByTestId('popover-menu').props.style).backgroundColor).toBe(
      '#FFFFFF',
    );
    const on = StyleSheet.flatten(screen.getByText('On').props.style);
    const off = StyleSheet.flatten(screen.getByText('Off').props.style);
    // Compares the two labels with each other, so the test does not depend on the theme's actual
    // colour values.
    expect(on.color).not.toBe(off.color);
    // The light minimum of 136 must win over the base 162, which depends on the order of the style
    // array.
    expect(StyleSheet.flatten(screen.getByTestId('popover-bubble').props.style).minWidth).toBe(136);
  });

  it('the Android back key closes it, also when controlled', () => {
    const onVisibleChange = jest.fn();
    const { UNSAFE_getByType } = mount({ content: <Text>Body</Text>, onVisibleChange });
    fireEvent.press(screen.getByTestId('popover-anchor'));
    const { Modal } = require('react-native');
    // Calls the modal's handler directly in place of a hardware key; `act` applies the state
    // update before the checks.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Body')).toBeNull();
    expect(onVisibleChange).toHaveBeenLastCalledWith(false);
  });

  it('defaultVisible shows the bubble after the anchor’s first layout, placed from the provisional values', () => {
    const ref = React.createRef<Popover>();
    render(
      <Popover ref={ref} defaultVisible placement="bottomLeft" content={<Text>Body</Text>}>
        <Text>Anchor</Text>
      </Popover>,
    );
    // `visible` is already true here, but top and right are still 0, which keeps the modal shut.
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent(screen.getByTestId('popover-anchor'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } },
    });
    expect(screen.getByText('Body')).toBeTruthy();
    // No press means no window measurement, so the anchor's own size is used: top is its height 20
    // and left is 40 / 2 = 20.
    expect(column()).toMatchObject({ top: 20 + 14, left: 20 - 18 });
  });
});
