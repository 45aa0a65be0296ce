// The one reader and writer of dates. The store, the services and the widgets all
// import it; it imports nothing of theirs. A text without an offset is a local time
// of the phone: a calendar day is the local day, never the UTC one.
//
// The date texts it accepts (surrounding blanks are ignored):
//
// | form                                         | example                            | read as         |
// |----------------------------------------------|------------------------------------|-----------------|
// | YYYY-MM-DD                                   | 2024-03-07                         | local midnight  |
// | YYYY-MM-DDTHH:mm[:ss[.fraction]]             | 2024-03-07T08:57:03.1234567        | local time      |
// |   T or t, or one or more blanks, before time | 2024-03-07  08:57:03               | local time      |
// |   a comma also starts the fraction           | 2024-03-07T08:57:03,5              | local time      |
// | the same with Z or z, ±HH:mm, ±HHmm or ±HH,  | 2024-03-07T08:57:03 +07:00         | that offset     |
// |   with or without blanks before it           | 2024-03-07T01:57:03z               | UTC             |
// | MM/DD/YYYY (leading zeros optional)          | 03/07/2024, 3/7/2024               | local midnight  |
// | MM/DD/YYYY HH:mm[:ss] (blanks between)       | 03/07/2024 08:57:03                | local time      |
//
// Refused rather than guessed: any other form, a day the calendar does not have
// (02/30/2024), 24:00, and an offset beyond ±14:00 (no zone is further from UTC).

export type DateInput = Date | string | number;

export type WallTime = {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
};

type ReadText = { wall: WallTime; ms: number; offsetMinutes?: number };

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:(?:[Tt]|\s+)(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:\s*([Zz]|[+-]\d{2}(?::?\d{2})?))?)?$/;
const MONTH_DAY_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const MAX_OFFSET_MINUTES = 14 * 60;

/** English month names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Their three-letter forms. */
export const SHORT_MONTH_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));

/** English weekday names, Sunday first as `Date.getDay` counts. */
export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const invalidDate = () => new Date(Number.NaN);

/** A number with at least two digits ("07"), as hours, minutes, days and months are written. */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A year with at least four digits. */
export const fourDigits = (year: number) => String(year).padStart(4, '0');

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

