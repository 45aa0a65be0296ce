import { describeDateReadings } from './testing/describeDateReadings';

// The same cases run in Pacific/Kiritimati and America/Los_Angeles beside this file.
describeDateReadings();
