/*
 * Checks the time window of a realization to the minute and the reading of its hours setting.
 */
import { isInsideRealizationWindow, windowHoursOf } from './realizationWindow';

const EIGHT_TODAY = new Date(2027, 2, 5, 8, 0);
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2027, 2, day, hour, minute, second);

describe('the realization window', () => {
  // With 24 hours the window ends at 08:00 on the 6th; 08:00:59 falls in that same minute and is
  // inside, 08:01 is not. Zero hours leaves just the planned minute.
  it.each([
    ['24 hours, the same day', 24, at(5, 20, 0), true],
    ['24 hours, the last minute', 24, at(6, 8, 0, 59), true],
    ['24 hours, a minute later', 24, at(6, 8, 1), false],
    ['no setting, the minute of the plan', 0, at(5, 8, 0, 30), true],
    ['no setting, a minute later', 0, at(5, 8, 1), false],
  ])('%s', (_name, hours, now, inside) => {
    expect(isInsideRealizationWindow(EIGHT_TODAY, hours, now)).toBe(inside);
  });

  it.each([
    ['24', 24],
    [' 12 ', 12],
    ['6.5', 6],
    ['', 0],
    [undefined, 0],
    ['many', 0],
    ['-3', 0],
  ])('reads the setting %p as %p hours', (value, hours) => {
    expect(windowHoursOf(value)).toBe(hours);
  });
});
