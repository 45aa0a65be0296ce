/** Where the picker opens and the days it offers (both ends included); no bound when absent. */
export type DatePickerRequest = { value: Date; minimumDate?: Date | null; maximumDate?: Date | null };

/** A picked day (month counted from 0), or the picker closed without one. */
export type DatePickerAnswer =
  { action: 'dateSetAction'; year: number; month: number; day: number } | { action: 'dismissedAction' };

/** Where the time picker opens: the hour and minute of `value`. */
export type TimePickerRequest = { value: Date };

/** A picked time of day on the 24-hour clock, or the picker closed without one. */
export type TimePickerAnswer =
  { action: 'timeSetAction'; hour: number; minute: number } | { action: 'dismissedAction' };

export type DatePicker = {
  /** Shows the picker; completes with what the user did. */
  open(request: DatePickerRequest): Promise<DatePickerAnswer>;
  /** Shows the 24-hour time picker; completes with what the user did. */
  openTime(request: TimePickerRequest): Promise<TimePickerAnswer>;
};

/**
 * The phone's picker as the community date-time picker offers it on Android: one
 * imperative call that reports the choice through `onChange`.
 */
export type AndroidDatePicker = {
  open(params: {
    value: Date;
    mode: 'date' | 'time';
    is24Hour?: boolean;
    display?: 'default' | 'spinner';
    minimumDate?: Date;
    maximumDate?: Date;
    onChange: (event: { type: 'set' | 'dismissed' | 'neutralButtonPressed' }, date?: Date) => void;
    onError?: (error: Error) => void;
  }): void;
};
