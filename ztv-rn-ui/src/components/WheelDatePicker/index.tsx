/** Inline wheels for a date, a time or both, bounded by a minimum and a maximum date. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export type WheelMode = 'year' | 'year-month' | 'date' | 'datetime' | 'datetime24' | 'time' | 'time24';

export interface WheelDatePickerProps {
  mode?: WheelMode;
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;
  onDateChange?: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  itemHeight?: number;
  visibleRows?: number;
}

type Column = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'ampm';

/**
 * Each list gives the wheels from left to right, because the picker draws them in this order. The
 * AM/PM wheel belongs to the twelve-hour modes, while their 24 variants leave it out.
 */
const COLUMNS: Record<WheelMode, Column[]> = {
  year: ['year'],
  'year-month': ['year', 'month'],
  date: ['year', 'month', 'day'],
  datetime: ['year', 'month', 'day', 'hour', 'minute', 'ampm'],
  datetime24: ['year', 'month', 'day', 'hour', 'minute'],
  time: ['hour', 'minute', 'ampm'],
  time24: ['hour', 'minute'],
};

const MINUTE_STEPS = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30];
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
/**
 * Months count from 0. Day 0 of the following month is the last day of month m, so daysIn(2024, 1)
 * gives 29. December works too, since month 12 rolls over into the next January.
 */
const daysIn = (y: number, m: number) => new Date(y, m + 1, 0).getDate();

function isDate(d: unknown): d is Date {
  // An invalid Date is still a Date instance but its time is NaN, so both checks are needed before
  // a value can serve as a date or a bound.
  return d instanceof Date && !Number.isNaN(d.getTime());
}

/** Keeps a date within the bounds. */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  // A missing or invalid bound counts as no bound. A date outside the bounds yields a copy of the
  // bound, so the caller's bound object is not shared, while a date within them comes back as the
  // same object.
  const t = date.getTime();
  if (isDate(min) && t < min.getTime()) {
    return new Date(min.getTime());
  }
  if (isDate(max) && t > max.getTime()) {
    return new Date(max.getTime());
  }
  return date;
}

interface Item {
  label: string;
  value: number;
}

/** The values each wheel offers for the current date, within the bounds. */
export function wheelItems(column: Column, date: Date, mode: WheelMode, min?: Date, max?: Date, step = 1): Item[] {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  const h = date.getHours();
  // Without a bound the wheel reaches 100 years to either side of the current year, so the span
  // moves along with the selection.
  const minY = isDate(min) ? min.getFullYear() : y - 100;
  const maxY = isDate(max) ? max.getFullYear() : y + 100;
  const sameY = (b?: Date) => isDate(b) && b.getFullYear() === y;
  // These checks build on one another from year to hour. The bound is known to be a valid date
  // once sameY holds, which is what the non-null assertions rely on.
  const sameM = (b?: Date) => sameY(b) && b!.getMonth() === m;
  const sameD = (b?: Date) => sameM(b) && b!.getDate() === d;
  const sameH = (b?: Date) => sameD(b) && b!.getHours() === h;
  // Both ends are included, and a start above the end gives an empty list.
  const range = (from: number, to: number, by = 1, label: (n: number) => string = String): Item[] => {
    const out: Item[] = [];
    for (let n = from; n <= to; n += by) {
      out.push({ label: label(n), value: n });
    }
    return out;
  };
  // In the time-only modes the bounds limit neither the hours nor the minutes. The picker's select
  // skips clamping in the same two modes, so the two places must change together.
  const timeOnly = mode === 'time' || mode === 'time24';
  switch (column) {
    case 'year':
      // The span is widened to take in the current year, so the selected value stays in the list
      // even when it lies outside the bounds.
      return range(Math.min(minY, y), Math.max(maxY, y));
    case 'month':
      // Values are zero-based as in Date, labels are one-based: value 0 shows as 01.
      return range(sameY(min) ? min!.getMonth() : 0, sameY(max) ? max!.getMonth() : 11, 1, (n) => pad(n + 1));
    case 'day':
      return range(sameM(min) ? min!.getDate() : 1, sameM(max) ? max!.getDate() : daysIn(y, m), 1, pad);
    case 'hour': {
      const lo = !timeOnly && sameD(min) ? min!.getHours() : 0;
      const hi = !timeOnly && sameD(max) ? max!.getHours() : 23;
      const twelve = mode === 'datetime' || mode === 'time';
      if (!twelve) {
        return range(lo, hi, 1, pad);
      }
      const pm = h >= 12;
      // A twelve-hour wheel offers just the current half of the day, and its values stay on the
      // 24-hour scale. At 15:00 it lists 12 to 23, where value 15 reads 3 and value 12 reads 12;
      // in the morning, value 0 also reads 12.
      const from = Math.max(lo, pm ? 12 : 0);
      const to = Math.min(hi, pm ? 23 : 11);
      return range(from, to, 1, (n) => String(n % 12 === 0 ? 12 : n % 12));
    }
    case 'minute': {
      // Props are not checked at run time, so a step outside the list, such as 7, falls back to
      // single minutes.
      const s = MINUTE_STEPS.includes(step) ? step : 1;
      // The lower bound is rounded up to a multiple of the step: a minimum at minute 7 with step 5
      // starts the wheel at 10.
      const lo = !timeOnly && sameH(min) ? Math.ceil(min!.getMinutes() / s) * s : 0;
      const hi = !timeOnly && sameH(max) ? max!.getMinutes() : 59;
      return range(lo, hi, s, pad);
    }
    case 'ampm':
    default:
      return [
        { label: 'AM', value: 0 },
        { label: 'PM', value: 1 },
      ];
  }
}

