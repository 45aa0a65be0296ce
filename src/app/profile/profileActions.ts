// What the profile screen's controls do beyond drawing: sign-out, the emergency upload
// and clearing the call data, each with its dialogs.
import { Actions } from '@/services/navigation';
import { type ApiResponse } from '@/services/request';
import { showAlert, showDialog } from '@/services/screen';
import { signOut } from '@/services/session';
import { AdjustTracker } from '@/services/tracking';
import { deleteAllDataCallPlan } from '@/store/operations/sync';
import { appSync } from '@/sync/appSync';

import { describeUnsentCallWork, readUnsentCallWork } from './unsentCallWork';

export const TEXTS = {
  signOutQuestion: 'Are you sure you want to logout?',
  signOutFailed: 'Failed to Logout',
  offlineWarning:
    'You are offline mode, please go to Profile, Logout and Re-login using online mode to continue your synchronization!',
  emergencySuccess: 'Success save data callplan and update profile doctor',
  emergencyFailed: 'Failed to save data callplan and update profile doctor',
  clearQuestion: 'Are you sure you want to delete data CallPlan?',
  clearSuccess: 'Success clear data CallPlan',
  clearError: 'Error clear data CallPlan',
  unsentNotCounted: 'It could not be checked whether this phone holds work that was not sent yet.',
} as const;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The logout icon: asks, then shows the sign-in screen at once and ends the session behind it. */
export function askSignOut(): void {
  void AdjustTracker('Profile_Logout');
  showDialog({
    title: 'Confirmation',
    message: TEXTS.signOutQuestion,
    cancelable: true,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          // Nothing stays below the sign-in screen: the signed-out profile cannot come back.
          Actions.reset('login');
          void signOut().catch((error: unknown) =>
            showAlert(TEXTS.signOutFailed, `Message : ${describe(error)}`, [{ text: 'Yes' }]),
          );
        },
      },
    ],
  });
}

/** The alert text of an emergency upload's outcome; nothing back means it told its own failure. */
export function emergencyResultText(answer: ApiResponse | undefined): string {
  if (answer === undefined) return TEXTS.emergencyFailed;
  if (answer.acknowledge === 1 || answer.acknowledge === true) return TEXTS.emergencySuccess;
  return `${TEXTS.emergencyFailed} - ${answer.message ?? ''}`;
}

/** Sends every unsent record and image in one request; changes nothing on the phone. */
export async function runEmergencyUpload(): Promise<string> {
  // A failed gather is told by its own alert; the result then says only that it failed.
  const sync = appSync({ onGatherFailure: (title, message) => showAlert(title, message) });
  try {
    return emergencyResultText(await sync.emergencySyncTavrix());
  } catch (error) {
    return `${TEXTS.emergencyFailed} - ${describe(error)}`;
  }
}

function showClearResult(isDone: boolean): void {
  showDialog({
    title: isDone ? 'Success' : 'Error',
    message: isDone ? TEXTS.clearSuccess : TEXTS.clearError,
    cancelable: true,
    buttons: [{ text: 'YES', style: 'cancel' }],
  });
}

/** The question before the wipe, naming the unsent work it would delete. */
export async function clearQuestion(): Promise<{ message: string; losesWork: boolean }> {
  try {
    const lost = describeUnsentCallWork(await readUnsentCallWork());
    if (!lost) return { message: TEXTS.clearQuestion, losesWork: false };
    return {
      message: `${TEXTS.clearQuestion}\n\nNot sent to the server yet, and deleted with it: ${lost}.`,
      losesWork: true,
    };
  } catch {
    return { message: `${TEXTS.clearQuestion}\n\n${TEXTS.unsentNotCounted}`, losesWork: true };
  }
}

/** "Clear Data Call Plan": counts what waits to be sent, asks, then wipes the call data in one transaction. */
export async function askClearCallData(): Promise<void> {
  void AdjustTracker('Profile_Clear_Data');
  const question = await clearQuestion();
  showDialog({
    title: 'Delete',
    message: question.message,
    cancelable: true,
    testID: 'profile.clearDialog',
    buttons: [
      { text: 'No', style: 'cancel' },
      {
        text: 'YES',
        style: question.losesWork ? 'destructive' : 'default',
        onPress: () => {
          deleteAllDataCallPlan().then(
            () => showClearResult(true),
            () => showClearResult(false),
          );
        },
      },
    ],
  });
}
