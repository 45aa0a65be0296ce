/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDateReadings } from './testing/describeDateReadings';

it('runs seven hours behind UTC in July', () => {
  // Month 6 is July, when daylight time applies; behind UTC the offset is positive, 420.
  expect(new Date(2023, 6, 5).getTimezoneOffset()).toBe(7 * 60);
});

describeDateReadings();
