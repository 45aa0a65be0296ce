/*
 * Appends log lines and errors in call order to one module-level array, which the two functions at
 * the end read and empty. Watching for uncaught failures is separate: it passes what the window
 * reports to the caller's callback and records nothing itself.
 */
import { debugLog } from '@/platform/log';
import type { CrashEntry, CrashReports, UncaughtFailure } from './types';

// No crash-reporting service runs here: entries are kept in memory (and printed)
// so tests and the preview can read what would have been reported.
const entries: CrashEntry[] = [];

export const crashReports = {
  log(line) {
    entries.push({ kind: 'log', line });
    debugLog('[crash log]', line);
  },
  recordError(message, code, tag, stack) {
    // The stack key is left out when no stack is given, while tag stays present even as undefined.
    entries.push({ kind: 'error', code, message, tag, ...(stack === undefined ? {} : { stack }) });
    debugLog('[crash error]', code, tag ?? '', message);
  },
  watchUncaught(onFailure: (failure: UncaughtFailure) => void) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
      return () => undefined;
    const onRejection = (event: PromiseRejectionEvent) =>
      onFailure({ kind: 'rejection', error: event.reason });
    // The browser may supply no error object, and then the message text stands in for it.
    const onError = (event: ErrorEvent) => onFailure({ kind: 'error', error: event.error ?? event.message });
    window.addEventListener('unhandledrejection', onRejection);
    window.addEventListener('error', onError);
    return () => {
      window.removeEventListener('unhandledrejection', onRejection);
      window.removeEventListener('error', onError);
    };
  },
} satisfies CrashReports;

export function reportedCrashEntries(): readonly CrashEntry[] {
  // This is the live array, so a result held by the caller empties with clearCrashEntries.
  return entries;
}

export function clearCrashEntries(): void {
  entries.length = 0;
}

export type { CrashEntry, CrashReports, UncaughtFailure };
