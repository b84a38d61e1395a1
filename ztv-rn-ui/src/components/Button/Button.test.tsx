/*
 * Renders Button and reads back the props that reach the gradient box and the label Text, to pin
 * down heights, type colours, press and disabled states, icons and the spinner. Expected colours
 * come from `kitThemeConfig`, the same variables Button falls back to, so a new theme value moves
 * both sides together. Three helpers look at the tree of the latest render and must be called
 * again after each event or rerender. Press events are fired by hand, one at a time, so a press-in
 * stays in force until the matching press-out is fired.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Button, lightenColor } from './index';
import { ThemeProvider, kitThemeConfig as t } from '../../theme';
import { colorToRgba, kitFontSizes } from '../../utils';
import { Svg } from '../Svg';

/**
 * Flattening merges the array of box styles so that later entries win, as they do on screen. The
 * lookup throws unless exactly one gradient is rendered, so tests with two buttons or a plain box
 * query for themselves.
 */
const box = () => StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style);
const gradient = () => screen.UNSAFE_getByType(LinearGradient).props.colors;
/**
 * Finds the label by its exact text and merges its styles, so a colour or margin read here is the
 * one that won.
 */
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button sizes and shape', () => {
  // An undefined size is filled by the default props with 'mini', hence 30. React leaves null and
  // '' alone, so there `inline` decides: null without inline becomes 'middle' at 38, '' with
  // inline becomes 'mini' at 30.
  it.each([
    [undefined, false, 30, kitFontSizes.P2],
    ['nano', false, 25, kitFontSizes.T1],
    ['mini', false, 30, kitFontSizes.P2],
    ['middle', false, 38, kitFontSizes.H2],
    ['large', false, 38, kitFontSizes.H2],
    [null, false, 38, kitFontSizes.H2],
    ['', true, 30, kitFontSizes.P2],
  ])('size %p (inline %p) is at least %p high with font %p', (size, inline, height, font) => {
    render(
      <Button size={size as any} inline={inline}>
        Go
      </Button>,
    );
    // At least: a label that wraps makes the box taller instead of being cut by it.
    expect(box().minHeight).toBe(height);
    // A fixed height here would cut a wrapped label, so only the minimum may be set when the
    // caller gives no height.
    expect(box().height).toBeUndefined();
    expect(box().borderRadius).toBe(height / 2);
    expect(label('Go').fontSize).toBe(font);
  });

  // The height a box of this style is laid out at, as flexbox settles height against its bounds.
  const laidOutHeight = (s: { height?: unknown; minHeight?: unknown; maxHeight?: unknown }) => {
    // Anything that isn't a number, such as a missing value or a percentage string, counts as not
    // set.
    const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
    // Starts from 0 because the content's own height is left out; only the bounds in the style
    // count.
    let h = num(s.height) ?? 0;
    // The maximum is applied before the minimum, so the minimum wins when they clash. With height
    // 28 and a leftover minHeight of 30 the result would be 30, which is how the table below
    // notices a size that overrules its caller.
    if (num(s.maxHeight) !== undefined) h = Math.min(h, num(s.maxHeight)!);
    if (num(s.minHeight) !== undefined) h = Math.max(h, num(s.minHeight)!);
    return h;
  };

  // Covers a plain object, an array holding null and an array whose height sits in its second
  // entry. Heights lie below the size's own (28 against 30, 20 against 25) and above it (44
  // against 38).
  it.each([
    ['mini', { height: 28, paddingHorizontal: 10 }, 28],
    ['mini', [{ height: 24 }, null], 24],
    ['nano', [{ marginTop: 6 }, { height: 20 }], 20],
    [undefined, { height: 28, borderWidth: 1 }, 28],
    ['middle', { height: 44 }, 44],
  ])('size %p with style %j is %p high, the caller\'s height', (size, style, height) => {
    render(
      <Button size={size as any} style={style}>
        Start Order
      </Button>,
    );
    expect(laidOutHeight(box())).toBe(height);
    // The corners must follow the caller's height too: 28 gives 14, where the 30 of 'mini' would
    // give 15.
    expect(box().borderRadius).toBe(height / 2);
  });

  it('takes the corner radius from the height of style', () => {
    render(<Button style={{ height: 44 }}>Go</Button>);
    expect(box().height).toBe(44);
    expect(box().borderRadius).toBe(22);
  });

  it('has square corners without round', () => {
    render(<Button round={false}>Go</Button>);
    // Without `round` no radius entry is added at all, so the merged style has no such key, not a
    // 0.
    expect(box().borderRadius).toBeUndefined();
  });
});

