// The date lines of the record cards and profile screens, in the phone's time zone.
import { formatDayMonthYear, formatTwelveHourClock, isValidDate, toDate, type DateInput } from '@/lib/dates';

/** "DD MMM YYYY"; "-" for a value that is no date. */
export function dayMonthYear(value: DateInput | null | undefined): string {
  const date = toDate(value ?? Number.NaN);
  if (!isValidDate(date)) return '-';
  return formatDayMonthYear(date);
}

/** "DD MMM YYYY, hh:mm:ss A"; "-" for a value that is no date. */
export function lastUpdatedStamp(value: DateInput | null | undefined): string {
  const date = toDate(value ?? Number.NaN);
  if (!isValidDate(date)) return '-';
  return `${dayMonthYear(date)}, ${formatTwelveHourClock(date)}`;
}
