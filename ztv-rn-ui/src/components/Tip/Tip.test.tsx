/*
 * Checks the placement arithmetic of Tip on its own and then the mounted component. Tip moves by
 * setNativeProps and not by rendering, so the helper replaces that method on the box and records
 * every position sent. Layout events do not come by themselves in these tests, so the bubble's
 * size is supplied by calling onLayout by hand. A test that needs a measured size must do that
 * before or after setting the position, depending on the case it covers.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Tip, splitPlacement, tipBoxPosition, targetPoint } from '.';

function mount(props: Record<string, unknown> = {}) {
  const ref = React.createRef<Tip>();
  const utils = render(<Tip ref={ref} title="Try the new filter" {...props} />);
  // The box exists only after the first render, so it is patched here; positions are recorded from
  // this point on.
  const box = ref.current!.box.current as any;
  const moves: Array<{ top: number; left: number }> = [];
  box.setNativeProps = jest.fn((p: any) => moves.push(p.style));
  return { ref, moves, ...utils };
}

/**
 * Acts as the layout pass: the first child of the tip's box is the bubble, whose onLayout tells
 * Tip its size.
 */
function measureBubble(width: number, height: number) {
  const bubble = screen.getByTestId('kit-tip').children[0] as any;
  act(() => bubble.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

describe('Tip placement arithmetic', () => {
  // The first word gives the side and the rest the alignment; with no second word the alignment is
  // Center.
  it.each([
    ['bottomLeft', 'Bottom', 'Left'],
    ['bottom', 'Bottom', 'Center'],
    ['topRight', 'Top', 'Right'],
    ['leftTop', 'Left', 'Top'],
  ])('%s splits into %s / %s', (p, d, a) => {
    expect(splitPlacement(p)).toEqual({ direction: d, alignment: a });
  });

  // The arrow's point should land on x 100. With Left it lies 18 from the bubble's left edge,
  // giving 82; Center takes off half the width, giving 20; Right gives -42. Top also subtracts the
  // bubble's height and 11 more: 300 - 60 - 11 = 229.
  it.each([
    ['Bottom', 'Left', { top: 300, left: 100 - 18 }],
    ['Bottom', 'Center', { top: 300, left: 100 - 80 }],
    ['Bottom', 'Right', { top: 300, left: 100 - 160 + 18 }],
    ['Top', 'Left', { top: 300 - 60 - 11, left: 82 }],
  ])('point (100, 300), bubble 160 x 60, %s %s', (d, a, expected) => {
    expect(tipBoxPosition(100, 300, 160, 60, d as any, a as any)).toEqual(expected);
  });

  it('a target stands for its centre on the near edge', () => {
    const t = { x: 20, y: 100, width: 60, height: 40 };
    // The centre is 20 + 60 / 2 = 50. Bottom uses the lower edge, 100 + 40 = 140, and Top the
    // upper edge, 100.
    expect(targetPoint(t, 'Bottom')).toEqual({ x: 50, y: 140 });
    expect(targetPoint(t, 'Top')).toEqual({ x: 50, y: 100 });
  });
});

describe('Tip', () => {
  it('starts off-screen', () => {
    mount();
    expect(StyleSheet.flatten(screen.getByTestId('kit-tip').props.style)).toMatchObject({
      top: -1000,
      left: -1000,
    });
  });

  it('setPosition before layout places it with size 0, then again correctly once measured, without re-rendering', () => {
    const { ref, moves } = mount({ placement: 'topLeft' });
    const render = jest.spyOn(ref.current!, 'render');
    act(() => ref.current!.setPosition({ x: 100, y: 300 }));
    // The height is still unknown and counts as 0, so top is 289. The left value is already final,
    // since left alignment does not use the width.
    expect(moves).toEqual([{ top: 300 - 0 - 11, left: 82 }]);
    expect(render).not.toHaveBeenCalled();
    measureBubble(160, 60);
    // The measured height of 60 moves the box up to 229, without a second call from the caller.
    expect(moves[1]).toEqual({ top: 300 - 60 - 11, left: 82 });
    // the remembered point is replayed once only
    measureBubble(160, 60);
    expect(moves).toHaveLength(2);
  });

  it('setPositionByTarget puts the arrow on the target’s near edge, centred', () => {
    const { ref, moves } = mount({ placement: 'bottom' });
    measureBubble(200, 50);
    act(() => ref.current!.setPositionByTarget({ x: 20, y: 100, width: 60, height: 40 }));
    // The target's point is (50, 140), and half the bubble's width of 200 is taken off to centre
    // it, so left is -50.
    expect(moves.pop()).toEqual({ top: 140, left: 50 - 100 });
  });

  it('the close glyph hides it; with displayOnce later positions are ignored, without it they show it again', () => {
    const onClose = jest.fn();
    const once = mount({ showCloseIcon: true, displayOnce: true, onClose });
    act(() => once.ref.current!.setPosition({ x: 50, y: 50 }));
    fireEvent.press(screen.getByTestId('tip-close'));
    expect(onClose).toHaveBeenCalled();
    expect(once.moves.pop()).toEqual({ top: -1000, left: -1000 });
    act(() => once.ref.current!.setPosition({ x: 60, y: 60 }));
    act(() => once.ref.current!.setPositionByTarget({ x: 0, y: 0, width: 10, height: 10 }));
    // The pop above took away the hiding move, so the one entry left is the first position;
    // neither later call added another.
    expect(once.moves).toHaveLength(1);
    once.unmount();

    const again = mount({ showCloseIcon: true });
    fireEvent.press(screen.getByTestId('tip-close'));
    act(() => again.ref.current!.setPosition({ x: 60, y: 60 }));
    // With no placement given, left is 60 - 18 = 42 and top stays 60, the same as for bottomLeft.
    expect(again.moves.pop()).toEqual({ top: 60, left: 42 });
  });

  it('arrow: pointing up at the top edge for "bottom…", down at the bottom for "top…", coloured by alignment', () => {
    const { rerender } = mount({ placement: 'bottomRight' });
    const outer = () => StyleSheet.flatten(screen.getByTestId('tip-arrow-outer').props.style);
    const inner = () => StyleSheet.flatten(screen.getByTestId('tip-arrow-inner').props.style);
    expect(outer()).toMatchObject({
      top: 0,
      right: 12,
      borderBottomWidth: 6,
      borderBottomColor: '#FF5500',
      borderLeftWidth: 6,
    });
    // The inner triangle starts 1 further in and is 1 narrower, so both points meet at 18 from the
    // edge: 12 + 6 and 13 + 5. This is the same 18 as in the placement arithmetic.
    expect(inner()).toMatchObject({ right: 13, borderLeftWidth: 5 });
    rerender(<Tip title="x" placement="topLeft" />);
    expect(outer()).toMatchObject({
      bottom: 0,
      left: 12,
      borderTopWidth: 6,
      borderTopColor: '#FF8A00',
    });
    rerender(<Tip title="x" placement="bottom" />);
    // Centred arrows differ by side: at the bottom placement the colour matches the right-aligned
    // case, at the top one the left-aligned case.
    expect(outer().borderBottomColor).toBe('#FF5500');
    rerender(<Tip title="x" placement="top" />);
    expect(outer().borderTopColor).toBe('#FF8A00');
  });

  it('an all-Chinese title gets a bottom margin of 2 on iOS; one with a Latin letter or space gets 0', () => {
    const { rerender } = mount({ title: '新功能上线' });
    expect(StyleSheet.flatten(screen.getByText('新功能上线').props.style).marginBottom).toBe(2);
    rerender(<Tip title="新功能 A" />);
    expect(StyleSheet.flatten(screen.getByText('新功能 A').props.style).marginBottom).toBe(0);
    // On Android the margin is 2 for a Latin title as well, so the text decides only on iOS.
    (Platform as any).OS = 'android';
    rerender(<Tip title="New filter" />);
    expect(StyleSheet.flatten(screen.getByText('New filter').props.style).marginBottom).toBe(2);
  });

  it('link, buttons and picture', () => {
    const onLinkPress = jest.fn();
    const onButtonPress = jest.fn();
    mount({
      linkTitle: 'Learn more',
      onLinkPress,
      showButton: true,
      buttonText: 'OK',
      onButtonPress,
      imageSource: { uri: 'x.png' },
    });
    fireEvent.press(screen.getByText('Learn more'));
    fireEvent.press(screen.getByText('OK'));
    expect(onLinkPress).toHaveBeenCalled();
    expect(onButtonPress).toHaveBeenCalled();
  });
});
