// The date lines of the record cards and profile screens, in the phone's time zone.
import { formatDayMonthYear, isValidDate, toDate, type DateInput } from '@/lib/dates';

const two = (n: number) => String(n).padStart(2, '0');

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
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const meridiem = date.getHours() < 12 ? 'AM' : 'PM';
  return `${dayMonthYear(date)}, ${two(hour)}:${two(date.getMinutes())}:${two(date.getSeconds())} ${meridiem}`;
}
