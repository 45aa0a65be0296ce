// Days and their weeks of the month, shared by the time-zone tests.
export const WEEK_CASES: readonly [string, number][] = [
  ['10/01/2023', 1], // a Sunday: the month starts on it
  ['10/02/2023', 2],
  ['10/31/2023', 6], // a 31-day month that starts on a Sunday
  ['01/07/2024', 1], // the month began on a Monday
  ['01/08/2024', 2],
  ['06/01/2024', 1], // Saturday
  ['06/02/2024', 1],
  ['06/03/2024', 2],
  ['06/30/2024', 5],
  ['02/28/2021', 4], // the month began on a Monday
  ['09/30/2023', 5], // a 30-day month that starts on a Friday
  ['04/30/2018', 6], // a 30-day month that starts on a Sunday
  ['07/31/2023', 6], // a 31-day month that starts on a Saturday
  ['04/30/2023', 5], // a 30-day month that starts on a Saturday
];
