import { CipherMissingError, DatabaseKeyError } from '@/platform/sqlite';
import { Actions } from '@/services/navigation';
import { showDialog } from '@/services/screen';
import { readStartScene } from '@/services/session';
import { store } from '@/store/database';

// A database that can never open on this phone (a build without its cipher, a file of
// another key): the start goes no further than its reason. Any other failed open is
// tried again by the next store operation.
async function databaseRefusal(): Promise<Error | null> {
  try {
    await store.open();
    return null;
  } catch (error) {
    return error instanceof CipherMissingError || error instanceof DatabaseKeyError ? error : null;
  }
}

/** Replaces the stack with the first screen for the stored sign-in state. */
export async function routeByStoredState(): Promise<void> {
  const refusal = await databaseRefusal();
  if (refusal) {
    showDialog({ message: refusal.message, cancelable: false, buttons: [], testID: 'splashScreen.refused' });
    return;
  }
  Actions.reset(await readStartScene());
}
