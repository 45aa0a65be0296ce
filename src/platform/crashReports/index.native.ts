// Firebase Crashlytics through @react-native-firebase/crashlytics (modular API).
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { debugLog } from '@/platform/log';

import type { CrashEntry, CrashReports } from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reporting never fails its caller: a broken reporter is only noted in the diagnostic log. */
function safely(what: string, report: () => void): void {
  try {
    report();
  } catch (error) {
    debugLog(`[crash reports] ${what} not recorded`, describe(error));
  }
}

export const crashReports = {
  log(line: string) {
    safely('log line', () => log(getCrashlytics(), line));
  },
  recordError(message: string, code: number, tag?: string) {
    safely('error', () => {
      const error = new Error(message);
      // The report groups by name: the tag and code tell one failure from another.
      error.name = tag ? `${tag} ${code}` : `Error ${code}`;
      recordError(getCrashlytics(), error, error.name);
    });
  },
} satisfies CrashReports;

export type { CrashEntry, CrashReports };
