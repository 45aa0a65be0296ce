// On the phone console lines land in the system log, which other tools on the device
// and a connected computer can read: a release build writes none.
import type { Log } from './types';

export type { Log };

export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

export const log = { debugLog } satisfies Log;