describe('Button types', () => {
  // Each row holds the type, the theme variable of its gradient at rest, its label colour and its
  // border colour. The pressed and disabled gradients share the variable's name with `_press` or
  // `_disable` added.
  it.each([
    ['primary', 'color_lg_button1', t.color_white, t.color_line_primary],
    ['secondary', 'color_lg_button2', t.color_text_primary, 'transparent'],
    ['ghost', 'color_lg_button3', t.color_text_1, t.color_line_split],
    ['line', 'color_lg_button4', t.color_text_primary, t.color_line_primary],
    ['link', 'color_lg_button5', '#007DFA', 'transparent'],
    ['danger', 'color_lg_button_danger', t.color_white, 'transparent'],
    ['warning', 'color_lg_button_warning', t.color_white, 'transparent'],
  ])('%s draws %s with its label colour and border', (type, stem, labelColor, border) => {
    render(<Button type={type}>Go</Button>);
    expect(gradient()).toEqual(t[stem]);
    expect(label('Go').color).toBe(labelColor);
    expect(box().borderColor).toBe(border);
  });

  it('draws a line button as an outline: a see-through box at rest and disabled, a light tint while pressed', () => {
    // Accepts only six-digit hex colours whose three channels are each at least 0xe0 (224):
    // '#F0F8FF' passes and '#DFFFFF' fails on its red. 'transparent' doesn't fit the pattern, so a
    // pressed button that stayed see-through would fail as well.
    const light = (c: string) => /^#[0-9A-F]{6}$/i.test(c) && [1, 3, 5].every(i => parseInt(c.slice(i, i + 2), 16) >= 0xe0);
    render(
      <View>
        <Button type="line" testID="b">Cancel Refund</Button>
        <Button type="line" disabled>Off</Button>
      </View>,
    );
    // Matches come in tree order, so the first is the live button and the second the disabled one.
    const [live, off] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(live.props.colors).toEqual(['transparent', 'transparent']);
    expect(off.props.colors).toEqual(['transparent', 'transparent']);
    expect(StyleSheet.flatten(live.props.style).borderColor).toBe(t.color_line_primary);
    fireEvent(screen.getByTestId('b'), 'pressIn');
    // The tree is queried again because the press-in rendered new props; `live` was taken before
    // it.
    const pressed: string[] = screen.UNSAFE_getAllByType(LinearGradient)[0].props.colors;
    // Comparing the rejected colours with an empty list makes a failure print the colours that are
    // too dark.
    expect(pressed.filter(c => !light(c))).toEqual([]);
  });

  it('follows the pressed gradient between press-in and press-out, then reports', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const onPress = jest.fn();
    render(
      <Button type="primary" testID="b" onPressIn={onPressIn} onPressOut={onPressOut} onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn');
    // The state has already changed when `onPressIn` is called, since Button calls it from the
    // `setState` callback.
    expect(gradient()).toEqual(t.color_lg_button1_press);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(gradient()).toEqual(t.color_lg_button1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a type outside the nine without type styles or gradient, pressed or disabled alike', () => {
    const { rerender } = render(
      <Button type="fancy" testID="b">
        Go
      </Button>,
    );
    // The `query` form returns null where the `get` form would throw, so absence can be asserted.
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    // The rerender keeps the same instance, which is still pressed in because no press-out was
    // fired; the disabled state is laid over that.
    rerender(
      <Button type="fancy" disabled>
        Go
      </Button>,
    );
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    // No type style and no `color` rule applies, so nothing gives the label a colour.
    expect(label('Go').color).toBeUndefined();
  });
});

describe('Button with given colors', () => {
  it('keeps the given gradient in every state and skips press-in and press-out', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const onPress = jest.fn();
    render(
      <Button colors={['#111111', '#222222']} testID="b" onPressIn={onPressIn} onPressOut={onPressOut} onPress={onPress}>
        Go
      </Button>,
    );
    // With `colors` set the press-in handler returns before touching state, so the gradient stays
    // and the callback isn't reached. `onPress` has its own handler without that check and still
    // fires.
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(gradient()).toEqual(['#111111', '#222222']);
    fireEvent(screen.getByTestId('b'), 'pressOut');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressIn).not.toHaveBeenCalled();
    expect(onPressOut).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled with colors keeps the gradient and does not respond', () => {
    const onPress = jest.fn();
    render(
      <Button colors={['#111111', '#222222']} disabled testID="b" onPress={onPress}>
        Go
      </Button>,
    );
    // Given colours are chosen before the disabled state is looked at, so disabling changes only
    // the response to touch.
    expect(gradient()).toEqual(['#111111', '#222222']);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button disabled look and the colour rule', () => {
  // For '#E64545' the red 0xE6 is 230, and 138 + 102 gives 240, or f0. The 0x45 of the others is
  // 69, and 41.4 + 102 rounds to 143, or 8f. A short form such as '#FFF' isn't parsed and gives
  // undefined.
  it('lightens a colour: each channel 0.6 v + 0.4 * 255', () => {
    expect(lightenColor('#E64545')).toBe('#f08f8f');
    expect(lightenColor('#000000')).toBe('#666666');
    expect(lightenColor('#FFF')).toBeUndefined();
  });

  // No `ghostDisabledColor` is given, so the lightened `color` stands in for it. The gradient is
  // untouched by `color` and remains the disabled one of the type.
  it('a disabled ghost with color shows border and label in the lightened colour', () => {
    render(
      <Button type="ghost" color="#E64545" disabled>
        Go
      </Button>,
    );
    expect(box().borderColor).toBe('#f08f8f');
    expect(label('Go').color).toBe('#f08f8f');
    expect(gradient()).toEqual(t.color_lg_button3_disable);
  });

  it('a ghost with color, enabled, shows border and label in that colour', () => {
    render(
      <Button type="ghost" color="#E64545">
        Go
      </Button>,
    );
    expect(box().borderColor).toBe('#E64545');
    expect(label('Go').color).toBe('#E64545');
  });

  // A primary button colours border and background but not the label. When disabled, the explicit
  // '#abcdef' goes before the lightened '#336699', which would have been '#85a3c2'.
  it('a primary with color takes it as border and background; disabled takes primaryDisabledColor', () => {
    const { rerender } = render(
      <Button type="primary" color="#336699">
        Go
      </Button>,
    );
    expect(box()).toMatchObject({ borderColor: '#336699', backgroundColor: '#336699' });
    rerender(
      <Button type="primary" color="#336699" primaryDisabledColor="#abcdef" disabled>
        Go
      </Button>,
    );
    expect(box()).toMatchObject({ borderColor: '#abcdef', backgroundColor: '#abcdef' });
  });

  // Only ghost and line keep a visible border when disabled. The rows give the label colour at
  // rest, and the test fades it with the same helper the styles use.
  it.each([
    ['primary', t.color_white, 'transparent'],
    ['ghost', t.color_text_1, t.color_line_split],
    ['line', t.color_text_primary, t.color_line_primary],
    ['link', '#007DFA', 'transparent'],
  ])('disabled %s fades its label to 0.4 and keeps only a border', (type, labelColor, border) => {
    render(
      <Button type={type} disabled>
        Go
      </Button>,
    );
    expect(label('Go').color).toBe(colorToRgba(labelColor, 0.4));
    expect(box().borderColor).toBe(border);
    // The disabled box styles set no background, so none of the resting type's may show up here.
    expect(box().backgroundColor).toBeUndefined();
  });

  // Loading selects the disabled styles and gradient, but the lightening rule asks for `disabled`
  // alone. The plain `color` is therefore laid over the faded label colour.
  it('loading uses the disabled look but not the disabled colour rule', () => {
    render(
      <Button type="ghost" color="#E64545" loading>
        Go
      </Button>,
    );
    expect(gradient()).toEqual(t.color_lg_button3_disable);
    expect(label('Go').color).toBe('#E64545');
  });
});

describe('Button content', () => {
  it('draws a named icon at the font size in the label colour, before the label by default', () => {
    render(
      <Button type="primary" icon="add" size="nano">
        Add
      </Button>,
    );
    const icon = screen.UNSAFE_getByType(Svg);
    // A string icon becomes an Svg whose size and colour are taken from the label, so 'nano' gives
    // the T1 font size and a primary button gives white.
    expect(icon.props).toMatchObject({ icon: 'add', size: kitFontSizes.T1, color: t.color_white });
    expect(label('Add').marginLeft).toBe(8);
  });

  it('puts the icon after the label with iconPosition right and keeps the left margin', () => {
    render(
      <Button icon={<View testID="own-icon" />} iconPosition="right">
        Next
      </Button>,
    );
    // Climbs from the text to the row that holds both label and icon. Plain strings among the
    // children are dropped, as they have no props to read.
    const row = screen.getByText('Next').parent!.parent!;
    const kids = row.children.filter((c) => typeof c !== 'string') as any[];
    const order = kids.map((c) => (c.props.testID === 'own-icon' ? 'icon' : c.type === Text ? 'label' : 'other'));
    expect(order.indexOf('label')).toBeLessThan(order.indexOf('icon'));
    // The margin depends on there being an inline icon, not on its side, so it stays on the left
    // here.
    expect(label('Next').marginLeft).toBe(8);
  });

  // `textStyle` comes after the icon margin, so 2 beats 8, and `style` comes after the computed
  // radius, so 3 beats 15.
  it('lays textStyle and style over everything else', () => {
    render(
      <Button type="primary" icon="add" textStyle={{ marginLeft: 2, color: '#010101' }} style={{ borderRadius: 3 }}>
        Own
      </Button>,
    );
    expect(label('Own')).toMatchObject({ marginLeft: 2, color: '#010101' });
    expect(box().borderRadius).toBe(3);
  });

  // In a column the gap belongs above the label: 6 on top replaces the 8 on the left.
  it('stacks the icon above the label when iconInline is false', () => {
    render(
      <Button icon="add" iconInline={false}>
        Up
      </Button>,
    );
    expect(label('Up').marginTop).toBe(6);
    expect(label('Up').marginLeft).toBeUndefined();
  });

  it('turns a spinner while loading, one circle per second, and stops it on removal', () => {
    // The spies still run the real functions; they only record calls and results.
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    const { unmount } = render(
      <Button loading testID="b" onPress={onPress}>
        Wait
      </Button>,
    );
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1000 });
    // The recorded result is the very animation object Button keeps, so a spy on its `stop` sees
    // the call made at unmount.
    const started = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(started, 'stop');
    expect(label('Wait').marginLeft).toBe(8);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => unmount());
    expect(stop).toHaveBeenCalled();
    // Puts the real functions back, so later tests don't run through these spies.
    loop.mockRestore();
    timing.mockRestore();
  });

  it('centres itself in its own box when inline', () => {
    // The outermost rendered node is the extra View that only an inline button has, not the
    // gradient box.
    const { toJSON } = render(<Button inline>Go</Button>);
    const outer = toJSON() as any;
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
  });

  it('passes testID, the click record function and the line limit on', () => {
    const track = () => ({ ele: 'buy' });
    render(
      <Button testID="b" hvAutoTrackProperty={track} numberOfLines={1}>
        Buy
      </Button>,
    );
    expect(screen.getByTestId('b').props.hvAutoTrackProperty ?? screen.UNSAFE_getByProps({ hvAutoTrackProperty: track })).toBeTruthy();
    expect(screen.getByText('Buy').props.numberOfLines).toBe(1);
  });
});

describe('Button and the theme provider', () => {
  it('draws with the same colours without a provider as inside one', () => {
    const outside = render(<Button type="primary">Go</Button>);
    // The values are read before the unmount, since the tree can't be queried afterwards. Each
    // render's own queries are used, not `screen`, which follows the latest render.
    const a = [outside.UNSAFE_getByType(LinearGradient).props.colors, StyleSheet.flatten(outside.getByText('Go').props.style)];
    outside.unmount();
    const inside = render(
      <ThemeProvider>
        <Button type="primary">Go</Button>
      </ThemeProvider>,
    );
    const b = [inside.UNSAFE_getByType(LinearGradient).props.colors, StyleSheet.flatten(inside.getByText('Go').props.style)];
    expect(a).toEqual(b);
  });
});
