/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
// "ADD UNPLAN" counts local calendar days back from today: it turns at local midnight,
// not at 00:00 UTC (07:00 in Jakarta).
import { canAddUnplan } from './backDate';

const at = (text: string) => new Date(text);

describe.each([
  ['just after local midnight', '2027-03-15T00:05:00+07:00'],
  ['just before 00:00 UTC', '2027-03-15T06:55:00+07:00'],
  ['just after 00:00 UTC', '2027-03-15T07:05:00+07:00'],
  ['just before local midnight', '2027-03-15T23:55:00+07:00'],
])('%s', (_name, now) => {
  it.each([
    [-1, '2027-03-15', false],
    [0, '2027-03-15', true],
    [0, '2027-03-14', false],
    [3, '2027-03-12', true],
    [3, '2027-03-11', false],
  ])('backDateDays %s on %s: %s', (days, day, enabled) => {
    expect(canAddUnplan(day, days, at(now))).toBe(enabled);
  });
});

it('an unreadable day is never enabled', () => {
  expect(canAddUnplan('15/03/2027', 3, at('2027-03-15T10:00:00+07:00'))).toBe(false);
});
