// The period every sync request covers, and the date texts the sync requests carry.
// Everything is the phone's local time.
import { convertDate, formatDayTime, formatMonthDayTime } from '@/lib/dates';

export type SyncWindow = { startDate: string; endDate: string };

/** "MM/DD/YYYY HH:mm:ss". */
export function dateTimeText(date: Date): string {
  return formatDayTime(date);
}

/** "MM-DD-YYYY", the product-sample evaluation day. */
export function dashedDayText(date: Date): string {
  return convertDate(date).replace(/\//g, '-');
}

/** "MMM DD YYYY HH:mm:ss", the last-download line of the field-force home. */
export function shownDateTimeText(date: Date): string {
  return formatMonthDayTime(date);
}

/** From the first day of the month before `now` to the last day of the month after it. */
export function syncWindow(now: Date = new Date()): SyncWindow {
  const start = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // Day 0 of the month after next is the last day of next month (leap years included).
  const end = new Date(now.getFullYear(), now.getMonth() + 2, 0);
  return { startDate: convertDate(start), endDate: convertDate(end) };
}
