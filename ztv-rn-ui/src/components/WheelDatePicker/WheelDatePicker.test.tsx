/*
 * Checks which wheels each mode shows, which values they offer within the bounds, and which date
 * is reported after a choice. The helpers are called directly with fixed dates, while the change
 * tests render the picker and read the first `onDateChange` call.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WheelDatePicker, clampDate, wheelItems, withColumn } from './index';

/**
 * Takes months from 1, whereas `Date`, the wheel values and the expected results count them from
 * 0. Dates are in local time.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('WheelDatePicker wheels', () => {
  it.each([
    ['year', ['year']],
    ['year-month', ['year', 'month']],
    ['date', ['year', 'month', 'day']],
    ['datetime', ['year', 'month', 'day', 'hour', 'minute', 'ampm']],
    ['datetime24', ['year', 'month', 'day', 'hour', 'minute']],
    ['time', ['hour', 'minute', 'ampm']],
    ['time24', ['hour', 'minute']],
  ])('mode %s shows %p', (mode, columns) => {
    render(<WheelDatePicker mode={mode as any} date={d(2026, 3, 15, 10, 30)} />);
    // Goes through all six names, so a surplus wheel fails the test as well as a missing one.
    ['year', 'month', 'day', 'hour', 'minute', 'ampm'].forEach((c) => {
      expect(!!screen.queryByTestId(`wheel-${c}`)).toBe((columns as string[]).includes(c));
    });
  });

  it('offers nothing outside the bounds', () => {
    const min = d(2026, 3, 10);
    const max = d(2026, 5, 20);
    const date = d(2026, 3, 12);
    expect(wheelItems('year', date, 'date', min, max).map((i) => i.value)).toEqual([2026]);
    // March to May, counted from 0.
    expect(wheelItems('month', date, 'date', min, max).map((i) => i.value)).toEqual([2, 3, 4]);
    // March holds the minimum, so its days start at 10; May holds the maximum, so its days end at
    // 20.
    expect(wheelItems('day', date, 'date', min, max)[0].value).toBe(10);
    expect(wheelItems('day', d(2026, 5, 1), 'date', min, max).slice(-1)[0].value).toBe(20);
  });

  it('steps the minute wheel by minuteInterval', () => {
    expect(wheelItems('minute', d(2026, 1, 1), 'time24', undefined, undefined, 15).map((i) => i.label)).toEqual([
      '00',
      '15',
      '30',
      '45',
    ]);
  });

  it('keeps the day within the month when the month changes', () => {
    // Month 1 is February, with 28 days in 2026. Setting the month on a plain `Date` of the 31st
    // would roll over into March.
    expect(withColumn(d(2026, 1, 31), 'month', 1).getDate()).toBe(28);
    expect(clampDate(d(2030, 1, 1), undefined, d(2029, 1, 1)).getFullYear()).toBe(2029);
  });
});

describe('WheelDatePicker changes', () => {
  it('reports the new date when a wheel settles on another value, and clamps it to the bounds', () => {
    const onDateChange = jest.fn();
    render(
      <WheelDatePicker
        mode="date"
        date={d(2026, 3, 15)}
        minimumDate={d(2020, 1, 1)}
        maximumDate={d(2026, 4, 10)}
        onDateChange={onDateChange}
      />,
    );
    // Chooses April; the 15th would pass the maximum, so the 10th is reported.
    fireEvent.press(screen.getByTestId('wheel-month-3'));
    const first = onDateChange.mock.calls[0][0] as Date;
    expect([first.getFullYear(), first.getMonth(), first.getDate()]).toEqual([2026, 3, 10]);
  });

  it('settles a scrolled wheel on the nearest row', () => {
    jest.useFakeTimers();
    const onDateChange = jest.fn();
    render(<WheelDatePicker mode="year" date={d(2026, 1, 1)} minimumDate={d(2020, 1, 1)} maximumDate={d(2030, 1, 1)} onDateChange={onDateChange} />);
    // An offset of 77 at 36 per row is about 2.14, so row 2 is nearest: 2020 + 2 = 2022.
    fireEvent(screen.getByTestId('wheel-year'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 36 * 2 + 5 } } });
    expect((onDateChange.mock.calls[0][0] as Date).getFullYear()).toBe(2022);
    jest.useRealTimers();
  });

  it('switches between AM and PM in the 12-hour modes', () => {
    const onDateChange = jest.fn();
    render(<WheelDatePicker mode="time" date={d(2026, 1, 1, 9, 0)} onDateChange={onDateChange} />);
    // PM keeps the hour on the dial and adds 12: 9 becomes 21.
    fireEvent.press(screen.getByTestId('wheel-ampm-1'));
    expect((onDateChange.mock.calls[0][0] as Date).getHours()).toBe(21);
  });
});
