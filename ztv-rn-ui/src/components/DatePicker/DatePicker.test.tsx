/*
 * Checks the date picker at two levels: the range rule as a plain function, then the mounted
 * sheet. The range tests pass a fixed "now" or default date, so the expected bounds can be worked
 * out exactly. The sheet tests press the visible buttons and chips, but drive the wheels and the
 * popup by calling the handlers those children were given. Results are read from mock handlers,
 * from the picker's `value()` or from the props passed down to its children.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DatePicker, { LONG_SPAN_MS, SHORT_SPAN_MS, applyRange } from '.';
import type { DatePickerProps } from '.';
import Popup from '../Popup';
import Grid from '../Grid';
import Tag from '../Tag';
import WheelDatePicker from '../WheelDatePicker';

/**
 * A date-time string without an offset is read as local time, matching the local hours and days
 * the picker works with.
 */
const at = (iso: string) => new Date(iso);

beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the fake clock is still installed, and inside `act` so that state
// updates they cause are applied before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('range rule', () => {
  const now = at('2026-03-10T09:30:15');

  it('no props: date mode, now, 3650 days either side, minute step 1', () => {
    expect(applyRange({}, now)).toEqual({
      mode: 'date',
      date: now,
      minimumDate: new Date(now.getTime() - LONG_SPAN_MS),
      maximumDate: new Date(now.getTime() + LONG_SPAN_MS),
      minuteInterval: 1,
    });
    // Written out as a number so that a change to the constant's arithmetic shows up: 3650 ×
    // 86,400,000.
    expect(LONG_SPAN_MS).toBe(315360000000);
  });

  it.each(['datetime', 'datetime24'] as const)(
    '%s without bounds spans 30 days around the default date',
    mode => {
      const r = applyRange({ mode, defaultDate: now });
      expect(SHORT_SPAN_MS).toBe(2592000000);
      expect(r.minimumDate.getTime()).toBe(now.getTime() - SHORT_SPAN_MS);
      expect(r.maximumDate.getTime()).toBe(now.getTime() + SHORT_SPAN_MS);
    },
  );

  // March 10 is first raised to June 1, and the maximum is then counted from June 1, not from
  // March 10.
  it('a default date before the minimum starts at the minimum; the missing maximum follows it', () => {
    const min = at('2026-06-01T00:00:00');
    const r = applyRange({ defaultDate: now, minimumDate: min });
    expect(r.date).toEqual(min);
    expect(r.maximumDate.getTime()).toBe(min.getTime() + LONG_SPAN_MS);
  });

  // The minimum wins: the date rises from March 10 to June 1, then the January maximum is replaced
  // by June 1 as well.
  it('a maximum before the minimum collapses both bounds and the date onto the minimum', () => {
    const min = at('2026-06-01T00:00:00');
    const r = applyRange({
      defaultDate: now,
      minimumDate: min,
      maximumDate: at('2026-01-01T00:00:00'),
    });
    expect([r.date, r.minimumDate, r.maximumDate]).toEqual([min, min, min]);
  });
});

