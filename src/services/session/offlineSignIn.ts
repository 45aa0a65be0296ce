// Signing in without the server, against the user and password check of the last online sign-in.
import { LocalStore, STORAGE_NAME } from '@/services/settings';

import { matchesOfflineCheck, readOfflineCheck } from './offlineCheck';

export type OfflineSignInOutcome =
  /** ISLOGINOFFLINE is true and USER holds the offline record. */
  | { kind: 'signedIn' }
  /** No online sign-in to check against, or another rayon code. */
  | { kind: 'notSignedInOnline' }
  /** The rayon code of the last online sign-in with another password. */
  | { kind: 'invalidPassword'; rayonCode: string }
  /** The store could not be read: nothing is known, nothing is said, nothing is written. */
  | { kind: 'unreadable' }
  /** The records could not be written: nothing changed ("Something went wrong"). */
  | { kind: 'failed' };

/** Checks the typed credentials and, when they match, makes the offline record the user. */
export async function signInOffline(rayonCode: string, password: string): Promise<OfflineSignInOutcome> {
  const text = await LocalStore.GetAsString(STORAGE_NAME.USEROFFLINE);
  if (text === undefined) return { kind: 'unreadable' };
  let stored: { User?: unknown } | null = null;
  try {
    stored = text ? (JSON.parse(text) as { User?: unknown }) : null;
  } catch {
    stored = null;
  }
  if (!text || !stored || typeof stored.User !== 'string') return { kind: 'notSignedInOnline' };
  if (stored.User !== rayonCode) return { kind: 'notSignedInOnline' };
  const check = await readOfflineCheck();
  // A record without its check cannot be verified: it needs an online sign-in first.
  if (!check || check.User !== stored.User) return { kind: 'notSignedInOnline' };
  if (!(await matchesOfflineCheck(check, rayonCode, password))) {
    return { kind: 'invalidPassword', rayonCode: stored.User };
  }
  // Both or neither: a flag without the user (or the reverse) would start the app wrongly.
  const isStored = await LocalStore.StoreAllAsObjects([
    [STORAGE_NAME.ISLOGINOFFLINE, true],
    [STORAGE_NAME.USER, stored],
  ]);
  return isStored ? { kind: 'signedIn' } : { kind: 'failed' };
}
