/*
 * Checks the field from outside, through the label's flattened style, the props that reach the
 * inner input and the methods on the component's reference. Focus and blur are fired as events,
 * and expected sizes and colours are read from the default theme, so a change of theme values does
 * not break the tests. Fake timers keep the label's animation under the tests' control.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import FloatInput from '.';
import { kitThemeConfig as t } from '../../theme';

const NBSP = '\u00A0';
const input = () => screen.getByTestId('field');
/**
 * The style can be nested arrays, so it is flattened on every call to give the values of the
 * latest render.
 */
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('float-input-label').props.style);

describe('FloatInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('places its label down without text and up with text', () => {
    const { unmount } = render(<FloatInput testID="field" label="City" />);
    expect(labelStyle()).toMatchObject({ fontSize: t.font_size_h2, color: t.color_line_split });
    // The starting place of the label is chosen in the constructor, so the second case needs a
    // fresh mount, not a rerender.
    unmount();
    render(<FloatInput testID="field" label="City" value="Lyon" />);
    expect(labelStyle()).toMatchObject({ fontSize: t.font_size_t1, color: t.color_label_float });
  });

  it('focused once and left empty keeps its label up in font_size_t1', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<FloatInput testID="field" label="City" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(input(), 'focus');
    // The label takes 500 ms to rise; 600 lets it reach its final size before the blur.
    act(() => jest.advanceTimersByTime(600));
    fireEvent(input(), 'blur');
    expect(onFocus).toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalled();
    expect(labelStyle().fontSize).toBe(t.font_size_t1);
    expect(labelStyle().color).toBe(t.color_label_float);
  });

  it('with the error mark set, focusing colours the label as an error; hideError restores it', () => {
    const ref = React.createRef<FloatInput>();
    render(<FloatInput ref={ref} testID="field" label="City" />);
    act(() => ref.current?.showError('Enter a city'));
    expect(screen.getByText('Enter a city')).toBeTruthy();
    fireEvent(input(), 'focus');
    // The error mark outlives the focus, which would otherwise give the label its ordinary floated
    // colour.
    expect(labelStyle().color).toBe(t.color_text_error);
    act(() => ref.current?.hideError());
    expect(labelStyle().color).toBe(t.color_label_float);
    expect(screen.queryByText('Enter a city')).toBeNull();
  });

  it('value() gives ordinary spaces while the field shows a no-break space', () => {
    const ref = React.createRef<FloatInput>();
    render(<FloatInput ref={ref} testID="field" label="Street" />);
    fireEvent.changeText(input(), 'Rue de la Paix');
    // Only the first space is replaced in what the field shows; the later ones stay as typed.
    expect(input().props.value).toBe(`Rue${NBSP}de la Paix`);
    expect(ref.current?.value()).toBe('Rue de la Paix');
  });

  it('clear() empties the text, hides the clear control and calls onClear', () => {
    const ref = React.createRef<FloatInput>();
    const onClear = jest.fn();
    render(<FloatInput ref={ref} testID="field" label="City" value="Lyon" onClear={onClear} />);
    // Having a text is not enough for the clear control to appear: showClear starts false and is
    // set by a focus or a change.
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('float-input-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('float-input-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(ref.current?.value()).toBe('');
    expect(screen.queryByTestId('float-input-clear')).toBeNull();
  });

  it('static layout shows the placeholder and "* " before the label; the floating one shows none', () => {
    const { rerender } = render(
      <FloatInput
        testID="field"
        label="Zip"
        requiredField
        isAnimaInput={false}
        placeholder="5 digits"
      />,
    );
    expect(input().props.placeholder).toBe('5 digits');
    expect(screen.getByText('* ')).toBeTruthy();
    // The same instance changes layout here, which also drops the space after the star and
    // withholds the placeholder, since the label takes its place.
    rerender(<FloatInput testID="field" label="Zip" requiredField placeholder="5 digits" />);
    expect(input().props.placeholder).toBeUndefined();
    expect(screen.getByText('*')).toBeTruthy();
  });
});
