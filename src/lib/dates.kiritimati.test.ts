/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describeDateConversions } from './testing/dateConversionCases';

// Fourteen hours ahead of UTC, seven ahead of Jakarta.
describeDateConversions({ name: 'Pacific/Kiritimati', offsetMinutesInJanuary: -840 });
