/**
 * The kit's bottom-sheet date and time picker: a title bar with Cancel and Done, the wheels, and
 * optional shortcut chips. It keeps the choice inside the range and never hides itself.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import Popup from '../Popup';
import Grid from '../Grid';
import Tag from '../Tag';
import WheelDatePicker from '../WheelDatePicker';
import type { WheelDatePickerProps } from '../WheelDatePicker';

/**
 * Besides shaping the wheels, the mode picks the default span: the two datetime modes get the
 * short one, the others the long one.
 */
export type DatePickerMode =
  'year' | 'year-month' | 'date' | 'datetime' | 'datetime24' | 'time' | 'time24';

/**
 * A fixed 24 hours, so a span that crosses a daylight-saving change ends at a different local
 * hour.
 */
export const DAY_MS = 24 * 60 * 60 * 1000;
export const SHORT_SPAN_MS = 30 * DAY_MS; // 2,592,000,000
export const LONG_SPAN_MS = 3650 * DAY_MS; // 315,360,000,000

export interface DateShortcut {
  /**
   * Serves as label, test id and React key, so names must differ within one list.
   */
  name: string;
  date: Date;
}

export interface TimeShortcut {
  name: string;
  hours: number;
  minutes: number;
}

export interface DatePickerProps {
  visible?: boolean;
  mode?: DatePickerMode;
  defaultDate?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: WheelDatePickerProps['minuteInterval'];
  title?: React.ReactNode;
  shortcuts?: DateShortcut[];
  timeShortcuts?: TimeShortcut[];
  shortcutsPosition?: 'top' | 'bottom';
  shortcutsHighlight?: boolean;
  /**
   * Typed `unknown` because a wheel value that isn't a valid date is handed on unchanged; the
   * owner has to check it before use.
   */
  onDateChange?: (value: unknown) => void;
  onConfirmPress?: (date: Date) => void;
  onCancelPress?: (date: Date) => void;
  CancelText?: string;
  DoneText?: string;
}

/**
 * The outcome of `applyRange`, where minimumDate <= date <= maximumDate holds.
 */
export interface DateRange {
  mode: DatePickerMode;
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  minuteInterval: NonNullable<WheelDatePickerProps['minuteInterval']>;
}

/**
 * An invalid Date is still an instance of Date, but its time is NaN and comparisons with it are
 * false, so it would slip through the range checks.
 */
function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The default range around the date, the date kept inside it, and the minute step. */
export function applyRange(props: DatePickerProps, now: Date = new Date()): DateRange {
  const mode = props.mode || 'date';
  // Copied, so the picker doesn't share the owner's date object; bounds given by the owner are
  // passed on as the same objects.
  let date = isDate(props.defaultDate)
    ? new Date(props.defaultDate.getTime())
    : new Date(now.getTime());
  const span = mode === 'datetime' || mode === 'datetime24' ? SHORT_SPAN_MS : LONG_SPAN_MS;
  const minimumDate = isDate(props.minimumDate)
    ? props.minimumDate
    : new Date(date.getTime() - span);
  // Must come before the maximum is worked out: a missing maximum is counted from the date, which
  // has to be inside the minimum by then.
  if (date < minimumDate) {
    date = new Date(minimumDate.getTime());
  }
  let maximumDate = isDate(props.maximumDate) ? props.maximumDate : new Date(date.getTime() + span);
  // When the bounds cross, the minimum wins and the range shrinks to that one moment.
  if (maximumDate < minimumDate) {
    maximumDate = minimumDate;
  }
  if (date > maximumDate) {
    date = new Date(maximumDate.getTime());
  }
  // `||` also turns a step of 0 into 1.
  return { mode, date, minimumDate, maximumDate, minuteInterval: props.minuteInterval || 1 };
}

/** `date` moved into [min, max]. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  // A date outside the range yields a fresh copy of the bound; one inside comes back as the same
  // object.
  if (date < min) {
    return new Date(min.getTime());
  }
  if (date > max) {
    return new Date(max.getTime());
  }
  return date;
}

/**
 * Compares the local calendar day, so 00:00 and 23:59 of one day match.
 */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

interface DatePickerState {
  /**
   * The `visible` prop as last seen, kept so that the change from hidden to shown can be noticed.
   */
  visible: boolean;
  selectedDate: Date;
  /** What the choice was last reset from: the owner's default date, mode, and whether shown. */
  defaultKey: string;
  range: DateRange;
}

