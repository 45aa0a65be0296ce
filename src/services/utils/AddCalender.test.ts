/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { calendarDriver } from '@/platform/calendar';

import { AddCalender } from './AddCalender';

beforeEach(() => calendarDriver.reset());

// An offset of 420 minutes is UTC-7, while Jakarta is UTC+7. With 14 hours between them, a date
// read in the phone's own zone cannot pass the cases below by accident.
it('runs on a phone far from Jakarta', () => {
  expect(new Date(2021, 6, 1).getTimezoneOffset()).toBe(420);
});

// Jakarta time less seven hours gives UTC: 19:00 becomes 12:00, and a bare date is midnight there,
// so 17:00 the day before. Texts with their own offset ignore the zone: 09:00+07:00 is 02:00 UTC.
it.each([
  ['2021-12-31 19:00:00', '2022-01-01 01:30:00', '2021-12-31T12:00:00.000Z', '2021-12-31T18:30:00.000Z'],
  ['2021-07-01 08:00', '2021-07-01 17:00', '2021-07-01T01:00:00.000Z', '2021-07-01T10:00:00.000Z'],
  ['2021-03-14', '2021-03-15', '2021-03-13T17:00:00.000Z', '2021-03-14T17:00:00.000Z'],
  [
    '2021-07-01T08:00:00Z',
    '2021-07-01T09:00:00+07:00',
    '2021-07-01T08:00:00.000Z',
    '2021-07-01T02:00:00.000Z',
  ],
])('offers %s to %s as Jakarta times', async (start_date, end_date, start, end) => {
  await AddCalender({ title: 'Symposium', start_date, end_date });
  const [request] = calendarDriver.requests();
  expect(request.title).toBe('Symposium');
  expect(request.timeZone).toBe('Asia/Jakarta');
  expect(request.startDate.toISOString()).toBe(start);
  expect(request.endDate.toISOString()).toBe(end);
});

it('opens nothing for unreadable dates and never fails its caller', async () => {
  await expect(
    AddCalender({ title: 'x', start_date: 'soon', end_date: '2021-07-01' }),
  ).resolves.toBeUndefined();
  await expect(AddCalender(undefined)).resolves.toBeUndefined();
  expect(calendarDriver.requests()).toHaveLength(0);

  // The dates are readable this time, so the call gets past the date check and meets the driver's
  // failure.
  calendarDriver.failWith(new Error('no calendar app'));
  await expect(
    AddCalender({ title: 'x', start_date: '2021-07-01', end_date: '2021-07-02' }),
  ).resolves.toBeUndefined();
});
