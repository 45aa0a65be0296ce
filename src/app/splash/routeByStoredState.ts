import { debugLog } from '@/platform/log';
import { CipherMissingError, DatabaseKeyError } from '@/platform/sqlite';
import { Actions } from '@/services/navigation';
import { showDialog } from '@/services/screen';
import { readStartScene } from '@/services/session';
import { store } from '@/store/database';

import {
  START_OVER,
  START_OVER_FAILED,
  startOverWithoutFieldData,
  UNREADABLE_TEXT,
  UNREADABLE_TITLE,
} from './startOver';

// A database that can never open on this phone (a build without its cipher, a file its kept
// key cannot read, a lost or broken key): the start goes no further. Any other failed open
// is tried again by the next store operation.
async function databaseRefusal(): Promise<Error | null> {
  try {
    await store.open();
    return null;
  } catch (error) {
    return error instanceof CipherMissingError || error instanceof DatabaseKeyError ? error : null;
  }
}

/** The explanation with its one button; shown again, with a line more, when starting over failed. */
function offerStartOver(hasFailed = false): void {
  showDialog({
    title: UNREADABLE_TITLE,
    message: hasFailed ? `${UNREADABLE_TEXT}\n\n${START_OVER_FAILED}` : UNREADABLE_TEXT,
    cancelable: false,
    buttons: [{ text: START_OVER, onPress: () => void startOver() }],
    testID: 'splashScreen.unreadable',
  });
}

async function startOver(): Promise<void> {
  try {
    await startOverWithoutFieldData();
  } catch (error) {
    debugLog('[splash] start over failed', error instanceof Error ? error.message : String(error));
    offerStartOver(true);
    return;
  }
  Actions.reset('login');
}

/** Replaces the stack with the first screen for the stored sign-in state. */
export async function routeByStoredState(): Promise<void> {
  const refusal = await databaseRefusal();
  if (refusal instanceof DatabaseKeyError) {
    offerStartOver();
    return;
  }
  if (refusal) {
    // A build without the cipher: no start-over would help, only another build.
    showDialog({ message: refusal.message, cancelable: false, buttons: [], testID: 'splashScreen.refused' });
    return;
  }
  Actions.reset(await readStartScene());
}
