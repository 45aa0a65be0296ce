/*
 * Wraps the callback-style Android dialog in promises: a request goes in, and the dialog's
 * callback settles the promise with a plain answer. Days and times take the same path with a
 * different mode, and both read their parts from the returned Date in local time. Closing the
 * dialog is an ordinary answer; a rejection means there is no picker or the dialog reported an
 * error.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type {
  AndroidDatePicker,
  DatePicker,
  DatePickerAnswer,
  DatePickerRequest,
  TimePickerAnswer,
  TimePickerRequest,
} from './types';

// The community date-time picker's imperative Android dialog.
const androidPicker: AndroidDatePicker = DateTimePickerAndroid as unknown as AndroidDatePicker;

function openOn(picker: AndroidDatePicker | null, request: DatePickerRequest): Promise<DatePickerAnswer> {
  if (!picker) return Promise.reject(new Error('No date picker in this build'));
  return new Promise((resolve, reject) => {
    // A request may mark an absent bound with null, but the dialog's parameters take only
    // undefined, hence the `?? undefined` on both bounds.
    picker.open({
      value: request.value,
      mode: 'date',
      minimumDate: request.minimumDate ?? undefined,
      maximumDate: request.maximumDate ?? undefined,
      onError: reject,
      onChange: (event, date) => {
        // Anything but a 'set' event with a date counts as a dismissal, the neutral button
        // included. The month stays counted from 0: 9 March 2025 gives year 2025, month 2, day 9.
        if (event.type !== 'set' || !date) resolve({ action: 'dismissedAction' });
        else
          resolve({
            action: 'dateSetAction',
            year: date.getFullYear(),
            month: date.getMonth(),
            day: date.getDate(),
          });
      },
    });
  });
}

// The 24-hour spinner; the picked time comes back as a Date on the opening day.
function openTimeOn(picker: AndroidDatePicker | null, request: TimePickerRequest): Promise<TimePickerAnswer> {
  if (!picker) return Promise.reject(new Error('No time picker in this build'));
  return new Promise((resolve, reject) => {
    picker.open({
      value: request.value,
      mode: 'time',
      is24Hour: true,
      display: 'spinner',
      onError: reject,
      onChange: (event, date) => {
        if (event.type !== 'set' || !date) resolve({ action: 'dismissedAction' });
        else resolve({ action: 'timeSetAction', hour: date.getHours(), minute: date.getMinutes() });
      },
    });
  });
}

export const datePicker = {
  open(request: DatePickerRequest): Promise<DatePickerAnswer> {
    return openOn(androidPicker, request);
  },
  openTime(request: TimePickerRequest): Promise<TimePickerAnswer> {
    return openTimeOn(androidPicker, request);
  },
} satisfies DatePicker;

export type { DatePicker, DatePickerAnswer, DatePickerRequest, TimePickerAnswer, TimePickerRequest };