/**
 * Built from the time in milliseconds, so an equal date in a new object gives the same key.
 * Without a default date it uses the word "now", as in "now|date", because the moving clock would
 * otherwise reset the choice on each redraw.
 */
function defaultKeyOf(props: DatePickerProps): string {
  return `${isDate(props.defaultDate) ? props.defaultDate.getTime() : 'now'}|${props.mode || 'date'}`;
}

/** Window width, read once when the picker is first loaded. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The chips' side padding of 16 makes up the 32 that `renderChips` takes off the window width;
 * change them together.
 */
export const datePickerStyles = createThemeStyles((t: KitThemeVariables) => ({
  column: { alignSelf: 'stretch' },
  bar: {
    height: 44,
    backgroundColor: t.color_white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c1c1c1',
    flexDirection: 'row',
    alignItems: 'center',
  },
  cancel: { height: 44, justifyContent: 'center', paddingLeft: 16, paddingRight: 24 },
  done: { height: 44, justifyContent: 'center', paddingLeft: 24, paddingRight: 16 },
  buttonText: { color: t.color_primary_text, fontSize: t.font_size_p1 },
  titleBox: { flex: 1, alignItems: 'center' },
  chips: { backgroundColor: '#ffffff', paddingHorizontal: 16, flexDirection: 'row' },
  chipsTop: { paddingTop: 16 },
  chipsBottom: { paddingBottom: 16 },
  chip: { height: 30 },
}));

/**
 * The owner decides whether the sheet is shown; the choice lives in this component's state. Wheels
 * and chips feed `choose`, which clamps and reports, while Cancel and Done only report the current
 * choice.
 */
export default class DatePicker extends React.Component<DatePickerProps, DatePickerState> {
  static defaultProps: Partial<DatePickerProps> = {
    visible: false,
    mode: 'date',
    minuteInterval: 1,
    shortcutsPosition: 'bottom',
    shortcutsHighlight: false,
    CancelText: 'Cancel',
    DoneText: 'Done',
  };

  constructor(props: DatePickerProps) {
    super(props);
    // React derives state from props once more before the first draw; the key and visibility set
    // here already match, so that pass keeps this date instead of resetting it.
    const range = applyRange(props);
    this.state = {
      visible: !!props.visible,
      selectedDate: range.date,
      defaultKey: defaultKeyOf(props),
      range,
    };
  }

  /**
   * New props: the range is worked out again. The buyer's choice stays across the owner's redraws
   * (kept inside the range); it goes back to the default date when the owner gives another default
   * date or mode, or opens the sheet again.
   */
  static getDerivedStateFromProps(
    props: DatePickerProps,
    state: DatePickerState,
  ): Partial<DatePickerState> {
    // This also runs after the component's own `setState`, so a new choice passes the clamp here
    // too.
    const range = applyRange(props);
    const visible = !!props.visible;
    const key = defaultKeyOf(props);
    // True only on the step from hidden to shown; staying open doesn't count.
    const opening = visible && !state.visible;
    const selectedDate =
      key !== state.defaultKey || opening
        ? range.date
        : clampDate(state.selectedDate, range.minimumDate, range.maximumDate);
    return { visible, range, defaultKey: key, selectedDate };
  }

  /** The chosen date. */
  value(): Date {
    // Hands out the state's own Date, so callers should copy it before changing it.
    return this.state.selectedDate;
  }

  /**
   * The owner is told the clamped date, not the requested one. It comes from the local variable
   * because `setState` may not have taken effect yet.
   */
  private choose(date: Date) {
    const { minimumDate, maximumDate } = this.state.range;
    const chosen = clampDate(date, minimumDate, maximumDate);
    this.setState({ selectedDate: chosen });
    this.props.onDateChange?.(chosen);
  }

  /**
   * A value that isn't a valid date reaches the owner but leaves the choice alone.
   */
  private handleWheelChange = (value: unknown) => {
    if (isDate(value)) {
      this.choose(value);
    } else {
      this.props.onDateChange?.(value);
    }
  };

  private handleDateChip(chip: DateShortcut) {
    // Takes the wheel's path, so a chip without a valid date is likewise reported without changing
    // the choice.
    this.handleWheelChange(chip.date);
  }

  private handleTimeChip(chip: TimeShortcut) {
    if (typeof chip.hours !== 'number' || typeof chip.minutes !== 'number') {
      return;
    }
    // Works on a copy, since `setHours` changes a date in place and would alter the one in state.
    // Seconds stay: 09:30:15 with an 18:00 chip becomes 18:00:15 before clamping.
    const next = new Date(this.state.selectedDate.getTime());
    next.setHours(chip.hours, chip.minutes);
    this.choose(next);
  }

