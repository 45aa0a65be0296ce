/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
import { weekOfDayText } from './weekOfMonth';
import { WEEK_CASES } from './weekCases';

// Jakarta is seven hours ahead of UTC, so midnight there still belongs to the previous UTC day.
it.each(WEEK_CASES)('%s is week %s in Jakarta', (day, week) => {
  expect(weekOfDayText(day)).toBe(week);
});
