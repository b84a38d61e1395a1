/*
 * Drives the select row through its ref and its sheet: open, pick, then confirm or cancel. Most
 * cases compare two things that can differ, the options ticked in the sheet (`value()`) and the
 * choice shown in the row. `setup` renders the field with spies and returns helpers that press the
 * row or an option by its index. The `values` prop is never updated after a pick, so a new choice
 * seen afterwards comes from the component's own state.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import FormSelect from '.';
import type { PickerOption } from '../FormPicker';
import ActionSheet from '../ActionSheet';

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside `act` because their
  // callbacks may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  log.mockRestore();
});

const options = (): PickerOption[] => [
  { label: 'Air freight', value: 'air' },
  { label: 'Sea freight', value: 'sea' },
  { label: 'Rail', value: 'rail', disabled: true },
];
/**
 * Reads the prop handed to the sheet instead of searching for its content, so the answer does not
 * depend on how the sheet leaves the screen.
 */
const sheetShown = (type: React.ComponentType<any>) => screen.UNSAFE_getByType(type).props.visible;

describe('FormSelect', () => {
  // `props` is spread last, so a case can replace any default, the spies included.
  function setup(props: Partial<React.ComponentProps<typeof FormSelect>> = {}) {
    const onChange = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const ref = React.createRef<FormSelect>();
    const data = options();
    const utils = render(
      <FormSelect
        ref={ref}
        data={data}
        label="Shipping"
        placeholder="Please select"
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        {...props}
      />,
    );
    const open = () => fireEvent.press(screen.getByTestId('form-select-row'));
    const pick = (i: number) => fireEvent.press(screen.getByTestId(`form-select-option-${i}`));
    return { ...utils, ref, data, onChange, onFocus, onBlur, open, pick };
  }

  it('shows the chosen label; choosing another reports it alone and hides the sheet', () => {
    const { open, pick, onChange, onFocus, onBlur, ref } = setup({ values: ['sea'] });
    expect(screen.getByText('Sea freight')).toBeTruthy();
    open();
    expect(sheetShown(ActionSheet)).toBe(true);
    expect(onFocus).toHaveBeenCalledTimes(1);
    pick(0);
    expect(onChange).toHaveBeenCalledWith(['air']);
    expect(sheetShown(ActionSheet)).toBe(false);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(ref.current?.value()).toBe('air');
  });

  it('pressing the chosen option of a single choice reports it again', () => {
    const { open, pick, onChange } = setup({ values: ['sea'] });
    open();
    // Index 1 is "sea", which is already ticked: the tick stays as it is, but the choice is still
    // reported and the sheet closes.
    pick(1);
    expect(onChange).toHaveBeenCalledWith(['sea']);
    expect(sheetShown(ActionSheet)).toBe(false);
  });

  it('multiple with maxCheckedNum 2 refuses a third; Done reads Done 2/2 and reports', () => {
    const { open, pick, onChange, ref } = setup({
      multiple: true,
      maxCheckedNum: 2,
      isShowSelected: true,
      values: [],
    });
    open();
    pick(0);
    pick(1);
    // Two options are ticked and the limit is 2, so this press changes nothing.
    pick(2);
    expect(ref.current?.value()).toEqual(['air', 'sea']);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Done 2/2')).toBeTruthy();
    fireEvent.press(screen.getByText('Done 2/2'));
    expect(onChange).toHaveBeenCalledWith(['air', 'sea']);
    expect(sheetShown(ActionSheet)).toBe(false);
    // `values` is still an empty array in the props; the row shows what Done stored in state.
    expect(screen.getByText('Air freight、Sea freight')).toBeTruthy();
  });

  it('closing a multiple sheet without Done keeps the row and the next opening rebuilds from values', () => {
    const { open, pick, ref, onBlur, onChange } = setup({ multiple: true, values: ['rail'] });
    open();
    pick(0);
    // List order, not press order: "rail" was ticked first, yet "air" stands before it in `data`.
    expect(ref.current?.value()).toEqual(['air', 'rail']);
    fireEvent.press(screen.getByTestId('form-select-cancel'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    // The search is limited to the row because the sheet lists the same labels.
    expect(within(screen.getByTestId('form-select-row')).getByText('Rail')).toBeTruthy();
    expect(within(screen.getByTestId('form-select-row')).queryByText(/Air/)).toBeNull();
    open();
    // The "air" tick left over from the cancelled round is dropped, since opening ticks the
    // options from the `values` prop again.
    expect(ref.current?.value()).toEqual(['rail']);
  });

  it('disabled ignores option presses but still opens', () => {
    const { open, pick, onChange } = setup({ disabled: true });
    open();
    expect(sheetShown(ActionSheet)).toBe(true);
    pick(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows and hides its error line', () => {
    const { ref } = setup();
    // The error calls go through the ref and change state outside an event, hence `act`.
    act(() => ref.current?.showError('Choose a shipping method'));
    expect(screen.getByText('Choose a shipping method')).toBeTruthy();
    act(() => ref.current?.hideError());
    expect(screen.queryByText('Choose a shipping method')).toBeNull();
  });
});