describe('DatePicker', () => {
  const defaultDate = at('2026-03-10T09:30:15');

  // Mounts an open picker with mock handlers; `props` is spread last, so a test can override any
  // of the defaults.
  function setup(props: DatePickerProps = {}) {
    const handlers = {
      onDateChange: jest.fn(),
      onConfirmPress: jest.fn(),
      onCancelPress: jest.fn(),
    };
    const ref = React.createRef<DatePicker>();
    const utils = render(
      <DatePicker ref={ref} visible defaultDate={defaultDate} {...handlers} {...props} />,
    );
    // A function, not a stored element, so each call reads the wheel's props after the latest
    // redraw.
    const wheel = () => screen.UNSAFE_getByType(WheelDatePicker);
    return { ...utils, ...handlers, ref, wheel };
  }

  it('draws Cancel and Done and hands the choice to both', () => {
    const { onConfirmPress, onCancelPress } = setup({ title: 'Delivery date' });
    expect(screen.getByText('Delivery date')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(onConfirmPress).toHaveBeenCalledWith(defaultDate);
    // Cancel can still be pressed after Done because neither button hides the sheet.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancelPress).toHaveBeenCalledWith(defaultDate);
  });

  it('a wheel date becomes the choice; a non-date is passed on and the choice stays', () => {
    const { wheel, onDateChange, ref } = setup();
    // Well within the default 3650 days either side, so the clamp leaves it as it is.
    const next = at('2026-04-02T09:30:15');
    act(() => wheel().props.onDateChange(next));
    expect(onDateChange).toHaveBeenLastCalledWith(next);
    expect(ref.current?.value()).toEqual(next);
    act(() => wheel().props.onDateChange('not a date'));
    expect(onDateChange).toHaveBeenLastCalledWith('not a date');
    expect(ref.current?.value()).toEqual(next);
  });

  it('dismissal from outside cancels with the current choice and the sheet stays up', () => {
    const { onCancelPress } = setup();
    act(() => screen.UNSAFE_getByType(Popup).props.onClose());
    expect(onCancelPress).toHaveBeenCalledWith(defaultDate);
    // The owner still passes `visible`, and the picker follows that prop rather than closing
    // itself.
    expect(screen.UNSAFE_getByType(Popup).props.visible).toBe(true);
  });

  it('keeps the choice when the owner redraws without passing it back', () => {
    function Owner() {
      const [changes, setChanges] = React.useState(0);
      return (
        <>
          <Text>{`changes ${changes}`}</Text>
          <DatePicker
            visible
            defaultDate={new Date(defaultDate.getTime())}
            onDateChange={() => setChanges(n => n + 1)}
          />
        </>
      );
    }
    render(<Owner />);
    const next = at('2026-05-05T09:30:15');
    act(() => screen.UNSAFE_getByType(WheelDatePicker).props.onDateChange(next));
    expect(screen.getByText('changes 1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(WheelDatePicker).props.date).toEqual(next);
  });

  it('goes back to the default date when opened again or given another default', () => {
    const { wheel, rerender, ref } = setup();
    act(() => wheel().props.onDateChange(at('2026-05-05T09:30:15')));
    // Closing alone resets nothing; the next redraw, from hidden to visible, is what brings the
    // default back.
    rerender(<DatePicker ref={ref} visible={false} defaultDate={defaultDate} />);
    rerender(<DatePicker ref={ref} visible defaultDate={defaultDate} />);
    expect(ref.current?.value()).toEqual(defaultDate);
    const other = at('2026-07-01T12:00:00');
    // Here the sheet stays open, so the reset comes from the changed default date alone.
    rerender(<DatePicker ref={ref} visible defaultDate={other} />);
    expect(ref.current?.value()).toEqual(other);
  });

  it('a time chip sets hour and minute on the same day, keeping seconds', () => {
    const { onDateChange } = setup({
      mode: 'datetime',
      timeShortcuts: [{ name: '18:00', hours: 18, minutes: 0 }],
    });
    fireEvent.press(screen.getByText('18:00'));
    // Only the hour and minute move; the 15 seconds of the default date remain.
    expect(onDateChange).toHaveBeenCalledWith(at('2026-03-10T18:00:15'));
  });

  it('chips stay inside the range', () => {
    const max = at('2026-03-10T12:00:00');
    const min = at('2026-03-01T00:00:00');
    const { onDateChange } = setup({
      mode: 'datetime',
      minimumDate: min,
      maximumDate: max,
      shortcuts: [{ name: 'Last year', date: at('2025-03-10T09:00:00') }],
      timeShortcuts: [{ name: 'Evening', hours: 18, minutes: 0 }],
    });
    // 18:00:15 on March 10 is past the noon maximum, so the maximum is reported; the chip from
    // 2025 then falls before the minimum and gives March 1.
    fireEvent.press(screen.getByText('Evening'));
    expect(onDateChange).toHaveBeenLastCalledWith(max);
    fireEvent.press(screen.getByText('Last year'));
    expect(onDateChange).toHaveBeenLastCalledWith(min);
  });

  it('a time chip without numbers does nothing', () => {
    const { onDateChange } = setup({
      timeShortcuts: [{ name: 'Noon', hours: '12' as unknown as number, minutes: 0 }],
    });
    fireEvent.press(screen.getByText('Noon'));
    expect(onDateChange).not.toHaveBeenCalled();
  });

  // With both kinds, the time grid gives up 16 of its half for the gap between the two. At a width
  // of 375 that is 171.5 for dates and 155.5 for times.
  it('lays date chips alone in 4 columns W - 32 wide, beside time chips in 2 columns', () => {
    const W = Dimensions.get('window').width;
    const shortcuts = [
      { name: 'Today', date: at('2026-03-10T00:00:00') },
      { name: 'Tomorrow', date: at('2026-03-11T00:00:00') },
    ];
    const { rerender } = setup({ shortcuts });
    let grids = screen.UNSAFE_getAllByType(Grid);
    expect(grids.map(g => [g.props.cols, g.props.width])).toEqual([[4, W - 32]]);
    rerender(
      <DatePicker
        visible
        defaultDate={defaultDate}
        shortcuts={shortcuts}
        timeShortcuts={[{ name: '9:00', hours: 9, minutes: 0 }]}
      />,
    );
    grids = screen.UNSAFE_getAllByType(Grid);
    expect(grids.map(g => [g.props.cols, g.props.width])).toEqual([
      [2, (W - 32) / 2],
      [2, (W - 32) / 2 - 16],
    ]);
  });

  // The choice is 09:30:15 and Today's chip is midnight, so a date chip must match by day and a
  // time chip by hour and minute, with seconds ignored.
  it('with shortcutsHighlight marks the chip of the chosen day and time', () => {
    setup({
      shortcutsHighlight: true,
      shortcuts: [
        { name: 'Today', date: at('2026-03-10T00:00:00') },
        { name: 'Tomorrow', date: at('2026-03-11T00:00:00') },
      ],
      timeShortcuts: [{ name: '9:30', hours: 9, minutes: 30 }],
    });
    const marked = screen
      .UNSAFE_getAllByType(Tag)
      .map(tag => [tag.props.children, !!tag.props.selected]);
    expect(marked).toEqual([
      ['Today', true],
      ['Tomorrow', false],
      ['9:30', true],
    ]);
  });
});