/** The date with one wheel's value set; the day is kept within the month. */
export function withColumn(date: Date, column: Column, value: number): Date {
  const next = new Date(date.getTime());
  switch (column) {
    case 'year': {
      // The target month's length is worked out before anything is changed. From 29 February 2024
      // to 2023 the day becomes min(29, 28) = 28.
      const day = Math.min(next.getDate(), daysIn(value, next.getMonth()));
      next.setDate(1);
      next.setFullYear(value);
      next.setDate(day);
      break;
    }
    case 'month': {
      const day = Math.min(next.getDate(), daysIn(next.getFullYear(), value));
      // Going through day 1 stops Date from rolling over. Setting February directly on 31 January
      // would land in March, whereas here the day is first cut to 28 or 29 and put back last.
      next.setDate(1);
      next.setMonth(value);
      next.setDate(day);
      break;
    }
    case 'day':
      next.setDate(value);
      break;
    case 'hour':
      next.setHours(value);
      break;
    case 'minute':
      next.setMinutes(value);
      break;
    case 'ampm': {
      const h = next.getHours();
      // Hours shift by 12 only when the half of the day really changes: 9 becomes 21 for PM, and
      // 21 stays 21.
      if (value === 1 && h < 12) {
        next.setHours(h + 12);
      } else if (value === 0 && h >= 12) {
        next.setHours(h - 12);
      }
      break;
    }
  }
  return next;
}

interface WheelProps {
  testID: string;
  items: Item[];
  selected: number;
  itemHeight: number;
  rows: number;
  onSelect: (value: number) => void;
}

