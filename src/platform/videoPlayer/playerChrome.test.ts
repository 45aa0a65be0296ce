/*
 * Checks the share the seek bar draws at its edges: a duration of 0 or NaN, a time before the
 * start, and one past the end.
 */
import { playedShare } from './PlayerChrome';

describe('playedShare', () => {
  it.each([
    ['duration not known yet', 5, 0, 0],
    ['duration not a number (a stream before its metadata)', 5, NaN, 0],
    ['before the start', -1, 10, 0],
    ['halfway', 5, 10, 0.5],
    ['a report past the end', 11, 10, 1],
  ])('%s', (_case, currentTime, duration, share) => {
    expect(playedShare(currentTime, duration)).toBe(share);
  });
});
