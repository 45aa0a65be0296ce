// The month calendar of react-native-calendars, in its own chunk in the preview: call plans and
// outlet surveys both show one, and the library (with lodash and xdate) would otherwise ride in
// the chunk every feature shares. It loads with the feature screens after the first paint, so
// that a calendar first opened offline still draws.
import { Asset } from 'expo-asset';
import { Image, Platform } from 'react-native';
import type { CalendarProps } from 'react-native-calendars/src/calendar';

import { lazyPart } from '../lazyPart';

export type { CalendarProps };

// The header's month arrows: pictures of the library, which the preview fetches when first drawn
// (the phone has them in its package).
const ARROWS: number[] =
  Platform.OS === 'web'
    ? [
        require('react-native-calendars/src/calendar/img/previous.png'),
        require('react-native-calendars/src/calendar/img/next.png'),
      ]
    : [];

async function prefetch(picture: number): Promise<void> {
  try {
    await Image.prefetch(Asset.fromModule(picture).uri);
  } catch {
    // Drawn without it, or fetched when drawn.
  }
}

const MonthView = lazyPart<CalendarProps>(async () => {
  const library = await import('react-native-calendars/src/calendar');
  // With the code, so that a month first shown offline has its arrows. Not waited for: a
  // picture that cannot be fetched leaves only its arrow out.
  for (const arrow of ARROWS) void prefetch(arrow);
  return library.default;
});

/** Loads the library now, so that a first calendar draws at once. */
export const preloadCalendar = (): Promise<void> => MonthView.preload();

/** Draws nothing until the library is in (a moment, once per run). */
export function Calendar(props: CalendarProps) {
  return <MonthView {...props} />;
}
