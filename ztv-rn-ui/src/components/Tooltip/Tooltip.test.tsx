/*
 * Checks where `Tooltip` puts its bubble and arrow, when it measures its anchor, and which presses
 * open or close it. Two sizes feed a placement, and neither exists in the test renderer: the
 * anchor's comes from a mocked `measure` on the ref, the bubble's from a layout event sent by
 * hand. `mount` supplies the first and `layoutBubble` the second, in that order, before `boxStyle`
 * is read. The offset and arrow rules are also checked directly as tables.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Tooltip, arrowLayout, tooltipOffsets } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Round numbers that keep the tables easy to follow: the right edge is at 90, the bottom at 320
 * and the centre at (70, 310).
 */
const A = { x: 50, y: 300, width: 40, height: 20 };

/** Renders a tooltip whose anchor measures A in the page, then lets the mount frame run. */
function mount(
  props: Record<string, unknown>,
  anchor: React.ReactElement = <Text>more</Text>,
  box = A,
) {
  const ref = React.createRef<View>();
  const utils = render(
    <Tooltip ref={ref} title="Cancel order" {...props}>
      {anchor}
    </Tooltip>,
  );
  // The ref is filled only by rendering, so the mock is set after `render` but before the pending
  // timers run the first measurement. The callback takes x, y, width, height, then the page
  // position, which is why `box.x` and `box.y` come last.
  (ref.current as any).measure.mockImplementation((cb: any) =>
    cb(0, 0, box.width, box.height, box.x, box.y),
  );
  act(() => jest.runOnlyPendingTimers());
  return { ref, ...utils };
}

/**
 * Sends the bubble's size as the native side would; the offsets of the layout are left at 0 as the
 * expectations do not involve them.
 */
