// A field database this phone can never read again (its key lost, the kept key broken, or
// the file another key's): the splash explains it and offers one way on, a fresh start.
import { forgetDownloadAppliedAt } from '@/services/serverClock';
import { forgetSignIn } from '@/services/session';
import { store } from '@/store/database';

export const UNREADABLE_TITLE = 'Data cannot be read';
export const UNREADABLE_TEXT =
  'The field data on this phone can no longer be read, and work that was not sent yet is lost with it. ' +
  'Start over, then sign in and synchronise to download your data again.';
export const START_OVER = 'Start over';
export const START_OVER_FAILED = 'Starting over did not finish. Try again.';

/**
 * The sign-in records and the note of the last download go first: a start-over cut short
 * then still finds the unreadable file and offers itself again, never an old session over
 * an empty store. Then the store deletes the file and opens a new one under a new key.
 */
export async function startOverWithoutFieldData(): Promise<void> {
  if (!(await forgetSignIn())) throw new Error('the sign-in records could not be removed');
  if (!(await forgetDownloadAppliedAt())) throw new Error('the last download note could not be removed');
  await store.startOver();
}
