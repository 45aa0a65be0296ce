// The browser has no orientation lock: what screens ask for is recorded, so the preview
// and the tests can see it.
import type { Orientation } from './types';

export type { Orientation };

export type OrientationState = 'portrait' | 'unlocked';

const calls: OrientationState[] = [];

export function lockPortrait(): void {
  calls.push('portrait');
}

export function unlockAll(): void {
  calls.push('unlocked');
}

export const orientation = { lockPortrait, unlockAll } satisfies Orientation;

export const orientationDriver = {
  calls(): readonly OrientationState[] {
    return calls;
  },
  /** The lock the last call left, 'unlocked' before any. */
  current(): OrientationState {
    return calls[calls.length - 1] ?? 'unlocked';
  },
  reset(): void {
    calls.length = 0;
  },
};
