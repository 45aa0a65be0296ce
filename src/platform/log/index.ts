// Diagnostic lines. Jest keeps the console quiet unless TAVRIX_VERBOSE is set,
// so test output shows failures rather than chatter.
import type { Log } from './types';

export type { Log };

const quiet =
  typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined && !process.env?.TAVRIX_VERBOSE;

export function debugLog(...parts: unknown[]): void {
  if (!quiet) console.log(...parts);
}

export const log = { debugLog } satisfies Log;
