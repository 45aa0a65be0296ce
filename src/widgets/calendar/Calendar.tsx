// The month calendar of react-native-calendars, in its own chunk in the preview: call plans and
// outlet surveys both show one, and the library (with lodash and xdate) would otherwise ride in
// the chunk every feature shares. It loads with the feature screens after the first paint, so
// that a calendar first opened offline still draws.
import type { CalendarProps } from 'react-native-calendars/src/calendar';

import { lazyPart } from '../lazyPart';

export type { CalendarProps };

const MonthView = lazyPart<CalendarProps>(() =>
  import('react-native-calendars/src/calendar').then((module) => module.default),
);

/** Loads the library now, so that a first calendar draws at once. */
export const preloadCalendar = (): Promise<void> => MonthView.preload();

/** Draws nothing until the library is in (a moment, once per run). */
export function Calendar(props: CalendarProps) {
  return <MonthView {...props} />;
}
