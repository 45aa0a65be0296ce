// Date readings the record normalisers need. The store may not import the app's
// services, so the few conversions live here. Everything works in the phone's
// local time zone: a calendar day is the local day, never the UTC one.

import { parseDateText } from '@/store/engine/dateText';

export type DateInput = Date | string | number;

const invalidDate = () => new Date(Number.NaN);

// The same date texts the store accepts for a date property (see engine/dateText.ts).
function parseText(text: string): Date {
  return parseDateText(text.trim()) ?? invalidDate();
}

/**
 * The date value of `value` at whole seconds: a date keeps its instant without
 * milliseconds, a text is read as above, a number is epoch milliseconds, and no
 * value at all gives the current time. An unreadable text gives an invalid date.
 */
export function toDate(value?: DateInput): Date {
  let date: Date;
  if (value === undefined) date = new Date();
  else if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else date = parseText(value);
  date.setMilliseconds(0);
  return date;
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as "MM/DD/YYYY". */
export function formatDay(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * A survey date written as "MM/DD/YYYY". A text that names no date is kept as
 * it came, so a stored survey never loses its day to a reading failure.
 */
export function dayText(value: unknown): string {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return '';
  const date = toDate(value);
  if (isValidDate(date)) return formatDay(date);
  return typeof value === 'string' ? value : '';
}
