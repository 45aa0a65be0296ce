// The session's own settings keys, behind named operations: screens call these and
// never read or write the keys themselves.
import { leaveApp } from '@/platform/appExit';
import { LocalStore, OFFLINE_CHECK_KEY, PLAIN_KEYS, STORAGE_NAME } from '@/services/settings';

import type { AuthorizationRecord, PushSubscriptionData } from './storedRecords';

/** The first scene for the stored state of the phone. */
export type StartScene = 'landingpage' | 'login' | 'callplan' | 'lightbox_home';

/** The onboarding was seen: later starts go to the sign-in screen. */
export function markLandingSeen(): Promise<boolean> {
  return LocalStore.StoreAsObject(STORAGE_NAME.LANDING_PAGE, true);
}

/** A link that starts the app again is to be opened once the home feed shows. */
export function markStartLinkToOpen(): Promise<boolean> {
  return LocalStore.StoreAsObject(STORAGE_NAME.OPEN_DEEPLINKING, true);
}

/** Leaves the app from a top-level screen, marking a start link to be opened. */
export function leaveTheApp(): void {
  leaveApp();
  void markStartLinkToOpen();
}

/** Keeps the push service's device token of this phone. */
export function storePushToken(token: string): Promise<boolean> {
  return LocalStore.StoreAsObject(PLAIN_KEYS.tokenFcm, token);
}

/** The user chose to work offline: the offline record is the current user from now on. */
export function goOfflineMode(): Promise<boolean> {
  return LocalStore.StoreAsObject(STORAGE_NAME.ISLOGINOFFLINE, true);
}

/** ISLOGINOFFLINE as stored: true or false, undefined when the store cannot be read. */
export async function readLoginOfflineFlag(): Promise<boolean | undefined> {
  const stored = await LocalStore.GetAsObject<unknown>(STORAGE_NAME.ISLOGINOFFLINE);
  return stored === undefined ? undefined : stored === true;
}

/**
 * The session is over (an expired or refused token): the user and AUTHORIZATION go,
 * and the offline user keeps no token, so the dead token is kept nowhere. The offline
 * credentials stay: an offline sign-in needs no token. Resolves false when a write failed.
 */
export async function endSession(): Promise<boolean> {
  const userGone = await LocalStore.ClearData(STORAGE_NAME.USER);
  const authorizationGone = await LocalStore.ClearData(STORAGE_NAME.AUTHORIZATION);
  const offline = await LocalStore.GetAsObject<Record<string, unknown>>(STORAGE_NAME.USEROFFLINE);
  if (typeof offline !== 'object' || offline === null || !('token' in offline)) {
    return userGone && authorizationGone && offline !== undefined;
  }
  const { token: _dead, ...withoutToken } = offline;
  const tokenGone = await LocalStore.StoreAsObject(STORAGE_NAME.USEROFFLINE, withoutToken);
  return userGone && authorizationGone && tokenGone;
}

/**
 * No sign-in of this phone is to be trusted any more (its field data is gone): the session
 * ends, and the offline user with its password check and the offline flag go too, so the
 * next sign-in is an online one. The onboarding mark, the push token, prevData and the
 * switch keys stay. Each record goes without being read, so one that cannot be read goes
 * too. Resolves false when a write failed.
 */
export async function forgetSignIn(): Promise<boolean> {
  let isDone = true;
  for (const key of [
    STORAGE_NAME.USER,
    STORAGE_NAME.AUTHORIZATION,
    STORAGE_NAME.USEROFFLINE,
    OFFLINE_CHECK_KEY,
    STORAGE_NAME.ISLOGINOFFLINE,
  ] as const) {
    isDone = (await LocalStore.ClearData(key)) && isDone;
  }
  return isDone;
}

/** The stored request identity, or null before any sign-in. */
export async function readAuthorization(): Promise<AuthorizationRecord | null> {
  const stored = await LocalStore.GetAsObject<AuthorizationRecord>(STORAGE_NAME.AUTHORIZATION);
  return stored ?? null;
}

/**
 * Where the app starts: a stored user with the offline flag goes to the field-force
 * home, a stored user to the home feed, no user to the sign-in screen once the
 * onboarding was seen, else to the onboarding. An unreadable user starts over at
 * the onboarding.
 */
export async function readStartScene(): Promise<StartScene> {
  const landingSeen = (await LocalStore.GetAsObject(STORAGE_NAME.LANDING_PAGE)) === true;
  const user = await LocalStore.GetAsObject(STORAGE_NAME.USER);
  if (user === undefined) return 'landingpage';
  if (user) return (await readLoginOfflineFlag()) === true ? 'callplan' : 'lightbox_home';
  return landingSeen ? 'login' : 'landingpage';
}

/**
 * Whether a link may open now: true once after each start (or leaving by the back key),
 * and the mark is spent at the same time so a second link is not opened.
 */
export async function takeStartLinkMark(): Promise<boolean> {
  if ((await LocalStore.GetAsObject<unknown>(STORAGE_NAME.OPEN_DEEPLINKING)) !== true) return false;
  await LocalStore.StoreAsObject(STORAGE_NAME.OPEN_DEEPLINKING, false);
  return true;
}

/** The push topics' codes of the last online sign-in; null when none is stored. */
export async function readPushSubscriptionData(): Promise<PushSubscriptionData | null> {
  const stored = await LocalStore.GetAsObject<unknown>(PLAIN_KEYS.dataPushNotif);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as PushSubscriptionData)
    : null;
}

/** The home feed's loaded items and its no-filter mark, written together. */
export function storeLoadedFeed(items: readonly unknown[]): Promise<boolean> {
  return LocalStore.StoreAllAsObjects([
    [PLAIN_KEYS.data, items],
    [PLAIN_KEYS.noFilter, 'N'],
  ]);
}
