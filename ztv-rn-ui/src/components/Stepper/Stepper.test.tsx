/*
 * Drives the drawn `Stepper` by button, by typing and by leaving the field, and checks what
 * `onChange` receives and what the field shows. The `value` prop stays as given unless a test
 * rerenders, because the mocked `onChange` feeds nothing back, so steps that build on one another
 * run through the component's own text. Buttons report decimal text plus `true`; leaving the field
 * or `commitText` reports one argument, the settled number or the owner's value. Further groups
 * cover invalid bounds, debounced presses and the touch areas.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Stepper, { BOUND_ERROR, cleanTyped, settle } from '.';
import type { StepperProps } from '.';

function setup(props: StepperProps) {
  const onChange = jest.fn();
  const ref = React.createRef<Stepper>();
  const utils = render(<Stepper ref={ref} onChange={onChange} {...props} />);
  const input = () => screen.getByTestId('stepper-input');
  const type = (text: string) => fireEvent.changeText(input(), text);
  const leave = () => fireEvent(input(), 'blur');
  return { ...utils, ref, onChange, input, type, leave };
}

function opacityOf(testID: string): number | undefined {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;
}

describe('Stepper buttons', () => {
  // Plain floats would give 0.1 + 0.2 = 0.30000000000000004. The fractional rows pass without
  // `supportFloat`, since that filter applies to typed text and not to the text seeded from
  // `value`.
  it.each([
    // [value, step, bounds, button, reported]
    [0.1, 0.2, {}, 'plus', '0.3'],
    [0.3, 0.1, {}, 'minus', '0.2'],
    [5, 1, { minNum: 1, maxNum: 99999999 }, 'plus', '6'],
    [1.1, 0.01, {}, 'plus', '1.11'],
    [100, 0.5, {}, 'plus', '100.5'],
  ] as const)(
    'value %p step %p %p %s reports %p exactly',
    (value, step, bounds, button, reported) => {
      const { onChange, input } = setup({ value, step, ...bounds });
      fireEvent.press(screen.getByTestId(`stepper-${button}`));
      expect(onChange).toHaveBeenCalledWith(reported, true);
      expect(input().props.value).toBe(reported);
    },
  );

  it('refuses a press past a bound and tells no one', () => {
    const { onChange, input } = setup({ value: 10, maxNum: 10, minNum: 10 });
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onChange).not.toHaveBeenCalled();
    expect(input().props.value).toBe('10');
  });

  // A missing `minNum` reads as 0, and 0 - 1 = -1 lies below it. The dimming is display alone; the
  // press handler makes its own check.
  it('without minNum floors at 0: minus at 0 is dimmed and does nothing', () => {
    const { onChange } = setup({ value: 0 });
    expect(opacityOf('stepper-minus')).toBe(0.4);
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // `readBound` turns a missing or null bound into 0, and 0 as a maximum means unlimited, so 1e9
  // steps to 1000000001, written without an exponent.
  it.each([undefined, null, 0])(
    'maxNum %p is no upper bound: plus never dims and keeps raising',
    maxNum => {
      const { onChange } = setup({ value: 1e9, maxNum });
      expect(opacityOf('stepper-plus')).not.toBe(0.4);
      fireEvent.press(screen.getByTestId('stepper-plus'));
      expect(onChange).toHaveBeenCalledWith('1000000001', true);
    },
  );

  // 2.55555 rounds half up to 2.5556 before the step, giving 3.5556. 150 is first cut to the
  // maximum 100, and minus one makes 99, not 149.
  it('steps from the typed text, settled and clamped first', () => {
    const { onChange, type } = setup({ value: 5, maxNum: 100, supportFloat: true });
    type('2.55555');
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(onChange).toHaveBeenLastCalledWith('3.5556', true);
    type('150');
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onChange).toHaveBeenLastCalledWith('99', true);
  });

  it('disabled: dimmed, read-only, buttons change nothing', () => {
    const { onChange, input } = setup({ value: 3, disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('stepper').props.style).opacity).toBe(0.4);
    expect(input().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // Typing 5 leaves `value` at 1, equal to the minimum, so minus stays dimmed until the owner
  // passes 5.
  it('button states follow the value prop, not the typed text', () => {
    const { type, rerender, onChange } = setup({ value: 1, minNum: 1, maxNum: 5 });
    type('5');
    expect(opacityOf('stepper-minus')).toBe(0.4);
    rerender(<Stepper value={5} minNum={1} maxNum={5} onChange={onChange} />);
    expect(opacityOf('stepper-minus')).not.toBe(0.4);
    // Plus puts its dimming on the glyph, not on the box around it, so the opacity is read from
    // the inner `Text`.
    expect(
      StyleSheet.flatten(screen.getByTestId('stepper-plus').findByType(Text).props.style).opacity,
    ).toBe(0.4);
  });
});

describe('Stepper typed text', () => {
  // Cleaning drops characters one by one and does not judge the result: with decimals allowed
  // `1.2.3` stays as typed, and repair waits until the text is settled.
  it.each([
    ['12a-3', false, '123'],
    ['1.5', false, '15'],
    ['1.5', true, '1.5'],
    ['1.2.3', true, '1.2.3'],
    ['-1, 2', true, '12'],
  ])('typing %p (supportFloat %p) shows %p at once', (typed, supportFloat, shown) => {
    const { type, input } = setup({ value: 1, supportFloat });
    type(typed);
    expect(input().props.value).toBe(shown);
    expect(cleanTyped(typed, supportFloat)).toBe(shown);
  });

  // `1.2.3` has two points, so it is replaced by the owner's 4. `2.00005` becomes 2.0001 because
  // the text is parsed as a decimal and a 5 rounds up.
  it.each([
    ['.5', {}, 0.5],
    ['7.', {}, 7],
    ['3.141592', {}, 3.1416],
    ['2.00005', {}, 2.0001],
    ['1.2.3', {}, 4],
    ['150', { maxNum: 100 }, 100],
    ['0', { minNum: 1 }, 1],
  ] as const)('leaving the field with %p (%p) reports the number %p', (typed, bounds, settled) => {
    const { type, leave, onChange, input } = setup({ value: 4, supportFloat: true, ...bounds });
    type(typed);
    leave();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]).toEqual([settled]);
    expect(input().props.value).toBe(String(settled));
  });

  // Empty text returns before the bounds are read, so '250' keeps its string type and is not cut
  // to 100.
  it('leaving an empty field reports the value prop unchanged, even outside the bounds', () => {
    const { type, leave, onChange, input } = setup({ value: '250', maxNum: 100 });
    type('');
    leave();
    expect(onChange.mock.calls[0]).toEqual(['250']);
    expect(input().props.value).toBe('250');
  });

  // Several points fall back to the owner's value, here an empty text; `Decimal` throws on that,
  // and the catch hands back the value itself.
  it.each([
    [undefined, '1.2.3'],
    ['', '..'],
  ])('with a value prop of %p, malformed text %p reports that value, never NaN', (value, typed) => {
    const { type, leave, onChange, input } = setup({ value, supportFloat: true });
    type(typed);
    leave();
    expect(onChange.mock.calls).toEqual([[value]]);
    expect(input().props.value).toBe('');
  });

  // The text is seeded from `value` once, in the constructor; a rerender with 9 changes the prop
  // but not the state.
  it('reports on every leave, changed or not, and never rewrites the text from a new value prop', () => {
    const { leave, onChange, rerender, input } = setup({ value: 2 });
    leave();
    leave();
    expect(onChange).toHaveBeenCalledTimes(2);
    rerender(<Stepper value={9} onChange={onChange} />);
    expect(input().props.value).toBe('2');
  });

  it('hands on extra field props but keeps its own keyboard, value and handlers', () => {
    const onEndEditing = jest.fn();
    const foreignChange = jest.fn();
    // `Stepper` sets its own props after the spread, so `keyboardType` and `onChangeText` lose,
    // while `maxLength` and `onEndEditing` are not set by it and get through.
    const { input, type } = setup({
      value: 1,
      textInputProps: {
        maxLength: 9,
        keyboardType: 'default',
        onChangeText: foreignChange,
        onEndEditing,
      },
    });
    expect(input().props.maxLength).toBe(9);
    expect(input().props.keyboardType).toBe('numeric');
    type('3');
    expect(foreignChange).not.toHaveBeenCalled();
    fireEvent(input(), 'endEditing');
    expect(onEndEditing).toHaveBeenCalled();
  });

  it('value() is the owner value and getInputRef() reaches the field', () => {
    const { ref, type } = setup({ value: 8 });
    type('3');
    expect(ref.current?.value()).toBe(8);
    expect(ref.current?.getInputRef()).toBeTruthy();
  });
});

describe('Stepper bounds that are not numbers', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => (console.error as jest.Mock).mockRestore());

  it.each([['5'], [NaN], [Infinity]])('a bound of %p raises the exact error when drawn', bad => {
    expect(() => render(<Stepper value={1} maxNum={bad as number} />)).toThrow(BOUND_ERROR);
    expect(() => render(<Stepper value={1} minNum={bad as number} />)).toThrow(BOUND_ERROR);
  });

  // The text '3' reaches the bound check and throws on 'x'. Empty text returns the owner's 1
  // first, so the same bad bound is not read.
  it('settling consults the bounds too', () => {
    expect(() => settle('3', 1, 0, 'x')).toThrow('minNum or maxNum is not number');
    expect(settle('', 1, 0, 'x')).toBe(1);
  });
});

describe('Stepper debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('two presses 100 ms apart with a 500 ms wait move one step', () => {
    const { onChange } = setup({ value: 1, time: 500 });
    fireEvent.press(screen.getByTestId('stepper-plus'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('2', true);
  });

  it('type "2" lets one press through after the burst settles', () => {
    const { onChange } = setup({ value: 1, time: 500, debounceType: '2' });
    fireEvent.press(screen.getByTestId('stepper-minus'));
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('0', true);
  });

  // `value` is still 1 at the second press; 3 comes from the text, which the first press set to 2.
  it('without time every press counts', () => {
    const { onChange } = setup({ value: 1 });
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith('3', true);
  });
});

describe('Stepper commitText', () => {
  it.each([
    // [typed, bounds, reported]
    ['250', { minNum: 100, maxNum: 1000 }, 250],
    ['5000', { minNum: 100, maxNum: 1000 }, 1000],
    ['', { minNum: 100 }, 120],
  ] as const)('typed %p %p reports %p before any blur', (typed, bounds, reported) => {
    const { ref, onChange, type } = setup({ value: 120, ...bounds });
    // An empty entry stands for an untouched field: the text is still the seeded 120, which
    // settles to the number 120.
    if (typed !== '') {
      type(typed);
    }
    act(() => ref.current!.commitText());
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });
});

describe('Stepper touch areas', () => {
  it.each([['md'], ['sm']] as const)('%s: the buttons reach 44 points without reaching over the field', size => {
    render(<Stepper size={size} />);
    const box = (id: string) => {
      const el = screen.getByTestId(id);
      const drawn = StyleSheet.flatten(el.props.children?.props?.style ?? el.props.style) as { width: number; height: number };
      return { slop: el.props.hitSlop, drawn };
    };
    const minus = box('stepper-minus');
    const plus = box('stepper-plus');
    expect(minus.slop.right).toBe(0);
    expect(plus.slop.left).toBe(0);
    for (const b of [minus, plus]) {
      expect(b.drawn.height + b.slop.top + b.slop.bottom).toBe(44);
      // The side facing the field adds nothing, so the width is held to a lower mark than the
      // height: an 18 wide button needs at least 13 outward to reach 31.
      expect(b.drawn.width + b.slop.left + b.slop.right).toBeGreaterThanOrEqual(31);
    }
  });
});
