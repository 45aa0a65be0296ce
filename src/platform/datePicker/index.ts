import { debugLog } from '@/platform/log';

import type {
  DatePicker,
  DatePickerAnswer,
  DatePickerRequest,
  TimePickerAnswer,
  TimePickerRequest,
} from './types';

// Jest has no picker: an open request waits until the driver answers it, the way a
// person would pick a day or close the picker.
type Pending = { request: DatePickerRequest; answer: (result: DatePickerAnswer) => void };

type PendingTime = { request: TimePickerRequest; answer: (result: TimePickerAnswer) => void };

let pending: Pending | null = null;
let pendingTime: PendingTime | null = null;
let failure: Error | null = null;

export const datePicker = {
  open(request: DatePickerRequest): Promise<DatePickerAnswer> {
    debugLog('[datePicker] open at', request.value.toDateString());
    if (failure) return Promise.reject(failure);
    // A picker opened over another closes the first without a day.
    pending?.answer({ action: 'dismissedAction' });
    return new Promise((resolve) => {
      pending = {
        request,
        answer: (result) => {
          pending = null;
          resolve(result);
        },
      };
    });
  },
  openTime(request: TimePickerRequest): Promise<TimePickerAnswer> {
    debugLog('[datePicker] open time at', request.value.toTimeString());
    if (failure) return Promise.reject(failure);
    pendingTime?.answer({ action: 'dismissedAction' });
    return new Promise((resolve) => {
      pendingTime = {
        request,
        answer: (result) => {
          pendingTime = null;
          resolve(result);
        },
      };
    });
  },
} satisfies DatePicker;

function openTime(): PendingTime {
  if (!pendingTime) throw new Error('No time picker is open');
  return pendingTime;
}

function open(): Pending {
  if (!pending) throw new Error('No date picker is open');
  return pending;
}

export const datePickerDriver = {
  /** The request of the open picker, or null when none is open. */
  openRequest(): DatePickerRequest | null {
    return pending?.request ?? null;
  },
  /** Picks the local day of the date. */
  pick(date: Date): void {
    open().answer({
      action: 'dateSetAction',
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
    });
  },
  dismiss(): void {
    open().answer({ action: 'dismissedAction' });
  },
  /** The request of the open time picker, or null when none is open. */
  openTimeRequest(): TimePickerRequest | null {
    return pendingTime?.request ?? null;
  },
  /** Sets the time of the open time picker (24-hour clock). */
  pickTime(hour: number, minute: number): void {
    openTime().answer({ action: 'timeSetAction', hour, minute });
  },
  dismissTime(): void {
    openTime().answer({ action: 'dismissedAction' });
  },
  /** Makes opening fail until cleared with null. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    pending = null;
    pendingTime = null;
    failure = null;
  },
};

export type { DatePicker, DatePickerAnswer, DatePickerRequest, TimePickerAnswer, TimePickerRequest };
