// The texts a synchronisation run ends with: the per-family summary and the result dialog.
import type { PendingCounts } from '@/sync/requests/syncTypes';

export const SYNC_TEXTS = {
  OFFLINE_TITLE: 'Warning',
  OFFLINE:
    'You are offline mode, please go to Profile, Logout and Re-login using online mode to continue your synchronization!',
  WARNING: 'Warning',
  SUCCESS: 'Success',
  LOOKS_GOOD: 'Looks Good',
  ALL_DATA: 'Success synch all data',
  PASSWORD_TITLE: ' Please Input Your Password',
  PASSWORD_EMPTY: 'Password can not be empty',
} as const;

const LINES: readonly (readonly [string, keyof PendingCounts])[] = [
  ['All call plan success to sync [', 'plan'],
  ['All unplan success to sync [', 'unplan'],
  ['All realization success to sync [', 'actual'],
  ['All approval success to sync [', 'approval'],
  ['All deleted data success to sync [', 'delete'],
  ['All image success to sync [', 'photo'],
];

const LATER_LINES: readonly (readonly [string, keyof PendingCounts])[] = [
  ['All update profile success to sync [', 'updateProfile'],
  ['All Outlet Survey success to sync [', 'outletSurvey'],
];

/** One line per family that had something to send; the numerators are 0 after any failure. */
export function getMessageCountSynch(counts: PendingCounts, isError: boolean): string {
  const line = ([text, key]: readonly [string, keyof PendingCounts]) =>
    counts[key] > 0 ? [`${text}${isError ? 0 : counts[key]}/${counts[key]}]`] : [];
  const onlyProfileDrafts =
    counts.draftUpdateProfile > 0 &&
    (
      ['plan', 'unplan', 'actual', 'approval', 'delete', 'photo', 'updateProfile', 'outletSurvey'] as const
    ).every((key) => counts[key] === 0);
  return [
    ...LINES.flatMap(line),
    ...(onlyProfileDrafts ? [SYNC_TEXTS.ALL_DATA] : []),
    ...LATER_LINES.flatMap(line),
  ].join('\n');
}

/** How far a run got; each stage is reached only after the one before it. */
export const RUN_STAGE = {
  /** Nothing the server accepted yet. */
  STARTED: 0,
  /** The send was accepted. */
  SENT: 1,
  /** The download was answered. */
  DOWNLOADED: 2,
  /** At least one image upload was accepted. */
  UPLOADED: 3,
} as const;

export type RunStage = (typeof RUN_STAGE)[keyof typeof RUN_STAGE];

/**
 * The result dialog. Any failure gives "Warning" with the failure text: a run where one
 * upload of several was refused is not "Looks Good".
 */
export function resultDialog(
  stage: RunStage,
  summary: string,
  errorText: string,
  isError: boolean,
): { title: string; text: string } {
  const withError = (summary === '' ? errorText : `${summary}\n\n${errorText}`).replace(/\n\n$/, '');
  if (stage === RUN_STAGE.STARTED) return { title: SYNC_TEXTS.WARNING, text: errorText };
  if (stage === RUN_STAGE.SENT) return { title: SYNC_TEXTS.WARNING, text: `${summary}\n\n${errorText}` };
  if (isError) return { title: SYNC_TEXTS.WARNING, text: withError };
  if (stage === RUN_STAGE.DOWNLOADED) {
    return { title: SYNC_TEXTS.SUCCESS, text: summary === '' ? SYNC_TEXTS.ALL_DATA : `${summary}\n\n` };
  }
  return { title: SYNC_TEXTS.LOOKS_GOOD, text: summary };
}
