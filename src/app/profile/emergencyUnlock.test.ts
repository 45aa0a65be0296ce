import { countUnlockTap, resetUnlockTaps, UNLOCK_WINDOW_MS } from './emergencyUnlock';

beforeEach(() => {
  jest.useFakeTimers();
  resetUnlockTaps();
});

afterEach(() => {
  resetUnlockTaps();
  jest.useRealTimers();
});

/** Taps at the given milliseconds after the first; which taps unlocked. */
function tapAt(times: number[]): number[] {
  const unlocked: number[] = [];
  let now = 0;
  times.forEach((at, index) => {
    jest.advanceTimersByTime(at - now);
    now = at;
    if (countUnlockTap()) unlocked.push(index + 1);
  });
  return unlocked;
}

describe('the emergency unlock counter', () => {
  it.each<[string, number[], number[]]>([
    ['four quick taps', [0, 100, 200, 300], []],
    ['five quick taps', [0, 100, 200, 300, 400], [5]],
    ['the fifth tap just inside the window', [0, 1000, 2000, 3000, UNLOCK_WINDOW_MS - 1], [5]],
    ['five taps spread past the window', [0, 1000, 2000, 3000, UNLOCK_WINDOW_MS], []],
    ['taps after the fifth in the same window', [0, 10, 20, 30, 40, 50, 60], [5]],
    // The window closed after two taps; the next five start a new one.
    ['a new window starts from nothing', [0, 10, 6000, 6010, 6020, 6030, 6040], [7]],
  ])('%s', (_case, times, unlocked) => {
    expect(tapAt(times)).toEqual(unlocked);
  });
});
