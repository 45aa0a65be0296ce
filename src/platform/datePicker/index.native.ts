import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { AndroidDatePicker, DatePicker, DatePickerAnswer, DatePickerRequest } from './types';

// The community date-time picker's imperative Android dialog.
const androidPicker: AndroidDatePicker = DateTimePickerAndroid as unknown as AndroidDatePicker;

function openOn(picker: AndroidDatePicker | null, request: DatePickerRequest): Promise<DatePickerAnswer> {
  if (!picker) return Promise.reject(new Error('No date picker in this build'));
  return new Promise((resolve, reject) => {
    picker.open({
      value: request.value,
      mode: 'date',
      minimumDate: request.minimumDate ?? undefined,
      maximumDate: request.maximumDate ?? undefined,
      onError: reject,
      onChange: (event, date) => {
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

export const datePicker = {
  open(request: DatePickerRequest): Promise<DatePickerAnswer> {
    return openOn(androidPicker, request);
  },
} satisfies DatePicker;

export type { DatePicker, DatePickerAnswer, DatePickerRequest };
