/*
 * Checks how FormTextarea passes text between its props, its state and its owner, and how a Form
 * judges that text. The first group renders the field alone, drives it by typing, ref calls or
 * rerendering, and reads back `value()`, the counter or the placeholder. The second group puts the
 * field inside a Form with a length rule and calls `valid()` through the form's ref. Ref calls
 * that set state are wrapped in `act`, so the screen is up to date before the next check.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import FormTextarea from '.';
import Form from '../Form';
import { kitThemeConfig as t } from '../../theme';

/**
 * A function, not a stored element, so each use finds the input as it is after the latest render.
 */
const input = () => screen.getByTestId('area');
const counterText = () => {
  const counter = screen.getByTestId('form-textarea-counter');
  // the counter is a blank, then the length and the slash-and-limit part in their own colour
  const parts = (
    counter.children as unknown as Array<{ props: { children: unknown; style: unknown } }>
  ).filter(c => typeof c !== 'string');
  // A part's children may be one value or an array: the count is 12, while the limit part is "/"
  // and 500. `concat` accepts both, giving "12/500".
  return {
    text: parts.map(p => ([] as unknown[]).concat(p.props.children).join('')).join(''),
    color: (StyleSheet.flatten(parts[0].props.style as object) as { color?: string }).color,
  };
};

describe('FormTextarea', () => {
  it('calls onChangeText("") once at mount when there is no value', () => {
    const onChangeText = jest.fn();
    render(<FormTextarea testID="area" onChangeText={onChangeText} />);
    // The call comes from mounting, which sends the starting text through the same handler as
    // typing.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('counts against the limit and turns red past it, keeping the whole text', () => {
    const ref = React.createRef<FormTextarea>();
    render(<FormTextarea ref={ref} testID="area" maxInputTextLength={500} />);
    expect(counterText()).toEqual({ text: '0/500', color: t.color_text_2 });
    fireEvent.changeText(input(), 'x'.repeat(12));
    expect(counterText().text).toBe('12/500');
    // One character past the limit is enough to turn the counter red; nothing is cut off, so
    // `value()` still has all 501.
    fireEvent.changeText(input(), 'y'.repeat(501));
    expect(counterText()).toEqual({ text: '501/500', color: t.color_text_error });
    expect(ref.current?.value()).toHaveLength(501);
  });

  it('clear() gives null and 0/limit without calling onChangeText', () => {
    const ref = React.createRef<FormTextarea>();
    const onChangeText = jest.fn();
    render(
      <FormTextarea
        ref={ref}
        testID="area"
        value="hello"
        maxInputTextLength={500}
        onChangeText={onChangeText}
      />,
    );
    expect(ref.current?.value()).toBe('hello');
    // Mounting has already reported "hello"; forgetting that call lets the last check speak about
    // `clear()` alone.
    onChangeText.mockClear();
    act(() => ref.current?.clear());
    expect(ref.current?.value()).toBeNull();
    expect(counterText().text).toBe('0/500');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('with textValFlag takes a new non-empty value and ignores ""', () => {
    const ref = React.createRef<FormTextarea>();
    const { rerender } = render(<FormTextarea ref={ref} testID="area" textValFlag value="one" />);
    rerender(<FormTextarea ref={ref} testID="area" textValFlag value="two" />);
    expect(ref.current?.value()).toBe('two');
    // An empty string cannot empty the field in this mode, so the text stays "two".
    rerender(<FormTextarea ref={ref} testID="area" textValFlag value="" />);
    expect(ref.current?.value()).toBe('two');
  });

  it('without textValFlag follows the placeholder, not the value', () => {
    const ref = React.createRef<FormTextarea>();
    const { rerender } = render(
      <FormTextarea ref={ref} testID="area" value="one" placeholder="Remark" />,
    );
    // Both props change at once, which shows that the placeholder is followed while the text keeps
    // its mounted value.
    rerender(<FormTextarea ref={ref} testID="area" value="two" placeholder="Your remark" />);
    expect(ref.current?.value()).toBe('one');
    expect(input().props.placeholder).toBe('Your remark');
  });

  it('a later maxInputTextLength changes whether the counter shows, not its limit', () => {
    const { rerender } = render(<FormTextarea testID="area" maxInputTextLength={200} />);
    rerender(<FormTextarea testID="area" maxInputTextLength={300} />);
    // The limit was stored at mount, so 300 leaves "0/200" on screen; 0 below hides the counter
    // because visibility reads the current prop.
    expect(counterText().text).toBe('0/200');
    rerender(<FormTextarea testID="area" maxInputTextLength={0} />);
    expect(screen.queryByTestId('form-textarea-counter')).toBeNull();
  });
});

describe('Form.valid() over kit fields', () => {
  const rules = {
    feedbackContent: {
      custom: [
        {
          // The field's value is null after `clear()`, so the rule has to accept null; it then
          // counts as length 0.
          rule: (v: string | null) => (v || '').length <= 200,
          message: 'No more than 200 characters',
        },
      ],
    },
  };

  // The two lengths stand on either side of the rule's boundary: 200 passes, 201 fails.
  it.each([
    [200, true],
    [201, false],
  ])('a feedback text of %p characters is valid: %p', (length, ok) => {
    const form = React.createRef<Form>();
    render(
      <Form ref={form} rules={rules}>
        <FormTextarea key="feedbackContent" testID="area" maxInputTextLength={200} />
      </Form>,
    );
    fireEvent.changeText(input(), 'z'.repeat(length));
    // Declared outside because `act` does not hand back what its callback computes; the callback
    // assigns it instead.
    let result: boolean | undefined;
    act(() => {
      result = form.current?.valid();
    });
    expect(result).toBe(ok);
    expect(!!screen.queryByText('No more than 200 characters')).toBe(!ok);
    // After a failure, a valid text must also remove the old message at the next `valid()` call.
    if (!ok) {
      fireEvent.changeText(input(), 'short');
      act(() => {
        result = form.current?.valid();
      });
      expect(result).toBe(true);
      expect(screen.queryByText('No more than 200 characters')).toBeNull();
    }
  });
});
