import { formatHourMinute, formatWeekdayLongDay, isValidDate, toDate } from '@/lib/dates';

/** A view's time, or now when it has none (or one that cannot be read). */
export function viewTime(time: unknown, now: () => Date = () => new Date()): Date {
  if (typeof time !== 'string' && typeof time !== 'number' && !(time instanceof Date)) return now();
  if (time === '') return now();
  const date = toDate(time);
  return isValidDate(date) ? date : now();
}

/** The time line of the detail views: "MONDAY, 05 MARCH 2024 | 14.07". */
export function timeLineText(time: unknown): string {
  const date = viewTime(time);
  return `${formatWeekdayLongDay(date)} | ${formatHourMinute(date, '.')}`.toUpperCase();
}
