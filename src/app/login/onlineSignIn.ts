// The online sign-in: asks the server, settles what an earlier user left on the phone,
// then writes the new user's records. Every question is asked before anything of the
// new user is written, so declining leaves the phone as it was.
import { removeAllDownloads } from '@/services/download';
import { debugLog } from '@/platform/log';
import { doLogin, SOMETHING_WENT_WRONG } from '@/services/request';
import { readDownloadAppliedAt } from '@/services/serverClock';
import {
  buildSignInRecords,
  checkLoginAnswer,
  isKeyId,
  isSameId,
  makeOfflineCheck,
  readOfflineLoginRecord,
  readPrevLineName,
  sentPasswordText,
  storeSignInRecords,
} from '@/services/session';
import { DeleteRealm } from '@/store/database';
import { hasUnsentWork } from '@/store/operations/unsentWork';

export type SignInQuestions = {
  /** The previous user had another line group: their downloads go. True for "Yes". */
  confirmLineGroupChange(): Promise<boolean>;
  /** The database is to be wiped for another position structure, and it holds unsent work. */
  confirmWipeUnsentWork(): Promise<boolean>;
};

export type OnlineSignInOutcome =
  | { kind: 'signedIn' }
  /** The server refused, or no answer came: its message, nothing stored. */
  | { kind: 'refused'; message: string }
  /** A question was declined: nothing stored, nothing wiped. */
  | { kind: 'declined' }
  /** A local step failed (the store could not be read, wiped or written): "Something went wrong". */
  | { kind: 'failed'; message: string };

export async function signInOnline(
  rayonCode: string,
  password: string,
  deviceToken: string | null,
  questions: SignInQuestions,
): Promise<OnlineSignInOutcome> {
  // The slow password check runs while the request is on its way.
  const checking = makeOfflineCheck(rayonCode, password);
  checking.catch(() => undefined);
  // Nothing is written unless the whole answer has its declared shape.
  const answer = checkLoginAnswer(await doLogin(rayonCode, sentPasswordText(password), deviceToken));
  if (!answer.accepted) return { kind: 'refused', message: answer.message };
  try {
    const records = buildSignInRecords(answer.result, rayonCode, deviceToken, await checking);
    const previous = await readOfflineLoginRecord();
    const previousLine = await readPrevLineName();
    const lineGroupChanged = previousLine !== null && previousLine !== records.user.lineName;
    if (lineGroupChanged && !(await questions.confirmLineGroupChange())) return { kind: 'declined' };

    // A record without a real position (kept from an answer that lacked it) cannot tell
    // that the position changed: nothing is wiped on its word.
    const previousPosition = previous?.posStructureID;
    if (isKeyId(previousPosition) && !isSameId(previousPosition, records.user.posStructureID)) {
      const unsent = await hasUnsentWork(await readDownloadAppliedAt());
      if (unsent && !(await questions.confirmWipeUnsentWork())) return { kind: 'declined' };
      await DeleteRealm();
    }
    // All or nothing: a failed write leaves the previous user's records as they were.
    if (!(await storeSignInRecords(records))) throw new Error('the sign-in records could not be stored');
    // The file deletions run on; the sign-in does not wait for them.
    if (lineGroupChanged) void removeAllDownloads().catch(() => undefined);
    return { kind: 'signedIn' };
  } catch (error) {
    // The cause goes to the console; the user sees the fixed text, never an internal message.
    debugLog('[signIn] failed', error instanceof Error ? error.message : String(error));
    return { kind: 'failed', message: SOMETHING_WENT_WRONG };
  }
}
