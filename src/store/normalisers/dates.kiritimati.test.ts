/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describeDateReadings } from './testing/describeDateReadings';

it('runs fourteen hours ahead of UTC', () => {
  // The offset is UTC minus local minutes, so a zone ahead of UTC gives -840.
  expect(new Date(2023, 6, 5).getTimezoneOffset()).toBe(-14 * 60);
});

describeDateReadings();
