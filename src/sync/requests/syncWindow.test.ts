/*
 * Checks the window and the date texts against fixed local dates, so the results do not depend on
 * the day the tests run.
 */
import { dateTimeText, shownDateTimeText, syncWindow } from './syncWindow';

describe('syncWindow', () => {
  // Month indexes start at 0. For 15 March (index 2) the window starts at index 1, 1 February, and
  // ends at day 0 of index 4, 30 April.
  it.each([
    ['mid-March', new Date(2027, 2, 15, 9), '02/01/2027', '04/30/2027'],
    ['January starts in the December before', new Date(2027, 0, 1, 0, 0, 1), '12/01/2026', '02/28/2027'],
    [
      '31 January of a leap year ends on 29 February',
      new Date(2028, 0, 31, 23, 59),
      '12/01/2027',
      '02/29/2028',
    ],
    ['December ends in the January after', new Date(2026, 11, 31, 23, 59, 59), '11/01/2026', '01/31/2027'],
    ['November ends on the last day of December', new Date(2026, 10, 30), '10/01/2026', '12/31/2026'],
  ])('%s', (_name, now, startDate, endDate) => {
    expect(syncWindow(now)).toEqual({ startDate, endDate });
  });
});

describe('date texts', () => {
  it('writes the stamp and the shown last-update time with two-digit parts', () => {
    const date = new Date(2027, 0, 5, 7, 8, 9);
    expect(dateTimeText(date)).toBe('01/05/2027 07:08:09');
    expect(shownDateTimeText(date)).toBe('Jan 05 2027 07:08:09');
  });
});
