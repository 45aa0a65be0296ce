/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { weekOfDayText } from './weekOfMonth';
import { WEEK_CASES } from './weekCases';

// Runs the table that the Jakarta test uses, so both zones must agree.
it.each(WEEK_CASES)('%s is week %s in UTC', (day, week) => {
  expect(weekOfDayText(day)).toBe(week);
});

// The pattern wants month, day and year with slashes; a year-first text fails it.
it('a text that is not a day is week 0', () => {
  expect(weekOfDayText('2023-10-01')).toBe(0);
});
