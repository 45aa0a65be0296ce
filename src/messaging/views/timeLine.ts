import { isValidDate, MONTH_NAMES, toDate } from '@/lib/dates';

export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (value: number) => String(value).padStart(2, '0');

/** A view's time, or now when it has none (or one that cannot be read). */
export function viewTime(time: unknown, now: () => Date = () => new Date()): Date {
  if (typeof time !== 'string' && typeof time !== 'number' && !(time instanceof Date)) return now();
  if (time === '') return now();
  const date = toDate(time);
  return isValidDate(date) ? date : now();
}

/** "DD MMMM YYYY", the full English month name. */
export function longDate(date: Date): string {
  return `${pad(date.getDate())} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** The time line of the detail views: "MONDAY, 05 MARCH 2024 | 14.07". */
export function timeLineText(time: unknown): string {
  const date = viewTime(time);
  const clock = `${pad(date.getHours())}.${pad(date.getMinutes())}`;
  return `${WEEKDAYS[date.getDay()]}, ${longDate(date)} | ${clock}`.toUpperCase();
}