// The days of each month of a leap year; a download reads a date text per row.
const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return MONTH_DAYS[month - 1] - (month === 2 && !isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isReal({ year, month, day, hours, minutes, seconds }: WallTime): boolean {
  return isRealTime(year, month, day, hours, minutes, seconds);
}

function isRealTime(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59
  );
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

const ZERO = 48;

/** The number of the decimal digits from `start` to `end`, or -1 when one is not a digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i += 1) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * "YYYY-MM-DDTHH:mm:ss", the form the server writes every date in, read straight into
 * its local date, without the expression or a wall time in between: a download reads
 * one per row, and on the phone's engine each of those costs. Undefined for any other
 * text (and for years the constructor would read as 19xx), which the general road reads.
 */
function readServerText(text: string): Date | null | undefined {
  if (
    text.length !== 19 ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':'
  )
    return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hours = digitsAt(text, 11, 13);
  const minutes = digitsAt(text, 14, 16);
  const seconds = digitsAt(text, 17, 19);
  if (year < 100 || hours < 0 || minutes < 0 || seconds < 0) return undefined;
  if (!isRealTime(year, month, day, hours, minutes, seconds)) return null;
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

/** The wall time a text names, its milliseconds and its offset when it carries one; null when refused. */
function readText(text: string): ReadText | null {
  const trimmed = text.trim();
  const iso = ISO.exec(trimmed);
  if (iso) {
    const wall: WallTime = {
      year: Number(iso[1]),
      month: Number(iso[2]),
      day: Number(iso[3]),
      hours: Number(iso[4] ?? 0),
      minutes: Number(iso[5] ?? 0),
      seconds: Number(iso[6] ?? 0),
    };
    if (!isReal(wall)) return null;
    const ms = Number((iso[7] ?? '0').padEnd(3, '0').slice(0, 3));
    if (iso[8] === undefined) return { wall, ms };
    const offset = offsetMinutes(iso[8]);
    return Math.abs(offset) > MAX_OFFSET_MINUTES ? null : { wall, ms, offsetMinutes: offset };
  }
  const mdy = MONTH_DAY_YEAR.exec(trimmed);
  if (mdy) {
    const wall: WallTime = {
      month: Number(mdy[1]),
      day: Number(mdy[2]),
      year: Number(mdy[3]),
      hours: Number(mdy[4] ?? 0),
      minutes: Number(mdy[5] ?? 0),
      seconds: Number(mdy[6] ?? 0),
    };
    return isReal(wall) ? { wall, ms: 0 } : null;
  }
  return null;
}

function utcOf(wall: WallTime, ms = 0): Date {
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hours, wall.minutes, wall.seconds, ms);
  return date;
}

// Each local-time step costs the phone's engine a look-up of the zone: one where the
// constructor can take the year, two for years it would read as 19xx.
function localOf(wall: WallTime, ms = 0): Date {
  if (wall.year >= 100)
    return new Date(wall.year, wall.month - 1, wall.day, wall.hours, wall.minutes, wall.seconds, ms);
  const date = new Date(2000, 0, 1, wall.hours, wall.minutes, wall.seconds, ms);
  date.setFullYear(wall.year, wall.month - 1, wall.day);
  return date;
}

/** The instant a date text names, milliseconds kept; null when the text is not one of the forms above. */
export function parseDateText(text: string): Date | null {
  const quick = readServerText(text);
  if (quick !== undefined) return quick;
  const read = readText(text);
  if (!read) return null;
  if (read.offsetMinutes === undefined) return localOf(read.wall, read.ms);
  return new Date(utcOf(read.wall, read.ms).getTime() - read.offsetMinutes * 60_000);
}

/**
 * The date value of `value` at whole seconds: a date keeps its instant, a number is
 * epoch milliseconds, a text is read by the table above. No value gives now; an
 * unreadable text gives an invalid date.
 */
export function toDate(value?: DateInput | null): Date {
  let date: Date;
  if (value === undefined || value === null) date = new Date();
  else if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = parseDateText(value) ?? invalidDate();
  else date = invalidDate();
  // Zone offsets are whole seconds, so the milliseconds are the same in local time and
  // in UTC: dropped by arithmetic, without the local-time step of setMilliseconds. Every
  // date above is a new one: one already at whole seconds (or invalid) is handed out.
  const ms = date.getTime();
  const rest = ((ms % 1000) + 1000) % 1000;
  return rest === 0 || Number.isNaN(rest) ? date : new Date(ms - rest);
}

/** The local time of day as "HH:mm:ss". */
export function formatClock(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/** The local calendar day of a date as "MM/DD/YYYY". */
export function formatDay(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${fourDigits(date.getFullYear())}`;
}

/** The local time of a date as "MM/DD/YYYY HH:mm:ss". */
export function formatDayTime(date: Date): string {
  return `${formatDay(date)} ${formatClock(date)}`;
}

/** The local time as "MMM DD YYYY HH:mm:ss" (an English month abbreviation); "" for an unreadable value. */
export function formatMonthDayTime(value?: DateInput | null): string {
  const date = toDate(value);
  if (!isValidDate(date)) return '';
  return `${SHORT_MONTH_NAMES[date.getMonth()]} ${twoDigits(date.getDate())} ${date.getFullYear()} ${formatClock(date)}`;
}

/** The local calendar day as "YYYY-MM-DD"; "" for an unreadable value. */
export function isoDay(value?: DateInput | null): string {
  const date = toDate(value);
  if (!isValidDate(date)) return '';
  return `${fourDigits(date.getFullYear())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local calendar day as "DD MMM YYYY" ("05 Mar 2021"). */
export function formatDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())} ${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** The local calendar day as "DD MMMM YYYY" ("05 March 2021"). */
export function formatLongDay(date: Date): string {
  return `${twoDigits(date.getDate())} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** The local time of day as "HH:mm", or with another separator ("HH.mm"). */
export function formatHourMinute(date: Date, separator = ':'): string {
  return `${twoDigits(date.getHours())}${separator}${twoDigits(date.getMinutes())}`;
}

/** "HH:mm A": the 24-hour clock followed by the AM or PM marker. */
export function formatClockWithMarker(date: Date): string {
  return `${formatHourMinute(date)} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "hh:mm:ss A" on the 12-hour clock (12 for noon and midnight). */
export function formatTwelveHourClock(date: Date): string {
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const meridiem = date.getHours() < 12 ? 'AM' : 'PM';
  return `${twoDigits(hour)}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())} ${meridiem}`;
}

/** The local time with the phone's UTC offset, to the second: "2024-05-06T13:45:10+07:00". */
export function formatLocalIsoTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const hours = twoDigits(Math.floor(Math.abs(offset) / 60));
  const minutes = twoDigits(Math.abs(offset) % 60);
  return `${isoDay(date)}T${formatClock(date)}${sign}${hours}:${minutes}`;
}

/** "YYYY-MM-DD" of a year, a month (1-12) and a day, as given. */
export function isoDayOf(year: number, month: number, day: number): string {
  return `${fourDigits(year)}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** The local calendar day as "DD MMM" ("05 Mar"). */
export function formatDayMonth(date: Date): string {
  return `${twoDigits(date.getDate())} ${SHORT_MONTH_NAMES[date.getMonth()]}`;
}

/** The local calendar day as "DD/MM/YY". */
export function formatShortDay(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getFullYear() % 100)}`;
}

/** The local month as "MMMM YYYY" ("March 2021"). */
export function formatMonthYear(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** The local calendar day as "dddd, DD MMMM YYYY" ("Friday, 05 March 2021"). */
export function formatWeekdayLongDay(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${formatLongDay(date)}`;
}

/** The local calendar day as "dddd, MMMM DD, YYYY" ("Friday, March 05, 2021"). */
export function formatWeekdayMonthDay(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${MONTH_NAMES[date.getMonth()]} ${twoDigits(date.getDate())}, ${date.getFullYear()}`;
}

/** "MM/DD/YYYY" of the local day; "" for an unreadable value. */
export function convertDate(value?: DateInput | null): string {
  const date = toDate(value);
  return isValidDate(date) ? formatDay(date) : '';
}

/**
 * A day written as "MM/DD/YYYY" (survey dates). A text that names no date is kept
 * as it came, so a stored record never loses its day to a reading failure.
 */
export function dayText(value: unknown): string {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return '';
  const date = toDate(value);
  if (isValidDate(date)) return formatDay(date);
  return typeof value === 'string' ? value : '';
}

/** "MMDDYYYY." and the epoch milliseconds at whole seconds, for the file names of captured images. */
export function convertDateFileName(value?: DateInput | null): string {
  const date = toDate(value);
  if (!isValidDate(date)) return '';
  return `${convertDate(date).replace(/\//g, '')}.${date.getTime()}`;
}

/** "Jan" to "Dec" for 1 to 12 (also "01" to "12"); nothing for anything else. */
export function convertMonth(month: unknown): string | undefined {
  const text = typeof month === 'number' ? String(month) : typeof month === 'string' ? month.trim() : '';
  if (!/^\d{1,2}$/.test(text)) return undefined;
  return SHORT_MONTH_NAMES[Number(text) - 1];
}

type DayParts = { year: string; month: string; day: string };

function dayParts(text: unknown): DayParts | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match || !convertMonth(match[2])) return null;
  return { year: match[1], month: match[2], day: match[3] };
}

const fullDay = ({ year, month, day }: DayParts) => `${day} ${convertMonth(month)} ${year}`;

/**
 * The label of a date range from two "YYYY-MM-DD..." texts: the end day in full,
 * after the start shortened by what it shares with the end. A missing or
 * unreadable side leaves the other alone; both missing give "".
 */
export function convertShownDate(start: unknown, end: unknown): string {
  const from = dayParts(start);
  const to = dayParts(end);
  if (!from || !to) return to ? fullDay(to) : from ? fullDay(from) : '';
  const sameYear = from.year === to.year;
  const sameMonth = sameYear && from.month === to.month;
  if (sameMonth && from.day === to.day) return fullDay(to);
  let startPart = from.day;
  if (!sameMonth) startPart += ` ${convertMonth(from.month)}`;
  if (!sameYear) startPart += ` ${from.year}`;
  return `${startPart} - ${fullDay(to)}`;
}

// Offsets of zones without an Intl time-zone database, for the zones the app names.
const FIXED_OFFSET_MINUTES: Record<string, number> = { 'Asia/Jakarta': 7 * 60 };

/** How far the zone's wall clock is ahead of UTC at an instant, in milliseconds. */
function zoneOffsetAt(instant: number, timeZone: string): number {
  try {
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    const parts: Record<string, number> = {};
    for (const part of format.formatToParts(new Date(instant))) parts[part.type] = Number(part.value);
    const wall = Date.UTC(
      parts.year,
      parts.month - 1,
      parts.day,
      parts.hour % 24,
      parts.minute,
      parts.second,
    );
    return wall - Math.floor(instant / 1000) * 1000;
  } catch (error) {
    const fixed = FIXED_OFFSET_MINUTES[timeZone];
    if (fixed === undefined) throw error;
    return fixed * 60_000;
  }
}

/** The instant at which the zone's wall clock shows `wall`. */
export function zonedWallTimeToDate(wall: WallTime, timeZone: string): Date {
  if (!isReal(wall)) return invalidDate();
  const guess = utcOf(wall);
  const first = guess.getTime() - zoneOffsetAt(guess.getTime(), timeZone);
  const second = guess.getTime() - zoneOffsetAt(first, timeZone);
  return new Date(second);
}

/** A date text read as wall time of the zone unless it carries its own offset; whole seconds. */
export function toZonedDate(value: unknown, timeZone: string): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value !== 'string') return invalidDate();
  const read = readText(value);
  if (!read) return invalidDate();
  if (read.offsetMinutes !== undefined)
    return new Date(utcOf(read.wall).getTime() - read.offsetMinutes * 60_000);
  return zonedWallTimeToDate(read.wall, timeZone);
}
