/*
 * Registers one suite of date cases for whatever zone the calling test file runs in. The zone
 * argument serves to check the clock and to pick the expected offset text; the other expectations
 * are the same for each caller. Expected local instants are built with the `Date` constructor, so
 * they follow the running zone just as the parser must, while instants with an offset are written
 * in UTC.
 */
import {
  parseDateText,
  convertDate,
  convertDateFileName,
  convertMonth,
  convertShownDate,
  formatClockWithMarker,
  formatDayMonth,
  formatDayMonthYear,
  formatHourMinute,
  formatLocalIsoTime,
  formatLongDay,
  formatMonthYear,
  formatShortDay,
  formatTwelveHourClock,
  formatWeekdayLongDay,
  formatWeekdayMonthDay,
  isoDay,
  isoDayOf,
  toDate,
  toZonedDate,
} from '@/lib/dates';

/**
 * The date conversions' cases, run by one test file per time zone. Local-time
 * results must not move with the zone; the Jakarta readings must give the same
 * instants wherever the phone is.
 */
export function describeDateConversions(zone: { name: string; offsetMinutesInJanuary: number }): void {
  describe(`date conversions with the clock in ${zone.name}`, () => {
    it('runs in that zone', () => {
      // `getTimezoneOffset` counts minutes behind UTC, so New York gives 300 and Kiritimati -840.
      // If the environment did not apply the zone, the remaining cases could pass without testing
      // it; this one fails instead.
      expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(zone.offsetMinutesInJanuary);
    });

    // Server-style texts, read the same by the store, the services and the form kit.
    const local = (ms = 0) => new Date(2024, 2, 7, 8, 57, 3, ms);
    const utc = (text: string) => new Date(text);
    // The constructor reads years 0 to 99 as 19xx, but `setFullYear` takes 99 as it is. It changes
    // its date in place, so it works on a copy.
    const yearOf = (year: number, date: Date) => new Date(new Date(date).setFullYear(year));
    // An expected `null` marks a text that must be refused. Offsets are subtracted from the
    // written time: 08:57:03.123 at -05:30 is 14:27:03.123 UTC, and 08:57:03 at +07:00 is 01:57:03
    // UTC.
    it.each<[string, string, Date | null]>([
      ['an ISO local time', '2024-03-07T08:57:03', local()],
      ['a blank instead of T', '2024-03-07 08:57:03', local()],
      ['a double blank', '2024-03-07  08:57:03', local()],
      ['a comma fraction', '2024-03-07T08:57:03,5', local(500)],
      ['UTC', '2024-03-07T08:57:03Z', utc('2024-03-07T08:57:03Z')],
      ['a lower-case z', '2024-03-07T08:57:03z', utc('2024-03-07T08:57:03Z')],
      ['an offset', '2024-03-07T08:57:03+07:00', utc('2024-03-07T01:57:03Z')],
      ['an offset after a blank', '2024-03-07T08:57:03 +07:00', utc('2024-03-07T01:57:03Z')],
      ['a bare offset with a fraction', '2024-03-07T08:57:03.123-0530', utc('2024-03-07T14:27:03.123Z')],
      ['an offset no zone has', '2024-03-07T08:57:03+15:00', null],
      ['a lower-case t', '2024-03-07t08:57:03', local()],
      ['a day the year lacks', '2021-02-29T08:57:03', null],
      ['the end of a day as 24:00', '2024-03-07T24:00:00', null],
      ['a letter among the digits', '2024-03-07T08:5x:03', null],
      ['a letter in the year', '20x4-03-07T08:57:03', null],
      ['a letter in the month', '2024-0x-07T08:57:03', null],
      ['a year before 100', '0099-03-07T08:57:03', yearOf(99, local())],
      ['month/day/year with a time', '03/07/2024 08:57:03', local()],
      ['month/day/year', ' 3/7/2024 ', new Date(2024, 2, 7)],
    ])('reads %s, %j', (_form, text, expected) => {
      const read = parseDateText(text);
      // A refused text gives `null` from the parser but "" from `convertDate`, which gets an
      // invalid date through `toDate`.
      if (expected === null) {
        expect(read).toBeNull();
        expect(convertDate(text)).toBe('');
        return;
      }
      expect(read?.toISOString()).toBe(expected.toISOString());
      // `parseDateText` keeps milliseconds and `toDate` drops them: the ",5" row is 500 ms past
      // the second in the first and on the whole second in the second.
      expect(toDate(text).getTime()).toBe(Math.floor(expected.getTime() / 1000) * 1000);
      expect(convertDate(text)).toBe(convertDate(expected));
    });

    // Times at either edge of a day catch a reading that slips into UTC: 23:59:59 in New York is
    // already the next UTC day, and midnight in Kiritimati is still the previous one.
    it.each([
      [new Date(2021, 2, 5), '03/05/2021'],
      [new Date(2021, 11, 31, 23, 59, 59, 999), '12/31/2021'],
      [new Date(2022, 0, 1, 0, 0, 0, 0), '01/01/2022'],
      [new Date(2021, 1, 28, 23, 59, 59), '02/28/2021'],
      ['2021-12-31T23:59:59', '12/31/2021'],
      ['2021-12-31 23:59:59.999', '12/31/2021'],
      ['2022-01-01', '01/01/2022'],
      ['2021-03-01', '03/01/2021'],
      ['2024-02-29 12:00:00', '02/29/2024'],
      ['03/01/2021 00:00:00', '03/01/2021'],
      ['3/5/2021', '03/05/2021'],
      ['2021-02-29', ''],
      ['13/01/2021', ''],
      ['not a date', ''],
    ])('convertDate(%p) is %p', (value, expected) => {
      expect(convertDate(value)).toBe(expected);
    });

    it.each<[Date | string, string, string, string]>([
      [new Date(2021, 2, 5), '2021-03-05', '05 Mar 2021', '05 March 2021'],
      [new Date(2021, 11, 31, 23, 59, 59, 999), '2021-12-31', '31 Dec 2021', '31 December 2021'],
      [new Date(2022, 0, 1, 0, 0, 0, 0), '2022-01-01', '01 Jan 2022', '01 January 2022'],
      ['2024-02-29 23:30:00', '2024-02-29', '29 Feb 2024', '29 February 2024'],
    ])('writes the local day of %p as %p, %p and %p', (value, iso, short, long) => {
      // `isoDay` reads the raw value itself, while the other two formatters need a `Date`, so the
      // text row is converted first.
      const date = toDate(value);
      expect([isoDay(value), formatDayMonthYear(date), formatLongDay(date)]).toEqual([iso, short, long]);
    });

    // The first row has hour 0, which the marker form writes as "00:07 AM" and the twelve-hour
    // form as 12. The marker form keeps the 24-hour clock, hence "23:59 PM".
    it.each<[Date, string[]]>([
      [
        new Date(2021, 2, 5, 0, 7, 9),
        ['00:07', '00.07', '00:07 AM', '12:07:09 AM', '05 Mar', '05/03/21', 'March 2021'],
      ],
      [
        new Date(2005, 11, 31, 12, 0, 0),
        ['12:00', '12.00', '12:00 PM', '12:00:00 PM', '31 Dec', '31/12/05', 'December 2005'],
      ],
      [
        new Date(2024, 0, 1, 23, 59, 59),
        ['23:59', '23.59', '23:59 PM', '11:59:59 PM', '01 Jan', '01/01/24', 'January 2024'],
      ],
    ])('writes the local clock and day of %p in each short form', (date, expected) => {
      // The order must match the expected arrays above, as the results are compared by position.
      expect([
        formatHourMinute(date),
        formatHourMinute(date, '.'),
        formatClockWithMarker(date),
        formatTwelveHourClock(date),
        formatDayMonth(date),
        formatShortDay(date),
        formatMonthYear(date),
      ]).toEqual(expected);
    });

    it('writes the weekday forms, a day of numbers, and the local time with its offset', () => {
      const date = new Date(2021, 2, 5, 8, 57, 3);
      expect(formatWeekdayLongDay(date)).toBe('Friday, 05 March 2021');
      expect(formatWeekdayMonthDay(date)).toBe('Friday, March 05, 2021');
      // `isoDayOf` only pads the numbers it is given and builds no `Date`, so year 999 comes out
      // as "0999".
      expect([isoDayOf(2021, 3, 5), isoDayOf(999, 12, 31)]).toEqual(['2021-03-05', '0999-12-31']);
      // A new zone needs an entry here, or the expected text ends in "undefined". The sign turns
      // round: 300 minutes behind UTC is written "-05:00".
      const zoneText = { 300: '-05:00', 480: '-08:00', [-840]: '+14:00' }[zone.offsetMinutesInJanuary];
      // A January day keeps the offset equal to the one the suite was given; a summer day in New
      // York or Los Angeles would be an hour off.
      expect(formatLocalIsoTime(new Date(2021, 0, 15, 13, 45, 10))).toBe(`2021-01-15T13:45:10${zoneText}`);
    });

    it('writes no day for an unreadable value', () => {
      expect([isoDay('2021-02-29'), isoDay('not a date')]).toEqual(['', '']);
    });

    it('reads a month/day/year text as local midnight, and drops milliseconds', () => {
      expect(toDate('03/05/2021')).toEqual(new Date(2021, 2, 5));
      expect(toDate(new Date(2021, 2, 5, 8, 57, 3, 456))).toEqual(new Date(2021, 2, 5, 8, 57, 3));
      expect(toDate().getMilliseconds()).toBe(0);
      // Dots between day, month and year match neither accepted form, and `toDate` then gives an
      // invalid date instead of throwing.
      expect(Number.isNaN(toDate('31.12.2021').getTime())).toBe(true);
    });

    it('keeps the instant of a text with an offset', () => {
      expect(toDate('2021-12-31T20:00:00Z').toISOString()).toBe('2021-12-31T20:00:00.000Z');
      // 20:00:00.5 at +07:00 is 13:00:00.5 UTC, and the half second is then dropped.
      expect(toDate('2021-12-31T20:00:00.5+07:00').toISOString()).toBe('2021-12-31T13:00:00.000Z');
    });

    it('names image files by the local day and whole-second epoch', () => {
      const taken = new Date(2021, 2, 5, 8, 57, 3, 456);
      // The day loses its slashes, and the epoch is that of 08:57:03 exactly, without the 456 ms.
      expect(convertDateFileName(taken)).toBe(`03052021.${new Date(2021, 2, 5, 8, 57, 3).getTime()}`);
      expect(convertDateFileName(taken)).toMatch(/000$/);
    });

    // 0 and 13 pass the digit check but index outside the twelve names, which gives `undefined`;
    // "1.5" and `null` fail the check itself.
    it.each([
      [1, 'Jan'],
      ['03', 'Mar'],
      [12, 'Dec'],
      ['12', 'Dec'],
      [0, undefined],
      [13, undefined],
      ['1.5', undefined],
      [null, undefined],
    ])('convertMonth(%p) is %p', (month, expected) => {
      expect(convertMonth(month)).toBe(expected);
    });

    // Only the leading YYYY-MM-DD is read, so a time or a "Z" does not move the day with the
    // phone's zone. The start drops the month and year it shares with the end: both for 5 to 7
    // March, only the year for 30 March to 2 April. "2021-03" has no day and counts as unreadable.
    it.each([
      ['2021-03-05', '2021-03-05 10:00:00', '05 Mar 2021'],
      ['2021-03-05', '2021-03-07', '05 - 07 Mar 2021'],
      ['2021-03-30', '2021-04-02', '30 Mar - 02 Apr 2021'],
      ['2021-03-05', '2022-03-07', '05 Mar 2021 - 07 Mar 2022'],
      ['2021-12-30', '2022-01-02', '30 Dec 2021 - 02 Jan 2022'],
      ['2021-03-05T23:00:00Z', '2021-03-06T01:00:00Z', '05 - 06 Mar 2021'],
      [undefined, '2021-03-07', '07 Mar 2021'],
      ['2021-03', undefined, ''],
    ])('convertShownDate(%p, %p) is %p', (start, end, expected) => {
      expect(convertShownDate(start, end)).toBe(expected);
    });

    // Jakarta is seven hours ahead of UTC, so 03:00 on 1 January is 20:00 on 31 December. A text
    // with its own offset ignores the zone: 10:00 at +08:00 is 02:00 UTC, not 03:00. Clocks in the
    // United States changed on 14 March 2021, so that row shows the phone's own daylight saving
    // has no effect.
    it.each([
      ['2021-12-31 23:30:00', '2021-12-31T16:30:00.000Z'],
      ['2022-01-01 03:00:00', '2021-12-31T20:00:00.000Z'],
      ['2021-03-01', '2021-02-28T17:00:00.000Z'],
      ['2021-03-14 09:00', '2021-03-14T02:00:00.000Z'],
      ['2021-03-05T10:00:00+08:00', '2021-03-05T02:00:00.000Z'],
    ])('reads %p as Jakarta time: %p', (text, instant) => {
      expect(toZonedDate(text, 'Asia/Jakarta').toISOString()).toBe(instant);
    });
  });
}
