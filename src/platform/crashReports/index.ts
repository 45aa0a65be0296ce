import { debugLog } from '@/platform/log';
import type { CrashEntry, CrashReports } from './types';

// No crash-reporting service runs here: entries are kept in memory (and printed)
// so tests and the preview can read what would have been reported.
const entries: CrashEntry[] = [];

export const crashReports = {
  log(line) {
    entries.push({ kind: 'log', line });
    debugLog('[crash log]', line);
  },
  recordError(message, code, tag) {
    entries.push({ kind: 'error', code, message, tag });
    debugLog('[crash error]', code, tag ?? '', message);
  },
} satisfies CrashReports;

export function reportedCrashEntries(): readonly CrashEntry[] {
  return entries;
}

export function clearCrashEntries(): void {
  entries.length = 0;
}

export type { CrashEntry, CrashReports };