  /**
   * Serves both the Cancel button and the popup's own close request, so the owner can't tell them
   * apart.
   */
  private handleCancel = () => this.props.onCancelPress?.(this.state.selectedDate);

  private handleDone = () => this.props.onConfirmPress?.(this.state.selectedDate);

  /**
   * Called above or below the wheels depending on `shortcutsPosition`; draws nothing when both
   * lists are empty.
   */
  private renderChips(styles: ReturnType<typeof datePickerStyles>) {
    const {
      shortcuts = [],
      timeShortcuts = [],
      shortcutsHighlight,
      shortcutsPosition,
    } = this.props;
    if (!shortcuts.length && !timeShortcuts.length) {
      return null;
    }
    const chosen = this.state.selectedDate;
    const both = shortcuts.length > 0 && timeShortcuts.length > 0;
    // With both kinds of chip each side gets half. At a window width of 375, full is 343: dates
    // take 171.5, times take 155.5 plus a left margin of 16, which adds up to 343 again.
    const full = WINDOW_WIDTH - 32;
    return (
      <View
        testID="date-picker-chips"
        style={[styles.chips, shortcutsPosition === 'top' ? styles.chipsTop : styles.chipsBottom]}
      >
        {shortcuts.length ? (
          <Grid cols={both ? 2 : 4} width={both ? full / 2 : full} columnGap={8} rowGap={10}>
            {shortcuts.map(chip => (
              <Tag
                key={chip.name}
                testID={`date-chip-${chip.name}`}
                style={styles.chip}
                selected={!!shortcutsHighlight && isDate(chip.date) && sameDay(chip.date, chosen)}
                onPress={() => this.handleDateChip(chip)}
              >
                {chip.name}
              </Tag>
            ))}
          </Grid>
        ) : null}
        {timeShortcuts.length ? (
          <Grid
            cols={both ? 2 : 4}
            width={both ? full / 2 - 16 : full}
            columnGap={8}
            rowGap={10}
            style={{ marginLeft: both ? 16 : 0 }}
          >
            {timeShortcuts.map(chip => (
              <Tag
                key={chip.name}
                testID={`time-chip-${chip.name}`}
                style={styles.chip}
                selected={
                  !!shortcutsHighlight &&
                  chosen.getHours() === chip.hours &&
                  chosen.getMinutes() === chip.minutes
                }
                onPress={() => this.handleTimeChip(chip)}
              >
                {chip.name}
              </Tag>
            ))}
          </Grid>
        ) : null}
      </View>
    );
  }

  render() {
    const { title, shortcutsPosition, CancelText, DoneText } = this.props;
    const { range, selectedDate } = this.state;
    // A title that is a string or number is wrapped in Text, which React Native requires for bare
    // text; an element is drawn as given. A position other than 'top' puts the chips below the
    // wheels.
    return (
      <WithTheme themeStyles={datePickerStyles}>
        {styles => (
          <Popup visible={this.state.visible} onClose={this.handleCancel}>
            <View style={styles.column}>
              <View style={styles.bar}>
                <TouchableOpacity
                  testID="date-picker-cancel"
                  style={styles.cancel}
                  onPress={this.handleCancel}
                >
                  <Text style={styles.buttonText}>{CancelText}</Text>
                </TouchableOpacity>
                <View style={styles.titleBox}>
                  {typeof title === 'string' || typeof title === 'number' ? (
                    <Text>{title}</Text>
                  ) : (
                    title
                  )}
                </View>
                <TouchableOpacity
                  testID="date-picker-done"
                  style={styles.done}
                  onPress={this.handleDone}
                >
                  <Text style={styles.buttonText}>{DoneText}</Text>
                </TouchableOpacity>
              </View>
              {shortcutsPosition === 'top' ? this.renderChips(styles) : null}
              <WheelDatePicker
                mode={range.mode}
                date={selectedDate}
                minimumDate={range.minimumDate}
                maximumDate={range.maximumDate}
                minuteInterval={range.minuteInterval}
                onDateChange={this.handleWheelChange}
              />
              {shortcutsPosition !== 'top' ? this.renderChips(styles) : null}
            </View>
          </Popup>
        )}
      </WithTheme>
    );
  }
}

export { DatePicker };
