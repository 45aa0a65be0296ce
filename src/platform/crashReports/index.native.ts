// Firebase Crashlytics through @react-native-firebase/crashlytics (modular API).
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { debugLog } from '@/platform/log';

import type { CrashEntry, CrashReports, UncaughtFailure } from './types';

type Tracker = { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void };
type Hermes = { enablePromiseRejectionTracker?: (options: Tracker) => void };
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsGlobal = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

/**
 * Hermes's own promises: a release build drops their unhandled rejections without a word, and
 * the library's tracker watches only the `promise` package's. A debug build keeps its warnings.
 */
function trackRejections(onFailure: (failure: UncaughtFailure) => void): void {
  const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  if (__DEV__ || !hermes?.enablePromiseRejectionTracker) return;
  hermes.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (_id, error) => onFailure({ kind: 'rejection', error }),
  });
}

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
  recordError(message: string, code: number, tag?: string, stack?: string) {
    safely('error', () => {
      const error = new Error(message);
      // The report groups by name: the tag and code tell one failure from another.
      error.name = tag ? `${tag} ${code}` : `Error ${code}`;
      // The library reads the frames from the stack: the failed error's, not this one's.
      if (stack !== undefined) error.stack = stack;
      recordError(getCrashlytics(), error, error.name);
    });
  },
  watchUncaught(onFailure: (failure: UncaughtFailure) => void) {
    // The library sets its own global handler when first used: first here, so that ours wraps it.
    safely('start', () => getCrashlytics());
    trackRejections(onFailure);
    // An error thrown from an event handler or a timer: a release build would close the app
    // on it. It is reported and the app goes on; a debug build still shows its red screen.
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
    if (!errorUtils) return () => undefined;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      onFailure({ kind: 'error', error });
      if (__DEV__) previous(error, isFatal);
    });
    return () => errorUtils.setGlobalHandler(previous);
  },
} satisfies CrashReports;

export type { CrashEntry, CrashReports, UncaughtFailure };
