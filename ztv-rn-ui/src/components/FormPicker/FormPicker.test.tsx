/*
 * Exercises the select row and its bottom sheet: opening, choosing, confirming, cancelling and
 * dismissing, along with the console lines it prints and the layout of its title. A shared `setup`
 * renders the picker with fresh option records and returns the mocks plus helpers that press the
 * row or an option. The owner mocks do not pass a choice back as `values`, so each reopening
 * starts again from the values given at the start. Fake timers and a silenced console surround
 * each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import FormPicker from '.';
import type { PickerOption } from '.';
import Popup from '../Popup';

const FRAME = '='.repeat(36);
/**
 * Replaced before each test, so recorded lines do not carry over from one test to the next.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Pending timers are run inside `act` while the fake clock is still installed; after the switch
  // to real timers they could no longer be flushed this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * A function, not a constant, because the picker writes `checked` into the records it is given and
 * a shared array would carry choices into later tests.
 */
const options = (): PickerOption[] => [
  { label: 'Air freight', value: 'air' },
  { label: 'Sea freight', value: 'sea' },
  { label: 'Rail', value: 'rail', disabled: true },
];
/**
 * Reads the `visible` prop handed to the popup, so the check does not depend on whether a hidden
 * popup still draws its children.
 */
const sheetShown = (type: React.ComponentType<any>) => screen.UNSAFE_getByType(type).props.visible;

describe('FormPicker', () => {
  // `props` is spread last, so a test can override any default, including the callbacks.
  function setup(props: Partial<React.ComponentProps<typeof FormPicker>> = {}) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const ref = React.createRef<FormPicker>();
    const data = options();
    const utils = render(
      <FormPicker
        ref={ref}
        data={data}
        label="Port"
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      />,
    );
    const open = () => fireEvent.press(screen.getByTestId('form-picker-row'));
    const pick = (i: number) => fireEvent.press(screen.getByTestId(`form-picker-option-${i}`));
    return { ...utils, ref, data, onConfirm, onCancel, open, pick };
  }

  it('a press reports at once and writes checked into the given records', () => {
    const { open, pick, onConfirm, data, ref } = setup({ values: ['air'] });
    open();
    pick(1);
    expect(onConfirm).toHaveBeenCalledWith(['sea']);
    // `data` is the array passed in, which shows that the flags land in the owner's own records.
    expect(data.map(o => !!o.checked)).toEqual([false, true, false]);
    expect(ref.current?.value()).toEqual(['sea']);
    expect(sheetShown(Popup)).toBe(false);
  });

  it('pressing the chosen option of a single choice clears it', () => {
    const { open, pick, onConfirm } = setup({ values: ['air'] });
    open();
    pick(0);
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('a disabled option changes nothing and hides the sheet', () => {
    const { open, pick, onConfirm } = setup({ values: ['air'] });
    open();
    // Index 2 is the disabled 'Rail' record.
    pick(2);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetShown(Popup)).toBe(false);
  });

  it('multiple: presses append, Done confirms the stored values, Cancel calls onCancel', () => {
    const { open, pick, onConfirm, onCancel } = setup({ multiple: true, values: ['air'] });
    open();
    pick(1);
    // The new value goes after the existing one, so the order is that of the presses.
    expect(onConfirm).toHaveBeenLastCalledWith(['air', 'sea']);
    expect(sheetShown(Popup)).toBe(true);
    fireEvent.press(screen.getByTestId('form-picker-done'));
    expect(onConfirm).toHaveBeenLastCalledWith(['air', 'sea']);
    expect(sheetShown(Popup)).toBe(false);
    // Reopening returns the choice to ['air'], the values prop, before Cancel is pressed.
    open();
    fireEvent.press(screen.getByTestId('form-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('dismissing from outside logs the framed close line and confirms a single choice', () => {
    const { open, onConfirm } = setup({ values: ['sea'] });
    open();
    // Drops the lines printed while mounting and opening, so the close line can be expected first.
    log.mockClear();
    // `act` holds the redraw back until the handler returns, so the lines printed by render come
    // after the three checked here.
    act(() => screen.UNSAFE_getByType(Popup).props.onClose());
    expect(log.mock.calls.slice(0, 3)).toEqual([[FRAME], ['碳层关闭'], [FRAME]]);
    expect(onConfirm).toHaveBeenCalledWith(['sea']);
    expect(sheetShown(Popup)).toBe(false);
  });

  it('frames its values and props.values console lines with 36 "="', () => {
    setup({ values: ['air'] });
    // Joining the arguments turns the array into text: 'values' and ['air'] become 'values air'.
    const lines = log.mock.calls.map(c => c.join(' '));
    expect(lines).toContain('props.values air');
    expect(lines).toContain('values air');
    // indexOf needs an exact match, so 'props.values air' is not mistaken for this line.
    const i = lines.indexOf('values air');
    expect([lines[i - 1], lines[i + 1]]).toEqual([FRAME, FRAME]);
  });

  it.each([
    [{}, 60, '#222222', ' '],
    [{ labelWidth: 90, horizontal: false, requiredField: true }, 90, '#888', '* '],
  ])('title %p: a 10-wide star cell, then the label %p wide in %p', (props, width, color, star) => {
    // The vertical case uses a fixed grey, while the horizontal one takes its colour from the
    // theme.
    setup(props);
    const label = StyleSheet.flatten(screen.getByTestId('form-picker-label').props.style);
    expect(label).toMatchObject({ width, color, fontSize: 14, lineHeight: 18 });
    expect(StyleSheet.flatten(screen.getByTestId('form-picker-star-cell').props.style).width).toBe(
      10,
    );
    expect(within(screen.getByTestId('form-picker-star-cell')).getByText(star)).toBeTruthy();
  });

  it('new values from the owner rebuild the list and the row', () => {
    const { rerender, ref } = setup({ values: ['air'] });
    expect(screen.getByText('Air freight')).toBeTruthy();
    // 'sea' differs from the stored 'air', which triggers the rebuild; the new records also
    // replace the old ones.
    rerender(<FormPicker ref={ref} data={options()} label="Port" values={['sea']} />);
    expect(screen.getByText('Sea freight')).toBeTruthy();
    expect(ref.current?.value()).toEqual(['sea']);
  });
});
