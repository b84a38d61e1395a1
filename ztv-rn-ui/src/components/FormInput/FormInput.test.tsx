/*
 * Checks how the one-line field turns typed text into what it shows and what it gives its owner,
 * then how its state reacts to focus, blur, clearing, password toggling and errors. The pure text
 * functions are tested first with a table, and the component tests then drive a rendered field
 * through `fireEvent` and read back the input's props, the styles of its box and the ref methods.
 * Calls made through a ref go inside `act`, since they set state outside any fired event. Style
 * checks flatten the style array first, so they see the value that wins after all overrides.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import FormInput, { displayForm, typedValue } from '.';
import FormError from '../FormError';
import { kitThemeConfig } from '../../theme';

const NBSP = '\u00A0';

/**
 * Looks the field up again on each call, so a check after an update reads the current props. The
 * `testID` reaches the native input because FormInput hands on the props it does not use itself.
 */
function input() {
  return screen.getByTestId('field');
}

describe('display form and typed value', () => {
  // Each row is text, onlyNum, shown, typed. Only the first ordinary space is replaced, so 'a b c'
  // keeps its second one, while a text whose first space is already a no-break space gets the next
  // one replaced too. With onlyNum, '0012a3' loses the letter to give '00123' and then the zeros
  // to give '123'; '0' ends up empty.
  it.each([
    ['', false, '', ''],
    ['a b', false, `a${NBSP}b`, 'a b'],
    ['a b c', false, `a${NBSP}b c`, 'a b c'],
    [`a${NBSP}b c`, false, `a${NBSP}b${NBSP}c`, 'a b c'],
    ['0012a3', true, '123', '123'],
    ['0', true, '', ''],
    ['1 0', true, '10', '10'],
  ])('%p (onlyNum %p) shows %p and gives %p', (text, onlyNum, shown, typed) => {
    expect(displayForm(text, onlyNum)).toBe(shown);
    expect(typedValue(text, onlyNum)).toBe(typed);
  });
});

