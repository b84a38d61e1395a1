/*
 * Renders Tag, PureTag and Badge and reads back the props and flattened styles they end up with.
 * Where the theme decides a value, the expectation is taken from the theme object, so a changed
 * theme does not break the test. Tag is driven by presses and new props, PureTag by its type and
 * colours, and Badge by its text, limit, children and offset.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Tag } from './index';
import { PureTag } from '../PureTag';
import { Badge, badgeValue } from '../Badge';
import { Button } from '../Button';
import { kitThemeConfig as t } from '../../theme';
import { kitFontSizes } from '../../utils';
import { Svg } from '../Svg';

describe('Tag', () => {
  it('asks for the opposite selection once per press and draws nothing new until told', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Tag onPress={onPress} testID="tag">
        Last 7 days
      </Tag>,
    );
    // The Button and the Pressable around it share one handler; the exact call list shows that a
    // press on the label runs it once, not twice.
    fireEvent.press(screen.getByText('Last 7 days'));
    expect(onPress.mock.calls).toEqual([[true]]);
    expect(screen.UNSAFE_getByType(Button).props.type).toBe('ghost');
    expect(screen.queryByTestId('tag-check')).toBeNull();

    // The press alone changed nothing on screen; passing `selected` is what switches the button
    // type and brings the check mark.
    rerender(
      <Tag onPress={onPress} selected testID="tag">
        Last 7 days
      </Tag>,
    );
    expect(screen.UNSAFE_getByType(Button).props.type).toBe('line');
    expect(screen.UNSAFE_getByType(Button).props.inline).toBe(true);
    const check = screen.UNSAFE_getByType(Svg);
    expect(check.props).toMatchObject({ icon: 'hook_check', size: kitFontSizes.H2 });
    // This press goes to the outer frame instead of the label, and the tag is now selected, so it
    // asks for false.
    fireEvent.press(screen.getByTestId('tag'));
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });

  it('colours an unselected tag through the ghost button rule, not a selected one', () => {
    const { rerender } = render(<Tag color="#E64545">A</Tag>);
    // `color` passes through Tag to the Button, whose ghost type uses it for the label.
    expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe('#E64545');
    rerender(
      <Tag color="#E64545" selected>
        A
      </Tag>,
    );
    // Once selected, the label takes the theme's primary text colour although `color` is still
    // passed.
    expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe(t.color_text_primary);
  });

  it('is at least 45 wide', () => {
    render(<Tag testID="tag">X</Tag>);
    // The first child of the Pressable is the view that carries the minimum width.
    const inner = screen.getByTestId('tag').children[0] as any;
    expect(StyleSheet.flatten(inner.props.style).minWidth).toBe(45);
  });
});

describe('PureTag', () => {
  const frame = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  const text = (s: string) => StyleSheet.flatten(screen.getByText(s).props.style);

  it('hollow: frame from borderColor, else color, else the primary line; label in color', () => {
    render(
      <>
        <PureTag testID="a" type="1" color="#00AA00" borderColor="#0000AA" textStyle={{ fontWeight: '700' }}>
          A
        </PureTag>
        <PureTag testID="b" type="1">
          B
        </PureTag>
      </>,
    );
    // Both colours are given here, so this shows that borderColor wins for the frame while the
    // label still follows color.
    expect(frame('a').borderColor).toBe('#0000AA');
    expect(text('A')).toMatchObject({ color: '#00AA00', fontWeight: '700', fontSize: t.font_size_t1, lineHeight: 14 });
    expect(frame('b').borderColor).toBe(t.color_line_primary);
    expect(text('B').color).toBe(t.color_text_primary);
  });

  it('solid: filled with color and a white label', () => {
    render(
      <PureTag testID="s" type="2" color="#123456" textStyle={{ fontSize: 9 }}>
        S
      </PureTag>,
    );
    expect(frame('s')).toMatchObject({ backgroundColor: '#123456', borderColor: '#123456', borderRadius: t.tag_radius });
    // textStyle sets only the size here, so its 9 replaces the theme's size and the label stays
    // white.
    expect(text('S')).toMatchObject({ color: t.color_white, fontSize: 9 });
  });

  it('without a type draws the hollow tag and ignores textStyle', () => {
    render(
      <PureTag testID="n" textStyle={{ color: '#FF0000' }}>
        N
      </PureTag>,
    );
    // With no type, neither the frame nor the label picks up the red from textStyle; both keep the
    // theme's primary colours.
    expect(frame('n').borderColor).toBe(t.color_line_primary);
    expect(text('N').color).toBe(t.color_text_primary);
  });
});

describe('Badge', () => {
  // The limit itself still fits: 99 is shown as it is, while 99.5 and 100 become 99+. The string
  // '1e3' counts as 1000, a limit of 0 means no limit, and text that is not a number is shown
  // unchanged.
  it.each([
    [5, 99, '5'],
    [99, 99, '99'],
    [100, 99, '99+'],
    [99.5, 99, '99+'],
    ['1e3', 99, '99+'],
    [1000, 0, '1000'],
    ['new', 99, 'new'],
  ])('text %p with overflowCount %p shows %p', (text, overflowCount, shown) => {
    render(<Badge text={text} overflowCount={overflowCount} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A string such as '00' counts as zero too, and showZero draws it as a single 0. Leaving out the
  // badge does not remove the children.
  it.each([0, '0', '00', ''])('leaves out a zero count (%p) unless showZero', (text) => {
    const { rerender } = render(
      <Badge text={text}>
        <PureTag>child</PureTag>
      </Badge>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByTestId('badge')).toBeNull();
    rerender(<Badge text={text} showZero />);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('without text draws an empty badge', () => {
    render(<Badge />);
    expect(screen.getByTestId('badge')).toBeTruthy();
    // Missing text is not a zero count, which is why the badge is drawn without showZero.
    expect(badgeValue(undefined, 99)).toEqual({ shown: '', zero: false });
  });

  it('a dot shows no text; with 0 it is left out unless showZero', () => {
    const { rerender } = render(<Badge dot text={7} />);
    expect(screen.getByTestId('badge')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
    rerender(<Badge dot text={0} />);
    expect(screen.queryByTestId('badge')).toBeNull();
    rerender(<Badge dot text={0} showZero />);
    expect(screen.getByTestId('badge')).toBeTruthy();
  });

  it('floats over its children at the default, the dot or the given position; alone it does not float', () => {
    const style = () => StyleSheet.flatten(screen.getByTestId('badge').props.style);
    const { rerender } = render(<Badge text={3} />);
    expect(style().position).toBeUndefined();
    // Children that draw nothing count as no children, so the badge stays in the normal layout
    // flow.
    rerender(
      <Badge text={3}>
        {false}
        {null}
      </Badge>,
    );
    expect(style().position).toBeUndefined();
    rerender(
      <Badge text={3} offset={{ top: 1, right: 2 }}>
        <PureTag>c</PureTag>
      </Badge>,
    );
    expect(style()).toMatchObject({ position: 'absolute', top: 1, right: 2 });
    rerender(
      <Badge dot>
        <PureTag>c</PureTag>
      </Badge>,
    );
    // Without an offset, a dot over children sits 4 outside the top right corner.
    expect(style()).toMatchObject({ position: 'absolute', top: -4, right: -4 });
  });

  it('solid fills with the primary gradient; hollow draws a plain box', () => {
    const { rerender } = render(<Badge text={2} />);
    // No type is passed, so this also shows that the gradient fill is the default.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(t.color_lg_button1);
    rerender(<Badge text={2} type="hollow" textStyle={{ color: '#00FF00' }} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('2').props.style).color).toBe('#00FF00');
  });
});
