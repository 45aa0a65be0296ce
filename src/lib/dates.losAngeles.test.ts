/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDateConversions } from './testing/dateConversionCases';

// Eight hours behind UTC in January, with daylight saving from March.
describeDateConversions({ name: 'America/Los_Angeles', offsetMinutesInJanuary: 480 });
