/*
 * Exercises the form with a minimal field that offers the three methods the form calls through a
 * reference. The form finds a field's rules by the element's key, asks the field for its value and
 * hands a message back, which the field renders as text. The tests therefore check both the
 * returned boolean and the message on screen. Calls that can change a field's state run inside
 * act, so the new text is rendered before the check.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Form } from './index';
import type { FormRules } from './index';

/** A small kit-style field: value(), showError(), hideError() through its reference. */
const Field = React.forwardRef<any, { initial: string; onBlur?: () => void; testID?: string }>(
  ({ initial, onBlur, testID }, ref) => {
    const [value, setValue] = React.useState(initial);
    const [error, setError] = React.useState('');
    // No dependency list is given, so the handle is rebuilt on every render and value() returns
    // the current text, not the one from the mount.
    React.useImperativeHandle(ref, () => ({
      value: () => value,
      showError: (t: string) => setError(t),
      hideError: () => setError(''),
    }));
    return (
      <>
        <TextInput testID={testID} value={value} onChangeText={setValue} onBlur={onBlur} />
        {error ? <Text>{error}</Text> : null}
      </>
    );
  },
);

/**
 * The rule is inclusive: 200 characters pass and 201 fail, which are the two lengths tried below.
 */
const rules: FormRules = {
  feedbackContent: { custom: [{ rule: (v: string) => (v ?? '').length <= 200, message: 'No more than 200 characters' }] },
};

describe('Form', () => {
  it.each([
    [200, true],
    [201, false],
  ])('valid() on %i characters is %p', (n, ok) => {
    const ref = React.createRef<Form>();
    render(
      <Form ref={ref} rules={rules}>
        <Field key="feedbackContent" initial={'x'.repeat(n)} />
      </Form>,
    );
    // The result is carried out of the act callback in a variable, because act does not return it
    // synchronously.
    let result: boolean | undefined;
    require('@testing-library/react-native').act(() => {
      result = ref.current!.valid();
    });
    expect(result).toBe(ok);
    expect(!!screen.queryByText('No more than 200 characters')).toBe(!ok);
  });

  it('clears an earlier message once the value passes', () => {
    const ref = React.createRef<Form>();
    const { act } = require('@testing-library/react-native');
    render(
      <Form ref={ref} rules={rules}>
        <Field key="feedbackContent" testID="f" initial={'x'.repeat(201)} />
      </Form>,
    );
    act(() => {
      ref.current!.valid();
    });
    expect(screen.getByText('No more than 200 characters')).toBeTruthy();
    // The change has to be rendered before valid() runs again, since the handle holds the value of
    // the last render; fireEvent sees to that.
    fireEvent.changeText(screen.getByTestId('f'), 'short');
    act(() => {
      expect(ref.current!.valid()).toBe(true);
    });
    expect(screen.queryByText('No more than 200 characters')).toBeNull();
  });

  it('with blurValid runs a field rules when the user leaves it, and keeps its own onBlur', () => {
    const ownBlur = jest.fn();
    render(
      <Form rules={rules} blurValid>
        <Field key="feedbackContent" testID="f" initial={'x'.repeat(201)} onBlur={ownBlur} />
      </Form>,
    );
    // The form replaces the field's onBlur with one that calls the original and then validates, so
    // a single event must show both effects. No reference to the form is needed here.
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(ownBlur).toHaveBeenCalled();
    expect(screen.getByText('No more than 200 characters')).toBeTruthy();
  });

  it('counts a rule that throws as failing', () => {
    const ref = React.createRef<Form>();
    // The exception must stay inside the form: it counts as a failed rule, and valid() returns
    // false instead of throwing.
    render(
      <Form ref={ref} rules={{ a: { custom: [{ rule: () => { throw new Error('x'); }, message: 'Bad' }] } }}>
        <Field key="a" initial="" />
      </Form>,
    );
    const { act } = require('@testing-library/react-native');
    act(() => {
      expect(ref.current!.valid()).toBe(false);
    });
  });
});
