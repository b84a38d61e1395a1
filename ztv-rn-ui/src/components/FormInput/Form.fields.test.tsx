/*
 * Puts four different kit fields into one form and runs valid() twice, first over unfilled fields
 * and then after each has been given an acceptable value. An owner component holds the company
 * text and passes the quantity down, while the street and the shipping method live in their
 * fields. This shows that the form can read and answer every kind of field through the same three
 * methods.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Form from '../Form';
import FormInput from '.';
import FloatInput from '../FloatInput';
import FormSelect from '../FormSelect';
import Stepper from '../Stepper';

// Form.valid() reads each kit field through value() and answers through showError/hideError.
describe('Form.valid() over the kit fields', () => {
  // The keys match the `key` of the fields below. An empty street passes, since it contains no odd
  // space, so its message is not among those expected in the first run.
  const rules = {
    company: {
      custom: [
        { rule: (v: string) => v === v.trim() && v.length > 0, message: 'Enter the company' },
      ],
    },
    street: {
      custom: [{ rule: (v: string) => !v.includes('\u00A0'), message: 'Street has odd spaces' }],
    },
    method: {
      custom: [{ rule: (v: unknown) => v !== undefined, message: 'Choose a shipping method' }],
    },
    quantity: { custom: [{ rule: (v: unknown) => Number(v) >= 2, message: 'At least 2' }] },
  };

  // The quantity is a prop, so the test changes it by a rerender; the company goes through state
  // because FormInput receives its value from the owner.
  function Owner({ quantity }: { quantity: number }) {
    const [company, setCompany] = React.useState('');
    return (
      <Form ref={formRef} rules={rules}>
        <FormInput key="company" testID="company" value={company} onChangeTextInput={setCompany} />
        <FloatInput key="street" testID="street" label="Street" />
        <FormSelect
          key="method"
          data={[
            { label: 'Air', value: 'air' },
            { label: 'Sea', value: 'sea' },
          ]}
          onChange={() => {}}
        />
        <Stepper key="quantity" value={quantity} />
      </Form>
    );
  }
  // Declared after Owner, which is fine because Owner reads it only when it renders.
  const formRef = React.createRef<Form>();
  // Runs inside act so that the messages set by the fields are on screen when the result is
  // checked.
  const valid = () => {
    let ok: boolean | undefined;
    act(() => {
      ok = formRef.current?.valid();
    });
    return ok;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending are run while the fake clock is in place, before the real one returns,
    // so nothing is left over for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows every failing message at once and clears them when fixed', () => {
    const { rerender } = render(<Owner quantity={1} />);
    expect(valid()).toBe(false);
    for (const message of ['Enter the company', 'Choose a shipping method', 'At least 2']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('company'), 'Acme Trading');
    // the input reports back what it shows: its first space is a no-break space
    fireEvent.changeText(screen.getByTestId('street'), 'Rue\u00A0de la Paix 5');
    // Opens the choice and picks an entry; the rule merely wants a value other than undefined, so
    // either option would satisfy it.
    fireEvent.press(screen.getByTestId('form-select-row'));
    fireEvent.press(screen.getByTestId('form-select-option-1'));
    // Raises the quantity from 1 to 3, past the minimum of 2, and keeps the same mounted fields
    // with their typed values.
    rerender(<Owner quantity={3} />);
    expect(valid()).toBe(true);
    for (const message of [
      'Enter the company',
      'Street has odd spaces',
      'Choose a shipping method',
      'At least 2',
    ]) {
      expect(screen.queryByText(message)).toBeNull();
    }
  });
});