function Wheel({ testID, items, selected, itemHeight, rows, onSelect }: WheelProps) {
  const ref = React.useRef<ScrollView>(null);
  const settle = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  // A selected value that is not among the items, such as minute 7 with a step of 5, gives -1 from
  // the search and rests the wheel on the first row.
  const index = Math.max(
    0,
    items.findIndex((i) => i.value === selected),
  );
  // Moves the wheel without animation when the selected row changes from outside or the list
  // changes length, as the day wheel does after a change of month.
  React.useEffect(() => {
    ref.current?.scrollTo?.({ y: index * itemHeight, animated: false });
  }, [index, itemHeight, items.length]);
  React.useEffect(
    () => () => {
      if (settle.current) {
        clearTimeout(settle.current);
      }
    },
    [],
  );
  // Turns a scroll offset into the nearest row, held within the list for overscroll. With rows of
  // 36, offset 100 is 2.78 rows and picks row 3.
  const pick = (y: number) => {
    const i = Math.min(items.length - 1, Math.max(0, Math.round(y / itemHeight)));
    const item = items[i];
    if (item && item.value !== selected) {
      onSelect(item.value);
    } else {
      // An unchanged value causes no new render, so the effect above would not run; the wheel has
      // to be scrolled back onto its row here.
      ref.current?.scrollTo?.({ y: i * itemHeight, animated: true });
    }
  };
  const onScrollSettle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) {
      clearTimeout(settle.current);
    }
    // Restarted by each scroll event, so the pick happens 120 ms after the last one. This covers a
    // drag that ends without momentum.
    settle.current = setTimeout(() => pick(y), 120);
  };
  // Blank space above and below lets the first and last items reach the middle band: 5 rows of 36
  // give 72. Inside this component the name hides the module's pad function.
  const pad = ((rows - 1) / 2) * itemHeight;
  return (
    <View style={[styles.wheel, { height: rows * itemHeight }]}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScrollSettle}
        onMomentumScrollEnd={(e) => {
          // The pending timer is dropped so that one gesture does not pick twice.
          if (settle.current) {
            clearTimeout(settle.current);
          }
          pick(e.nativeEvent.contentOffset.y);
        }}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item) => (
          <Pressable
            key={item.value}
            testID={`${testID}-${item.value}`}
            style={[styles.item, { height: itemHeight }]}
            onPress={() => item.value !== selected && onSelect(item.value)}
          >
            <Text style={[styles.itemText, item.value === selected ? styles.itemTextOn : null]}>{item.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function WheelDatePicker({
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  minuteInterval = 1,
  onDateChange,
  style,
  itemHeight = 36,
  visibleRows = 5,
}: WheelDatePickerProps) {
  // The caller's date is copied, so the state does not share an object the caller might change.
  const [current, setCurrent] = React.useState<Date>(() =>
    clampDate(isDate(date) ? new Date(date.getTime()) : new Date(), minimumDate, maximumDate),
  );
  // The effect depends on the time as a number, so a new Date with an equal time does not reset
  // the wheels. The bounds are compared by identity: a new bound object runs the effect again and
  // puts the selection back to the date prop.
  const dateTime = isDate(date) ? date.getTime() : undefined;
  React.useEffect(() => {
    if (dateTime !== undefined) {
      setCurrent(clampDate(new Date(dateTime), minimumDate, maximumDate));
    }
  }, [dateTime, minimumDate, maximumDate]);

  const columns = COLUMNS[mode] ?? COLUMNS.date;
  // Works on a copy made by withColumn, then clamps it, since changing one wheel can push the
  // whole date past a bound. A result equal to the current time reports nothing to the caller.
  const select = (column: Column, value: number) => {
    let next = withColumn(current, column, value);
    if (mode !== 'time' && mode !== 'time24') {
      next = clampDate(next, minimumDate, maximumDate);
    }
    if (next.getTime() === current.getTime()) {
      return;
    }
    setCurrent(next);
    onDateChange?.(next);
  };
  const valueOf = (column: Column) => {
    switch (column) {
      case 'year':
        return current.getFullYear();
      case 'month':
        return current.getMonth();
      case 'day':
        return current.getDate();
      case 'hour':
        return current.getHours();
      case 'minute':
        return current.getMinutes();
      default:
        return current.getHours() >= 12 ? 1 : 0;
    }
  };
  return (
    <View style={[styles.row, style]} testID="wheel-date-picker">
      {columns.map((column) => (
        <Wheel
          key={column}
          testID={`wheel-${column}`}
          items={wheelItems(column, current, mode, minimumDate, maximumDate, minuteInterval)}
          selected={valueOf(column)}
          itemHeight={itemHeight}
          rows={visibleRows}
          onSelect={(v) => select(column, v)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: '#999999' },
  itemTextOn: { color: '#222222', fontWeight: '500' },
});

export default WheelDatePicker;
