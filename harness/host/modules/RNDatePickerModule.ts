import { defineHostModule } from '../core';

export interface DatePickerRequest {
  title: string;
  confirmText: string;
  cancelText: string;
  mode: string;
  defaultDate: string;
  maximumDate: string;
  minimunDate: string;
}

/**
 * The native wheel date picker. The answer is { date: '<ms>' } for confirm, anything else for cancel;
 * a test scripts it with host.respond.datePicker(request), the preview draws a sheet.
 * Confirm calls the confirm callback with the chosen date as a text of milliseconds.
 */
defineHostModule('RNDatePickerModule', h => ({
  DATE_MONTH_TO_YEAR: 'DATE_MONTH_TO_YEAR',
  DATE_HOUR_TO_SECOND: 'DATE_HOUR_TO_SECOND',
  DATE_MONTH_TO_MINUTE: 'DATE_MONTH_TO_MINUTE',
  show: (
    title: string,
    confirmText: string,
    cancelText: string,
    mode: string,
    defaultDate: string,
    maximumDate: string,
    minimunDate: string,
    onConfirm?: (date: string) => void,
    onCancel?: () => void,
  ) => {
    const request: DatePickerRequest = { title, confirmText, cancelText, mode, defaultDate, maximumDate, minimunDate };
    const scripted = h.respond.datePicker;
    const answer: Promise<unknown> = scripted
      ? Promise.resolve(scripted(request))
      : h.ui.sheet
        ? h.ui.sheet('datePicker', request as unknown as Record<string, unknown>)
        : new Promise(() => {});
    answer.then(result => {
      const date = (result as { date?: string } | undefined)?.date;
      if (date !== undefined && date !== null) {
        onConfirm?.(String(date));
      } else {
        onCancel?.();
      }
    });
  },
}));
