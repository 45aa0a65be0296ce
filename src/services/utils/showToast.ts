import { debugLog } from '@/platform/log';
import { recordLogLine } from '@/services/errorReports';
import { toast, type ToastPosition } from '@/services/screen';

/** The tag of the warning that the phone's position is unknown; it stays longer. */
export const LOCATION_WARNING_TAG = 'longLatNull';

export const TOAST_MS = 3000;
export const LOCATION_WARNING_TOAST_MS = 5000;

function toastPosition(position?: string): ToastPosition {
  switch (position?.toLowerCase()) {
    case 'top':
      return 'top';
    case 'center':
      return 'center';
    default:
      return 'bottom';
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Hands a log line to the crash-reporting service under "tag-kind", masked. It
 * never fails its caller; a failure only reaches the console.
 */
export async function sendError(tag: string, kind: string, message: string): Promise<void> {
  try {
    recordLogLine(`${tag}-${kind}: ${message}`);
    debugLog('[sendError] logged', `${tag}-${kind}`);
  } catch (error) {
    debugLog('[sendError] failed', describe(error));
  }
}

/**
 * A short message at the bottom ("Top" or "center" elsewhere): 3,000 ms, or
 * 5,000 ms for the location warning. The tag names the calling screen and only
 * serves the error log when the toast cannot be shown.
 */
export function showToast(tag: string, text: string, position?: string): void {
  try {
    toast(String(text), {
      durationMs: tag === LOCATION_WARNING_TAG ? LOCATION_WARNING_TOAST_MS : TOAST_MS,
      position: toastPosition(position),
    });
  } catch (error) {
    void sendError(tag, 'Toast', describe(error));
  }
}
