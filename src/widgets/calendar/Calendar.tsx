// The month calendar of react-native-calendars, loaded when a calendar is first drawn: call
// plans and outlet surveys both show one, and the library (with lodash and xdate) would
// otherwise ride in the preview's shared chunk that loads before the first paint.
import { lazy, Suspense } from 'react';
import type { CalendarProps } from 'react-native-calendars/src/calendar';

export type { CalendarProps };

const loadMonthView = () => import('react-native-calendars/src/calendar');
const MonthView = lazy(loadMonthView);

/** Loads the library now, so that a first calendar draws at once (tests load it before they start). */
export const preloadCalendar = (): Promise<unknown> => loadMonthView();

/** Draws nothing until the library is in (a moment, once per run). */
export function Calendar(props: CalendarProps) {
  return (
    <Suspense fallback={null}>
      <MonthView {...props} />
    </Suspense>
  );
}
