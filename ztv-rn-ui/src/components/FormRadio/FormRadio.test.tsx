/*
 * Renders the choice mark and the switch and checks them through test IDs, flattened styles and
 * callback spies. The radio cases cover the press guard, the ring, dot and tick colours of looks
 * "1" and "3", and a `type` that matches no look. The switch cases run on fake timers and read the
 * knob's `left` offset, which shows when a value passed by the owner has reached the drawing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import FormRadio from '.';
import FormSwitch from '../FormSwitch';
import { kitThemeConfig as t } from '../../theme';

/**
 * The mark's `style` is a nested array with nulls in it, so it is flattened first; later entries
 * win, as they do on screen.
 */
const mark = () => StyleSheet.flatten(screen.getByTestId('form-radio-mark').props.style);

describe('FormRadio', () => {
  it('calls onPress with its data unless disabled', () => {
    const onPress = jest.fn();
    const data = { label: 'I agree to the trading rules', id: 7 };
    const { rerender } = render(<FormRadio testID="radio_rulers" data={data} onPress={onPress} />);
    expect(screen.getByText('I agree to the trading rules')).toBeTruthy();
    fireEvent.press(screen.getByTestId('radio_rulers'));
    expect(onPress).toHaveBeenCalledWith(data);
    rerender(<FormRadio testID="radio_rulers" data={data} onPress={onPress} disabled checked />);
    // `fireEvent.press` still reaches the handler here, because the component refuses the press
    // inside `handlePress`. The spy is shared by both renders, so a total of 1 means this second
    // press added nothing.
    fireEvent.press(screen.getByTestId('radio_rulers'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('look "1" disabled and checked: white ring in the unchecked colour with the dot, at 0.4', () => {
    render(<FormRadio type="1" disabled checked />);
    // Disabled outranks checked for the ring colour, while the dot depends on `checked` alone, so
    // the two are asserted separately.
    expect(mark()).toMatchObject({
      opacity: 0.4,
      borderColor: t.color_line_split,
      backgroundColor: t.color_white,
    });
    expect(screen.getByTestId('form-radio-dot')).toBeTruthy();
  });

  it('look "1" checked and enabled uses the checked ring and dot colours', () => {
    render(
      <FormRadio
        type="1"
        checked
        checkedOuterBorderColor_type1="#00f"
        checkedInnerColor_type1="#0f0"
      />,
    );
    expect(mark().borderColor).toBe('#00f');
    expect(
      StyleSheet.flatten(screen.getByTestId('form-radio-dot').props.style).backgroundColor,
    ).toBe('#0f0');
  });

  it('look "3" draws the corner tick in the selected label colour while checked', () => {
    const { rerender } = render(
      <FormRadio
        type="3"
        data={{ label: 'DHL' }}
        checked
        selectedLabelStyle={{ color: '#123456' }}
      />,
    );
    // The tick is a triangle made of borders, and its visible side is the bottom border.
    expect(
      StyleSheet.flatten(screen.getByTestId('form-radio-tick').props.style).borderBottomColor,
    ).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByText('DHL').props.style).color).toBe('#123456');
    rerender(<FormRadio type="3" data={{ label: 'DHL' }} />);
    expect(screen.queryByTestId('form-radio-tick')).toBeNull();
  });

  it('an unknown type draws only the pressable box', () => {
    render(<FormRadio testID="box" type="9" data={{ label: 'x' }} />);
    // The label is placed by the branch of each look, so without a matching look it is missing
    // along with the mark.
    expect(screen.queryByTestId('form-radio-mark')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('FormSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const knobLeft = () =>
    StyleSheet.flatten(screen.getByTestId('form-switch-knob').props.style).left;

  it('a press asks for the opposite and stays put until the owner passes the new value', () => {
    const onValueChange = jest.fn();
    const onPress = jest.fn();
    const ref = React.createRef<FormSwitch>();
    const { rerender } = render(
      <FormSwitch ref={ref} onValueChange={onValueChange} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('form-switch'));
    expect(onPress).toHaveBeenCalled();
    expect(onValueChange).toHaveBeenCalledWith(true);
    // `value()` is still false after the press, so the knob rests at its off offset, 1.5.
    expect(ref.current?.value()).toBe(false);
    expect(knobLeft()).toBe(1.5);
    rerender(<FormSwitch ref={ref} value onValueChange={onValueChange} />);
    // The fake clock is run inside `act` so that updates made by timers are applied before the
    // knob is read at 21.5, 20 further right.
    act(() => jest.advanceTimersByTime(500));
    expect(ref.current?.value()).toBe(true);
    expect(knobLeft()).toBe(21.5);
  });

  it('starts on without animation and ignores presses while disabled', () => {
    const onValueChange = jest.fn();
    render(<FormSwitch value disabled onValueChange={onValueChange} />);
    expect(knobLeft()).toBe(21.5);
    fireEvent.press(screen.getByTestId('form-switch'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
