// The date texts a date property accepts: the forms the server's download and the
// phone's own records carry. A text without an offset is a local time.
//
// | form                                   | example                          | read as               |
// |----------------------------------------|----------------------------------|-----------------------|
// | YYYY-MM-DD                             | 2021-03-05                       | local midnight        |
// | YYYY-MM-DDTHH:mm[:ss[.fraction]]       | 2021-03-05T08:57:03.1234567      | local time            |
// |   (a blank instead of T also reads)    | 2021-03-05 08:57:03              | local time            |
// | the same with Z, ±HH:mm, ±HHmm or ±HH  | 2021-03-05T01:57:03Z             | that offset           |
// | MM/DD/YYYY (leading zeros optional)    | 03/05/2021, 3/5/2021             | local midnight        |
// | MM/DD/YYYY HH:mm[:ss]                  | 03/05/2021 08:57:03              | local time            |
//
// Anything else, and impossible dates such as 02/30/2021, are refused rather than guessed.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const MONTH_DAY_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

type Parts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
};

function isValid({ year, month, day, hour, minute, second }: Parts): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const daysInMonth =
    new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !isLeap(year) ? 1 : 0);
  return day <= daysInMonth && hour <= 23 && minute <= 59 && second <= 59;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function localTime(p: Parts): Date {
  const date = new Date(2000, 0, 1, p.hour, p.minute, p.second, p.ms);
  date.setFullYear(p.year, p.month - 1, p.day);
  return date;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** The instant a date text denotes, or null when the text is not one of the forms above. */
export function parseDateText(text: string): Date | null {
  const iso = ISO.exec(text);
  if (iso) {
    const parts: Parts = {
      year: Number(iso[1]),
      month: Number(iso[2]),
      day: Number(iso[3]),
      hour: Number(iso[4] ?? 0),
      minute: Number(iso[5] ?? 0),
      second: Number(iso[6] ?? 0),
      ms: Number((iso[7] ?? '0').padEnd(3, '0').slice(0, 3)),
    };
    if (!isValid(parts)) return null;
    const zone = iso[8];
    if (zone === undefined) return localTime(parts);
    const minutes = offsetMinutes(zone);
    if (Math.abs(minutes) > 14 * 60) return null;
    const utc = new Date(0);
    utc.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    utc.setUTCHours(parts.hour, parts.minute, parts.second, parts.ms);
    return new Date(utc.getTime() - minutes * 60_000);
  }
  const mdy = MONTH_DAY_YEAR.exec(text);
  if (mdy) {
    const parts: Parts = {
      month: Number(mdy[1]),
      day: Number(mdy[2]),
      year: Number(mdy[3]),
      hour: Number(mdy[4] ?? 0),
      minute: Number(mdy[5] ?? 0),
      second: Number(mdy[6] ?? 0),
      ms: 0,
    };
    return isValid(parts) ? localTime(parts) : null;
  }
  return null;
}
