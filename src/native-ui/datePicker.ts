/*
 * Opens the host's date picker through one call of nine positional arguments, filling in defaults
 * for omitted texts, dates and mode. Nothing is returned: the two callbacks go to the host as
 * given, and they carry the answer.
 */
import { hostMethod, hostModule } from './hostModule';

export type DatePickerMode = 'month_to_year' | 'hour_to_sec' | 'month_to_min' | string;

export interface DatePickerOptions {
  title?: string;
  defaultDate?: string;
  maximumDate?: string;
  /** Earliest date (spelled so by the host). */
  minimunDate?: string;
  cancelText?: string;
  confirmText?: string;
  mode?: DatePickerMode;
  onConfirmPress?: (...args: any[]) => void;
  onCancelPress?: (...args: any[]) => void;
}

function modeConstant(mode?: DatePickerMode) {
  const m = hostModule('RNDatePickerModule') ?? {};
  switch (mode) {
    case 'hour_to_sec':
      return m.DATE_HOUR_TO_SECOND;
    case 'month_to_min':
      return m.DATE_MONTH_TO_MINUTE;
    // Besides 'month_to_year' this takes undefined and unknown words, so 'week' also gives the
    // month-to-year constant.
    default:
      return m.DATE_MONTH_TO_YEAR;
  }
}

/** The host's wheel date picker; dates travel as decimal texts of milliseconds. */
export function DatePicker(options: DatePickerOptions = {}): void {
  const {
    title = '',
    defaultDate = String(Date.now()),
    maximumDate = String(new Date(2099, 10, 1, 0, 0, 0).getTime()),
    minimunDate = String(new Date(1999, 0, 1, 0, 0, 0).getTime()),
    cancelText = 'Cancel',
    confirmText = 'Confirm',
    mode = 'month_to_year',
    onConfirmPress,
    onCancelPress,
  } = options ?? {};
  // Order matters here: confirm text precedes cancel text, and the maximum date precedes the
  // minimum.
  hostMethod('RNDatePickerModule', 'show')?.(
    title,
    confirmText,
    cancelText,
    modeConstant(mode),
    defaultDate,
    maximumDate,
    minimunDate,
    onConfirmPress,
    onCancelPress,
  );
}
