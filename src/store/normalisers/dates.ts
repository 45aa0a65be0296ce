// Date readings the record normalisers need. The store may not import the app's
// services, so the few conversions live here. Everything works in the phone's
// local time zone: a calendar day is the local day, never the UTC one.

export type DateInput = Date | string | number;

// 2023-07-05, 2023-07-05T08:00, 2023-07-05T08:00:00.123, with an optional Z or ±hh[:mm].
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
// 7/5/2023, 07/05/2023, 07/05/2023 08:09:10 (the phone's own texts).
const MONTH_DAY_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

const invalidDate = () => new Date(Number.NaN);

type Parts = { year: number; month: number; day: number; hours: number; minutes: number; seconds: number };

function partsAreInRange({ month, day, hours, minutes, seconds }: Parts): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 && hours < 24 && minutes < 60 && seconds < 60;
}

function localDate(parts: Parts): Date {
  if (!partsAreInRange(parts)) return invalidDate();
  const date = new Date(2000, 0, 1);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  date.setHours(parts.hours, parts.minutes, parts.seconds, 0);
  // 02/30 would roll over into March; that is not a date the text names.
  return date.getMonth() === parts.month - 1 ? date : invalidDate();
}

function offsetDate(parts: Parts, offset: string): Date {
  if (!partsAreInRange(parts)) return invalidDate();
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hours, parts.minutes, parts.seconds, 0);
  if (date.getUTCMonth() !== parts.month - 1) return invalidDate();
  if (offset.toUpperCase() === 'Z') return date;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return new Date(date.getTime() - sign * minutes * 60_000);
}

function parseText(text: string): Date {
  const trimmed = text.trim();
  const iso = ISO_8601.exec(trimmed);
  if (iso) {
    const [, year, month, day, hours, minutes, seconds, offset] = iso;
    const parts = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hours: Number(hours ?? 0),
      minutes: Number(minutes ?? 0),
      seconds: Number(seconds ?? 0),
    };
    // Without an offset the text is a local date and time (a bare day included,
    // which the language's own parser would take as UTC midnight).
    return offset ? offsetDate(parts, offset) : localDate(parts);
  }
  const mdy = MONTH_DAY_YEAR.exec(trimmed);
  if (mdy) {
    const [, month, day, year, hours, minutes, seconds] = mdy;
    return localDate({
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hours: Number(hours ?? 0),
      minutes: Number(minutes ?? 0),
      seconds: Number(seconds ?? 0),
    });
  }
  return invalidDate();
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
