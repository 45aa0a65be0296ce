import { debugLog } from '@/platform/log';
import { SCREEN_NO_CONNECTION } from '@/services/config';
import { Actions } from '@/services/navigation';
import { MESSAGE_ERROR } from '@/services/request';
import { endSession, readLoginOfflineFlag } from '@/services/session/sessionState';

/**
 * Routes a failed answer: no network opens the no-connection screen (not after an
 * offline sign-in, and never from the profile screen); an expired or invalid token
 * signs the user out to the sign-in screen. Any other message is left to the caller.
 * It never fails its caller.
 */
export async function actionMessageError(message: unknown, tag: string, data?: unknown): Promise<void> {
  try {
    if (message === MESSAGE_ERROR.NO_CONNECTION) {
      const offline = await readLoginOfflineFlag();
      // undefined: the store could not be read, so it is not known where to go.
      if (offline === undefined || offline === true || tag === SCREEN_NO_CONNECTION.PROFILE) return;
      Actions.open('noconnection', { refreshTo: tag, data });
      return;
    }
    if (message === MESSAGE_ERROR.TOKEN_EXPIRED || message === MESSAGE_ERROR.INVALID_TOKEN) {
      // The session is over: drop its token with the user, so no later request
      // goes out with it. The offline credentials stay for an offline sign-in.
      await endSession();
      Actions.open('login');
    }
  } catch (error) {
    debugLog('[actionMessageError]', error instanceof Error ? error.message : String(error));
  }
}
