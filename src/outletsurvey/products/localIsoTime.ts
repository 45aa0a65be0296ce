import { formatClock, isoDay } from '@/lib/dates';

const two = (value: number) => String(value).padStart(2, '0');

/** The phone's local time with its UTC offset, to the second: "2024-05-06T13:45:10+07:00". */
export function localIsoTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const hours = two(Math.floor(Math.abs(offset) / 60));
  const minutes = two(Math.abs(offset) % 60);
  return `${isoDay(date)}T${formatClock(date)}${sign}${hours}:${minutes}`;
}
