// The one road from a failure nobody caught to the crash reports. A report says where and what
// failed, never whose: the screen's props, the component stack and the error's own fields stay
// on the phone, and the message is cut short with addresses and long numbers masked (a message
// may quote a value it choked on).
import { crashReports, type UncaughtFailure } from '@/platform/crashReports';

/** The code of every report made here; the tag tells a scene's failure from an uncaught one. */
export const UNCAUGHT_CODE = 0;

const MAX_MESSAGE = 200;

/** The error's name and message, with e-mail addresses and runs of 4 or more digits masked. */
export function safeErrorText(error: unknown): string {
  const text =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : typeof error === 'string'
        ? error
        : 'Non-error value thrown';
  return text
    .replace(/[^\s@'"<>()]+@[^\s@'"<>()]+/g, '<email>')
    .replace(/\+?\d[\d\s-]{2,}\d/g, (run) => (run.replace(/\D/g, '').length >= 4 ? '<number>' : run))
    .slice(0, MAX_MESSAGE);
}

/** A scene that threw while drawing. */
export function reportSceneFailure(sceneKey: string, error: unknown): void {
  crashReports.recordError(safeErrorText(error), UNCAUGHT_CODE, `Scene ${sceneKey}`);
}

/** What drawing outside the scenes threw, or what nothing caught. */
export function reportUncaught(where: 'Root' | UncaughtFailure['kind'], error: unknown): void {
  const tag = where === 'Root' ? 'Root' : where === 'rejection' ? 'Unhandled rejection' : 'Uncaught error';
  crashReports.recordError(safeErrorText(error), UNCAUGHT_CODE, tag);
}

/** From now on, every failure nobody caught is reported. */
export function watchUncaughtFailures(): () => void {
  return crashReports.watchUncaught((failure) => reportUncaught(failure.kind, failure.error));
}
