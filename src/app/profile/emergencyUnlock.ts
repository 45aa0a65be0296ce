// The hidden unlock of the emergency upload: five taps on the rayon code row within
// 5,000 ms of the first. One counter for the whole run of the app, shared by every
// profile screen, so leaving and reopening the screen does not restart a window.
export const UNLOCK_TAPS = 5;
export const UNLOCK_WINDOW_MS = 5000;

let taps = 0;
let windowTimer: ReturnType<typeof setTimeout> | null = null;

/** Counts one tap; true only for the tap that makes exactly five in the open window. */
export function countUnlockTap(): boolean {
  if (windowTimer === null) {
    windowTimer = setTimeout(() => {
      taps = 0;
      windowTimer = null;
    }, UNLOCK_WINDOW_MS);
  }
  taps += 1;
  return taps === UNLOCK_TAPS;
}

/** Closes any open window; for tests that start from a fresh app. */
export function resetUnlockTaps(): void {
  if (windowTimer !== null) clearTimeout(windowTimer);
  windowTimer = null;
  taps = 0;
}