describe('FormInput', () => {
  it('shows a typed space as a no-break space but hands the owner ordinary spaces', () => {
    const ref = React.createRef<FormInput>();
    const onChangeTextInput = jest.fn();
    render(<FormInput ref={ref} testID="field" onChangeTextInput={onChangeTextInput} />);
    fireEvent.changeText(input(), 'a b');
    // State holds 'a b' as typed; the no-break space appears only in the value computed for
    // drawing.
    expect(input().props.value).toBe(`a${NBSP}b`);
    // the input reports back what it shows, plus what is typed next
    fireEvent.changeText(input(), `a${NBSP}b c`);
    expect(ref.current?.value()).toBe('a b c');
    expect(onChangeTextInput).toHaveBeenLastCalledWith('a b c');
  });

  it('with onlyNum shows and gives the digits only', () => {
    const ref = React.createRef<FormInput>();
    render(<FormInput ref={ref} testID="field" onlyNum />);
    fireEvent.changeText(input(), '0012a3');
    expect(input().props.value).toBe('123');
    expect(ref.current?.value()).toBe('123');
    // A lone zero counts as a leading zero, so both the shown and the given text become empty.
    fireEvent.changeText(input(), '0');
    expect(input().props.value).toBe('');
    expect(ref.current?.value()).toBe('');
  });

  it('shows the clear control only while focused and non-empty; clear() empties and reports', () => {
    const ref = React.createRef<FormInput>();
    const onClear = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <FormInput
        ref={ref}
        testID="field"
        value="abc"
        onClear={onClear}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    // A starting value alone is not enough, because the control also needs focus.
    expect(screen.queryByTestId('form-input-clear')).toBeNull();
    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(screen.getByTestId('form-input-clear')).toBeTruthy();
    fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalled();
    expect(screen.queryByTestId('form-input-clear')).toBeNull();
    // Blur removed the control, so the field must be focused again before the control can be
    // pressed.
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByTestId('form-input-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // No parent redraw follows the press, so the `value="abc"` prop is not applied again and the
    // field stays empty.
    expect(ref.current?.value()).toBe('');
    expect(screen.queryByTestId('form-input-clear')).toBeNull();
  });

  // Each object sits in its own array, so it arrives as the single argument `extra`. The field is
  // focused and non-empty in both cases, which leaves the extra prop as the only reason for the
  // control to be absent.
  it.each([[{ editable: false }], [{ isShowClearIcon: false }]])(
    'has no clear control with %p',
    extra => {
      render(<FormInput testID="field" value="abc" {...extra} />);
      fireEvent(input(), 'focus');
      expect(screen.queryByTestId('form-input-clear')).toBeNull();
    },
  );

  it('password field starts hidden with U+E940; a press shows the text and U+E93F', () => {
    render(<FormInput testID="field" isPwdInput value="secret" />);
    // The toggle alone decides here: no `secureTextEntry` prop is passed, yet the text starts
    // hidden.
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByText('\uE940')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-input-pwd-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByText('\uE93F')).toBeTruthy();
  });

  // The owner stores the reported text in both cases, so typing already redraws it. Only with
  // `keep` does that text come back as `value`; otherwise `value` is undefined, which differs from
  // any string, and the field is set to empty.
  it('a parent that redraws without a value empties it; one that passes the reported text keeps it', () => {
    function Owner({ keep }: { keep: boolean }) {
      const [text, setText] = React.useState('');
      const [, redraw] = React.useState(0);
      return (
        <>
          <FormInput
            testID="field"
            {...(keep ? { value: text } : null)}
            onChangeTextInput={setText}
          />
          <Text testID="redraw" onPress={() => redraw(n => n + 1)}>
            redraw
          </Text>
        </>
      );
    }
    // The first owner is unmounted before the second is rendered, so the field of the second case
    // starts with fresh state.
    const { unmount } = render(<Owner keep />);
    fireEvent.changeText(input(), 'x y');
    fireEvent.press(screen.getByTestId('redraw'));
    expect(input().props.value).toBe(`x${NBSP}y`);
    unmount();
    render(<Owner keep={false} />);
    fireEvent.changeText(input(), 'x y');
    fireEvent.press(screen.getByTestId('redraw'));
    expect(input().props.value).toBe('');
  });

  it('showError marks the field and shows the line; with isShowErrorBorder the border turns red', () => {
    const ref = React.createRef<FormInput>();
    render(<FormInput ref={ref} testID="field" isShowErrorBorder />);
    act(() => ref.current?.showError('Required'));
    expect(screen.getByText('Required')).toBeTruthy();
    // The red comes from a style placed after the normal bottom border in the array, so flattening
    // yields the error colour.
    const box = StyleSheet.flatten(screen.getByTestId('form-input-box').props.style);
    expect(box.borderBottomColor).toBe(kitThemeConfig.color_text_error);
    act(() => ref.current?.hideError());
    expect(screen.queryByText('Required')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('form-input-box').props.style).borderBottomColor,
    ).toBe(kitThemeConfig.color_line_split_normal);
  });

  it('layout "2" draws a rounded frame; borderNone removes it; disabled layout "1" is grey', () => {
    const { rerender } = render(<FormInput testID="field" inputType="2" label="Name" />);
    const frame = StyleSheet.flatten(screen.getByTestId('form-input-box').props.style);
    expect(frame.borderRadius).toBe(kitThemeConfig.formInput_2_border_radius);
    // The frame style is still applied with borderNone; a later zero width overrides its border.
    rerender(<FormInput testID="field" inputType="2" label="Name" borderNone />);
    expect(StyleSheet.flatten(screen.getByTestId('form-input-box').props.style).borderWidth).toBe(
      0,
    );
    // Leaving out `inputType` brings back the default '1', where the grey background comes last
    // and replaces the white one.
    rerender(<FormInput testID="field" editable={false} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('form-input-box').props.style).backgroundColor,
    ).toBe(kitThemeConfig.color_checkBox_disabled_bg);
  });
});

describe('FormError', () => {
  it('shows errorMessage from mount; showError("") leaves a shown message; hideError hides it', () => {
    const ref = React.createRef<FormError>();
    render(<FormError ref={ref} errorMessage="First" />);
    expect(screen.getByText('First')).toBeTruthy();
    // An empty string does not blank or hide a line that is already shown; only hideError takes it
    // away.
    act(() => ref.current?.showError(''));
    expect(screen.getByText('First')).toBeTruthy();
    act(() => ref.current?.showError('Second'));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => ref.current?.hideError());
    expect(screen.queryByText('Second')).toBeNull();
  });
});
