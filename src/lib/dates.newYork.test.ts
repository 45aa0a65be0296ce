/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeDateConversions } from './testing/dateConversionCases';

// Behind UTC and with daylight saving: a bare day read as UTC would land on the day before.
describeDateConversions({ name: 'America/New_York', offsetMinutesInJanuary: 300 });
