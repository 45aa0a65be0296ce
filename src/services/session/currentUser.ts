// Reading the signed-in user the one way every screen should: ISLOGINOFFLINE decides
// whether the offline record or USER is the current user.
import { LocalStore, STORAGE_NAME } from '@/services/settings';

import type { OfflineLoginRecord } from './signInRecords';
import type { SignedInUser } from './signedInUser';

export type CurrentUser = SignedInUser | OfflineLoginRecord;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True after an offline sign-in (or the offline mode); a missing or unreadable key counts as false. */
export async function isLoginOffline(): Promise<boolean> {
  return (await LocalStore.GetAsObject<unknown>(STORAGE_NAME.ISLOGINOFFLINE)) === true;
}

/** The user of the last online sign-in; null when none is stored or it cannot be read. */
export async function readOfflineLoginRecord(): Promise<OfflineLoginRecord | null> {
  const stored = await LocalStore.GetAsObject<unknown>(STORAGE_NAME.USEROFFLINE);
  return isRecord(stored) && typeof stored.User === 'string' ? (stored as OfflineLoginRecord) : null;
}

/**
 * The current user record: null when none is stored, undefined when the store could not be read.
 */
export async function readCurrentUser(): Promise<CurrentUser | null | undefined> {
  const offline = await LocalStore.GetAsObject<unknown>(STORAGE_NAME.ISLOGINOFFLINE);
  if (offline === undefined) return undefined;
  const stored = await LocalStore.GetAsObject<unknown>(
    offline === true ? STORAGE_NAME.USEROFFLINE : STORAGE_NAME.USER,
  );
  if (stored === undefined) return undefined;
  return isRecord(stored) ? (stored as CurrentUser) : null;
}

/** Whether a switch as received counts as set (true or 1). */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1;
}
