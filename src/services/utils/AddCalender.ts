import { calendar } from '@/platform/calendar';
import { debugLog } from '@/platform/log';

import { isValidDate, toZonedDate } from '@/lib/dates';

/** Event times of the content service are Jakarta wall-clock times. */
export const CALENDAR_TIME_ZONE = 'Asia/Jakarta';

export type CalendarEventInput = { title?: unknown; start_date?: unknown; end_date?: unknown };

/**
 * Offers the system's add-to-calendar dialog for an event. What the user does
 * and any failure only reach the console.
 */
export async function AddCalender(event: CalendarEventInput | null | undefined): Promise<void> {
  try {
    const startDate = toZonedDate(event?.start_date, CALENDAR_TIME_ZONE);
    const endDate = toZonedDate(event?.end_date, CALENDAR_TIME_ZONE);
    if (!isValidDate(startDate) || !isValidDate(endDate)) {
      debugLog('[AddCalender] unreadable event dates', String(event?.start_date), String(event?.end_date));
      return;
    }
    const result = await calendar.addEventWithDialog({
      title: typeof event?.title === 'string' ? event.title : String(event?.title ?? ''),
      startDate,
      endDate,
      timeZone: CALENDAR_TIME_ZONE,
    });
    debugLog('[AddCalender]', result.action === 'canceled' ? 'dismissed' : result.action, result.id ?? '');
  } catch (error) {
    debugLog('[AddCalender] failed', error instanceof Error ? error.message : String(error));
  }
}
