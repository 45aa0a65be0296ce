import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/platform/log';
import { type SecureStore, secureStore } from '@/platform/secureStore';

/** The shared key-value settings keys; the value is the stored key text. */
export const STORAGE_NAME = {
  AUTHORIZATION: 'AUTHORIZATION',
  PROFILE: 'PROFILE',
  USER: 'USER',
  USEROFFLINE: 'USEROFFLINE',
  ISGALLERYACCESS: 'ISGALLERYACCESS',
  ISMANDATORYLENGKAPIDOB: 'ISMANDATORYLENGKAPIDOB',
  ISMANDATORYLENGKAPIEMAIL: 'ISMANDATORYLENGKAPIEMAIL',
  ISMANDATORYLENGKAPINIK: 'ISMANDATORYLENGKAPINIK',
  ISMANDATORYLENGKAPINOHP: 'ISMANDATORYLENGKAPINOHP',
  ISMANDATORYLENGKAPIPERSONALDETAIL: 'ISMANDATORYLENGKAPIPERSONALDETAIL',
  ISMANDATORYLENGKAPIUPLOADNIC: 'ISMANDATORYLENGKAPIUPLOADNIC',
  ISMANDATORYLENGKAPIUPLOADPNS: 'ISMANDATORYLENGKAPIUPLOADPNS',
  ISMANDATORYLENGKAPIEDUCATIONHISTORY: 'ISMANDATORYLENGKAPIEDUCATIONHISTORY',
  ISMANDATORYLENGKAPIPRACTICELOCATION: 'ISMANDATORYLENGKAPIPRACTICELOCATION',
  LISTOFEXAMPLE: 'LISTOFEXAMPLE',
  LANDING_PAGE: 'landing_page',
  ISLOGINOFFLINE: 'ISLOGINOFFLINE',
  OPEN_DEEPLINKING: 'OPEN_DEEPLINKING',
  TIME_GAP: 'timeGap',
  ISUPDATEPROFILEACCESS: 'ISUPDATEPROFILEACCESS',
  ISSHOWMENUOUTLETSURVEY: 'ISSHOWMENUOUTLETSURVEY',
  BACKDATEDAYSOUTLETSURVEY: 'BACKDATEDAYSOUTLETSURVEY',
} as const;

/** Keys of the same store that are not in STORAGE_NAME. */
export const PLAIN_KEYS = {
  tokenFcm: 'tokenFcm',
  dataPushNotif: 'dataPushNotif',
  prevData: 'prevData',
  offlineData: 'offlineData',
} as const;

/** The offline password check of the last online sign-in (a salted slow hash, never the password). */
export const OFFLINE_CHECK_KEY = 'offlineCheck';

/** Secrets at rest: on the phone these keys live in the platform's secure storage; the calls stay the same. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([STORAGE_NAME.AUTHORIZATION, OFFLINE_CHECK_KEY]);

function backend(key: string): Pick<SecureStore, 'getItem' | 'setItem' | 'removeItem'> {
  return SECURE_KEYS.has(key) ? secureStore : AsyncStorage;
}

export type StorageKey =
  (typeof STORAGE_NAME)[keyof typeof STORAGE_NAME] | (typeof PLAIN_KEYS)[keyof typeof PLAIN_KEYS] | string;

/**
 * The key-value settings store. Every operation completes normally: a failing
 * store is reported on the console and reads as "not set".
 */
export const LocalStore = {
  async StoreAsString(key: StorageKey, value: string): Promise<void> {
    try {
      await backend(key).setItem(key, value);
    } catch (error) {
      debugLog('failed to store local storage as string : ', describe(error));
    }
  },

  async StoreAsObject(key: StorageKey, value: unknown): Promise<void> {
    try {
      const text = JSON.stringify(value);
      if (text === undefined) throw new Error('value has no JSON form');
      await backend(key).setItem(key, text);
    } catch (error) {
      debugLog('failed to store local storage as object : ', describe(error));
    }
  },

  async GetAsString(key: StorageKey): Promise<string | null | undefined> {
    try {
      return await backend(key).getItem(key);
    } catch {
      return undefined;
    }
  },

  async GetAsObject<T = unknown>(key: StorageKey): Promise<T | null | undefined> {
    try {
      const text = await backend(key).getItem(key);
      if (text === null) return null;
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  },

  async ClearData(key: StorageKey): Promise<void> {
    try {
      await backend(key).removeItem(key);
    } catch (error) {
      debugLog('failed to remove item', describe(error));
    }
  },
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