function layoutBubble(width: number, height: number) {
  fireEvent(screen.getByTestId('tooltip-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('tooltip-box').props.style);

describe('Tooltip placement table (anchor 50,300 40x20; bubble 100x60)', () => {
  // Gaps are 10 above and below, 8 at the sides. `top` gives 300 - 60 - 10 = 230 and centres at 70
  // - 50 = 20; `topRight` lines up the right edges at 90 - 100 = -10. `leftTop` gives 50 - 100 - 8
  // = -58, and `right` gives 90 + 8 = 98 with top 310 - 30 = 280. An unknown placement yields no
  // offsets at all.
  it.each([
    ['topLeft', { top: 230, left: 50 }],
    ['top', { top: 230, left: 20 }],
    ['topRight', { top: 230, left: -10 }],
    ['bottomLeft', { top: 330, left: 50 }],
    ['bottom', { top: 330, left: 20 }],
    ['bottomRight', { top: 330, left: -10 }],
    ['leftTop', { top: 300, left: -58 }],
    ['left', { top: 280, left: -58 }],
    ['leftBottom', { top: 260, left: -58 }],
    ['rightTop', { top: 300, left: 98 }],
    ['right', { top: 280, left: 98 }],
    ['rightBottom', { top: 260, left: 98 }],
    ['sideways', {}],
  ])('%s', (placement, expected) => {
    expect(tooltipOffsets(placement, A, 100, 60, 40)).toEqual(expected);
  });

  // Arguments are direction, alignment and the 100x60 bubble. The arrow sits 4.5 outside the edge
  // facing the anchor, and 12 from the corner unless centred. Centring differs by axis: 50 - 6 =
  // 44 across, but 30 - 4.5 = 25.5 down. Only the `Right` row takes the second colour.
  it.each([
    [
      'Top',
      'Left',
      { rotate: '-45deg', position: { bottom: -4.5, left: 12 }, distance: 2, colorIndex: 0 },
    ],
    [
      'Top',
      'Center',
      { rotate: '-45deg', position: { bottom: -4.5, left: 44 }, distance: 2, colorIndex: 0 },
    ],
    [
      'Bottom',
      'Right',
      { rotate: '135deg', position: { top: -4.5, right: 12 }, distance: 1, colorIndex: 0 },
    ],
    [
      'Left',
      'Center',
      { rotate: '-135deg', position: { right: -4.5, top: 25.5 }, distance: 1, colorIndex: 0 },
    ],
    [
      'Right',
      'Bottom',
      { rotate: '45deg', position: { left: -4.5, bottom: 12 }, distance: 1, colorIndex: 1 },
    ],
  ])('arrow %s %s', (d, a, expected) => {
    expect(arrowLayout(d as any, a as any, 100, 60)).toEqual(expected);
  });
});

describe('Tooltip', () => {
  it('is transparent until the anchor has been measured', () => {
    // Rendered without `mount`, so no measurement is answered and the bubble stays in its first
    // state.
    render(
      <Tooltip visible title="x">
        <Text>more</Text>
      </Tooltip>,
    );
    expect(boxStyle().opacity).toBe(0);
  });

  it('places the bubble from the measured anchor and the recorded bubble size', () => {
    mount({
      visible: true,
      placement: 'bottomLeft',
      width: 161,
      overlayStyle: { marginLeft: 15, marginTop: -12 },
    });
    layoutBubble(161, 80);
    // 330 is the anchor's bottom 320 plus the gap of 10. The margins from `overlayStyle` pass
    // through as margins and are not folded into `top` and `left`.
    expect(boxStyle()).toMatchObject({
      top: 330,
      left: 50,
      width: 161,
      zIndex: 88,
      marginLeft: 15,
      marginTop: -12,
    });
    // the size is recorded once per open
    layoutBubble(161, 120);
    expect(boxStyle().top).toBe(330);
  });

  it('"rightTop" with an anchor styled 40 wide puts the bubble 48 right of the anchor’s left edge', () => {
    // The styled width 40 and the measured width 25 differ on purpose: 50 + 40 + 8 = 98 passes,
    // while the measured width would give 83.
    mount({ visible: true, placement: 'rightTop' }, <View style={{ width: 40 }} />, {
      ...A,
      width: 25,
    });
    layoutBubble(100, 60);
    expect(boxStyle().left).toBe(A.x + 48);
  });

  it('measures again whenever it is opened', () => {
    const { ref, rerender } = mount({ visible: false });
    const measure = (ref.current as any).measure;
    // Drops the calls made while mounting but keeps the mocked answer, so the count below covers
    // only the opening.
    measure.mockClear();
    rerender(
      <Tooltip ref={ref} visible title="x">
        <Text>more</Text>
      </Tooltip>,
    );
    // No timer is advanced after the rerender, so the measurement has to come with the update that
    // opens the tooltip.
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('an overlay press or the back key calls onClose while visible, onOpen while hidden', () => {
    const onClose = jest.fn();
    const onOpen = jest.fn();
    const { rerender, UNSAFE_getByType } = mount({ visible: true, onClose, onOpen });
    fireEvent.press(screen.getByTestId('tooltip-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Calls the handler that React Native's `Modal` runs for the Android back key; the count is
    // cumulative, hence 2.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(
      <Tooltip visible={false} onClose={onClose} onOpen={onOpen}>
        <Text>more</Text>
      </Tooltip>,
    );
    // The `Modal` element is still in the tree with `visible` false, so the same handler can be
    // called and now reports an opening.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('with showCloseIcon the overlay and back key do nothing; only the glyph closes', () => {
    const onClose = jest.fn();
    const { UNSAFE_getByType } = mount({ visible: true, onClose, showCloseIcon: true });
    fireEvent.press(screen.getByTestId('tooltip-overlay'));
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    // Checked before the glyph is pressed, so the single call expected afterwards can only come
    // from the glyph.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tooltip-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The character needs the icon font to show as a glyph, so the font is checked together with
    // the text.
    expect(screen.getByText('\uE909').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: 'ztvon-app' })]),
    );
  });

  it('the arrow takes the first gradient colour, or the second for a bubble on the right', () => {
    const { rerender } = mount({ visible: true, placement: 'topLeft', colors: ['#fff', '#eee'] });
    expect(
      StyleSheet.flatten(screen.getByTestId('tooltip-arrow').props.style).backgroundColor,
    ).toBe('#fff');
    // Same two colours, only the side changes; this follows the `colorIndex` of 1 that
    // `arrowLayout` returns for the `Right` direction.
    rerender(
      <Tooltip visible title="x" placement="right" colors={['#fff', '#eee']}>
        <Text>more</Text>
      </Tooltip>,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('tooltip-arrow').props.style).backgroundColor,
    ).toBe('#eee');
  });

  it('drops a measurement that arrives after unmount', () => {
    const ref = React.createRef<View>();
    const { unmount } = render(
      <Tooltip ref={ref} title="x">
        <Text>more</Text>
      </Tooltip>,
    );
    let late: any;
    // Keeps the callback instead of answering it, so the test decides when the measurement
    // arrives.
    (ref.current as any).measure.mockImplementation((cb: any) => (late = cb));
    act(() => jest.runOnlyPendingTimers());
    unmount();
    // Spied on only after `unmount`, so anything recorded comes from the late callback and not
    // from rendering.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    late(0, 0, 10, 10, 1, 1);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
