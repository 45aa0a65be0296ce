import { useRef } from 'react';
// The month calendar alone: the package's index brings every calendar it has, and all of lodash.
import { colours } from '@/services/theme';
import { Calendar } from '@/widgets/calendar/Calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { SELECTED_DOT_COLOUR } from '../callKinds';
import type { CalendarMarks } from './calendarMarks';

export type MonthCalendarProps = {
  /** The month first shown, as "YYYY-MM-DD". */
  initialDate: string;
  marks: CalendarMarks;
  onDayPress: (day: string) => void;
  onMonthChange: (day: string) => void;
};

// The selected day sits on a light field, so that its dots in the selected colour still show.
const THEME = {
  selectedDayBackgroundColor: colours.blue943,
  selectedDayTextColor: SELECTED_DOT_COLOUR,
  todayTextColor: SELECTED_DOT_COLOUR,
  arrowColor: SELECTED_DOT_COLOUR,
};

/** One month with a dot per call kind on each day; days of other months are hidden. */
export function MonthCalendar({ initialDate, marks, onDayPress, onMonthChange }: MonthCalendarProps) {
  // The calendar also reports its first month once after mounting; only a new month is a change.
  const shownMonth = useRef(initialDate.slice(0, 7));
  const changeMonth = (month: DateData) => {
    const yearMonth = month.dateString.slice(0, 7);
    if (yearMonth === shownMonth.current) return;
    shownMonth.current = yearMonth;
    onMonthChange(month.dateString);
  };
  return (
    <Calendar
      testID="callOverview.calendar"
      initialDate={initialDate}
      markingType="multi-dot"
      markedDates={marks}
      hideExtraDays
      theme={THEME}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      onMonthChange={changeMonth}
    />
  );
}
