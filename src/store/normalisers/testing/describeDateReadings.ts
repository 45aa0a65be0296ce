// Date readings that must give the same calendar day in every time zone. The
// same cases run in the machine's zone and, through the time-zone environment,
// in zones far east and far west of UTC.
import { MasterListModel, RealizationRequestModel } from '../calls';
import { dayText, toDate } from '@/lib/dates';
import { DataHeaderOutletSurveyModel, DataPatientSurveyModel } from '../outletSurveys';

/**
 * Takes the month as people write it and subtracts one for `Date`, so `local(2023, 7, 5)` is
 * midnight of 5 July in the zone of the run. Expected values built with it move with that zone.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

export function describeDateReadings(): void {
  describe('toDate', () => {
    // Texts with an offset are compared with a UTC instant, the others with a local time: 08:09:10
    // at +07:00 is 01:09:10 UTC, at -0530 it is 13:39:10 UTC. Fractions are dropped, not rounded.
    it.each([
      ['MM/DD/YYYY', '07/05/2023', local(2023, 7, 5)],
      ['M/D/YYYY', '7/5/2023', local(2023, 7, 5)],
      ['MM/DD/YYYY HH:mm:ss', '07/05/2023 08:09:10', local(2023, 7, 5, 8, 9, 10)],
      ['a bare ISO day, as a local day', '2023-07-05', local(2023, 7, 5)],
      ['an ISO time without offset, as local time', '2023-07-05T08:09:10.456', local(2023, 7, 5, 8, 9, 10)],
      ['an ISO time in UTC', '2023-07-05T08:09:10Z', new Date(Date.UTC(2023, 6, 5, 8, 9, 10))],
      ['an ISO time with an offset', '2023-07-05T08:09:10+07:00', new Date(Date.UTC(2023, 6, 5, 1, 9, 10))],
      ['an offset without colon', '2023-07-05T08:09:10.5-0530', new Date(Date.UTC(2023, 6, 5, 13, 39, 10))],
      ['a date, without milliseconds', new Date(2023, 6, 5, 10, 20, 30, 456), local(2023, 7, 5, 10, 20, 30)],
      ['epoch milliseconds', Date.UTC(2023, 6, 5, 1, 2, 3, 4), new Date(Date.UTC(2023, 6, 5, 1, 2, 3))],
    ] as const)('reads %s', (_label, value, expected) => {
      expect(toDate(value)).toEqual(expected);
    });

    // Impossible parts must not roll over, as `new Date(2023, 1, 30)` does to 2 March. An empty
    // text is invalid too, unlike a value left out, which means now.
    it.each(['soon', '02/30/2023', '13/01/2023', '2023-07-05T25:00:00', ''])(
      'gives an invalid date for %j',
      (text) => {
        expect(Number.isNaN(toDate(text).getTime())).toBe(true);
      },
    );

    it('gives the current time at whole seconds without a value', () => {
      jest.useFakeTimers({ now: local(2024, 5, 6, 13, 45, 10).getTime() + 789 });
      expect(toDate()).toEqual(local(2024, 5, 6, 13, 45, 10));
      jest.useRealTimers();
    });
  });

  describe('dayText', () => {
    // Local midnight at UTC+7 is sent as 17:00Z of 4 July, and 23:30 at UTC-5 as 04:30Z of 6 July.
    // Cutting the day out of such a text would give the wrong date, so it has to be turned back
    // into local time first.
    it.each([
      ['local midnight', local(2023, 7, 5), '07/05/2023'],
      ['the last instant of a day', new Date(2023, 6, 5, 23, 59, 59, 999), '07/05/2023'],
      ['a phone date sent as UTC ISO text', local(2023, 7, 5).toISOString(), '07/05/2023'],
      ['a late phone date sent as UTC ISO text', new Date(2023, 6, 5, 23, 30).toISOString(), '07/05/2023'],
      ['a bare ISO day', '2023-07-05', '07/05/2023'],
      ['an ISO midnight without offset', '2023-07-05T00:00:00', '07/05/2023'],
      ['an ISO late evening without offset', '2023-07-05T23:30:00.000', '07/05/2023'],
      ['MM/DD/YYYY', '07/05/2023', '07/05/2023'],
      ['M/D/YYYY', '7/5/2023', '07/05/2023'],
      ['the last day of a year', '12/31/2021 23:59:59', '12/31/2021'],
      ['an unreadable text, kept', 'next week', 'next week'],
      ['something that is no date', { day: 5 }, ''],
    ] as const)('writes %s', (_label, value, expected) => {
      expect(dayText(value)).toBe(expected);
    });
  });

  describe('the normalisers’ dates', () => {
    it.each([
      local(2023, 7, 5),
      '2023-07-05',
      '2023-07-05T00:00:00',
      '07/05/2023',
      local(2023, 7, 5).toISOString(),
    ])('write a survey day of %p as 07/05/2023', (value) => {
      expect(DataHeaderOutletSurveyModel({ DateOutletSurvey: value }).DateOutletSurvey).toBe('07/05/2023');
      expect(DataPatientSurveyModel({ MonthlyPeriod: value }).MonthlyPeriod).toBe('07/05/2023');
    });

    it('reads a customer’s validity day as local midnight', () => {
      // `new Date('2023-12-31')` would mean UTC midnight, which is still 30 December west of UTC.
      expect(MasterListModel({ StartDate: '07/05/2023', EndDate: '2023-12-31' })).toMatchObject({
        StartDate: local(2023, 7, 5),
        EndDate: local(2023, 12, 31),
      });
    });

    it('reads a realization’s text time as local time', () => {
      // One second before midnight is the sensitive moment: read as UTC, it would fall on 6 July
      // in zones east of it.
      expect(RealizationRequestModel({ LastUpdate: '07/05/2023 23:59:59' }).LastUpdate).toEqual(
        local(2023, 7, 5, 23, 59, 59),
      );
    });
  });
}
