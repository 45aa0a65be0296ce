// Date conversions of the screens and the upload requests. All of them work in
// the phone's local time zone except the zoned readings used for calendar entries.

export type DateInput = Date | string | number | null | undefined;

export type WallTime = {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
};

// 2021-03-05, 2021-03-05 10:00, 2021-03-05T10:00:00.123, with an optional Z or ±hh[:mm].
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
// 3/5/2021, 03/05/2021, 03/05/2021 08:09:10.
const MONTH_DAY_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const invalidDate = () => new Date(Number.NaN);
const twoDigits = (n: number) => String(n).padStart(2, '0');

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

type ParsedText = { wall: WallTime; offset?: string };

function inRange({ month, day, hours, minutes, seconds }: WallTime): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 && hours < 24 && minutes < 60 && seconds < 60;
}

/** The wall time a date text names, and its offset when it carries one. */
function readText(text: string): ParsedText | null {
  const trimmed = text.trim();
  const iso = ISO_8601.exec(trimmed);
  const mdy = iso ? null : MONTH_DAY_YEAR.exec(trimmed);
  let wall: WallTime;
  let offset: string | undefined;
  if (iso) {
    const [, year, month, day, hours, minutes, seconds, zone] = iso;
    wall = {
      year: +year,
      month: +month,
      day: +day,
      hours: +(hours ?? 0),
      minutes: +(minutes ?? 0),
      seconds: +(seconds ?? 0),
    };
    offset = zone;
  } else if (mdy) {
    const [, month, day, year, hours, minutes, seconds] = mdy;
    wall = {
      year: +year,
      month: +month,
      day: +day,
      hours: +(hours ?? 0),
      minutes: +(minutes ?? 0),
      seconds: +(seconds ?? 0),
    };
  } else {
    return null;
  }
  return inRange(wall) ? { wall, offset } : null;
}

function utcOf(wall: WallTime): Date {
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hours, wall.minutes, wall.seconds, 0);
  // 02/30 would roll over into March: not a day the text names.
  return date.getUTCMonth() === wall.month - 1 ? date : invalidDate();
}

function withOffset(wall: WallTime, offset: string): Date {
  const utc = utcOf(wall);
  if (offset.toUpperCase() === 'Z' || !isValidDate(utc)) return utc;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return new Date(utc.getTime() - sign * minutes * 60_000);
}

function localOf(wall: WallTime): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(wall.year, wall.month - 1, wall.day);
  date.setHours(wall.hours, wall.minutes, wall.seconds, 0);
  return date.getMonth() === wall.month - 1 ? date : invalidDate();
}

/**
 * The date value of `value` at whole seconds. A date keeps its instant, a number
 * is epoch milliseconds, an ISO 8601 text is read as local time unless it carries
 * an offset, and "MM/DD/YYYY[ HH:mm[:ss]]" as local time. No value gives now;
 * an unreadable text gives an invalid date.
 */
export function toDate(value?: DateInput): Date {
  let date: Date;
  if (value === undefined || value === null) date = new Date();
  else if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const parsed = readText(value);
    date = !parsed
      ? invalidDate()
      : parsed.offset
        ? withOffset(parsed.wall, parsed.offset)
        : localOf(parsed.wall);
  } else date = invalidDate();
  if (isValidDate(date)) date.setMilliseconds(0);
  return date;
}

/** "MM/DD/YYYY" of the local day; "" for an unreadable value. */
export function convertDate(value?: DateInput): string {
  const date = toDate(value);
  if (!isValidDate(date)) return '';
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "MMDDYYYY." and the epoch milliseconds at whole seconds, for the file names of captured images. */
export function convertDateFileName(value?: DateInput): string {
  const date = toDate(value);
  if (!isValidDate(date)) return '';
  return `${convertDate(date).replace(/\//g, '')}.${date.getTime()}`;
}

/** "Jan" to "Dec" for 1 to 12 (also "01" to "12"); nothing for anything else. */
export function convertMonth(month: unknown): string | undefined {
  const text = typeof month === 'number' ? String(month) : typeof month === 'string' ? month.trim() : '';
  if (!/^\d{1,2}$/.test(text)) return undefined;
  return MONTH_NAMES[Number(text) - 1];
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
  const guess = utcOf(wall);
  if (!isValidDate(guess)) return guess;
  const first = guess.getTime() - zoneOffsetAt(guess.getTime(), timeZone);
  const second = guess.getTime() - zoneOffsetAt(first, timeZone);
  return new Date(second);
}

/** A date text read as wall time of the zone unless it carries its own offset. */
export function toZonedDate(value: unknown, timeZone: string): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value !== 'string') return invalidDate();
  const parsed = readText(value);
  if (!parsed) return invalidDate();
  return parsed.offset ? withOffset(parsed.wall, parsed.offset) : zonedWallTimeToDate(parsed.wall, timeZone);
}
