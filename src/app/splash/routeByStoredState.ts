import { Actions } from '@/services/navigation';
import { LocalStore, STORAGE_NAME } from '@/services/settings';

/** Replaces the stack with the first screen for the stored sign-in state. */
export async function routeByStoredState(): Promise<void> {
  const landingSeen = (await LocalStore.GetAsObject(STORAGE_NAME.LANDING_PAGE)) === true;
  const user = await LocalStore.GetAsObject(STORAGE_NAME.USER);
  if (user === undefined) {
    // USER could not be read (or is not JSON): start over at the onboarding.
    Actions.reset('landingpage');
  } else if (user) {
    const offline = (await LocalStore.GetAsObject(STORAGE_NAME.ISLOGINOFFLINE)) === true;
    Actions.reset(offline ? 'callplan' : 'lightbox_home');
  } else {
    Actions.reset(landingSeen ? 'login' : 'landingpage');
  }
}
