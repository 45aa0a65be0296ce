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
  /** The home feed's loaded items and whether the content lists run without a product-group filter. */
  data: 'data',
  noFilter: 'noFilter',
} as const;

/** Written null at every opening of the content filter; nothing reads it. */
export const FILTERED_PRODUCT_GROUP_KEY = 'filteredProductGroup';

/** When the last download was applied (phone clock, ISO text): the profile drafts older than it are the server's. */
export const DOWNLOAD_APPLIED_KEY = 'downloadAppliedAt';

/** The offline password check of the last online sign-in (a salted slow hash, never the password). */
export const OFFLINE_CHECK_KEY = 'offlineCheck';

/** Secrets at rest: on the phone these keys live in the platform's secure storage; the calls stay the same. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  STORAGE_NAME.AUTHORIZATION,
  OFFLINE_CHECK_KEY,
  PLAIN_KEYS.tokenFcm,
]);

/**
 * Records kept in the ordinary store whose named fields are secrets: those fields live
 * in secure storage under `<key>.secret` (the record keeps a null in their place, so the
 * field order stays), and reading the key puts them back. Callers see whole records.
 */
export const SECURE_FIELDS: Readonly<Record<string, readonly string[]>> = {
  [STORAGE_NAME.USER]: ['token', 'pincode', 'imei'],
  [STORAGE_NAME.USEROFFLINE]: ['token', 'pincode', 'imei'],
  [PLAIN_KEYS.dataPushNotif]: ['tokenFcm'],
};

const secretPartOf = (key: string) => `${key}.secret`;
const SECRET_PARTS: ReadonlySet<string> = new Set(Object.keys(SECURE_FIELDS).map(secretPartOf));

type Backend = Pick<SecureStore, 'getItem' | 'setItem' | 'removeItem'>;

function backend(physicalKey: string): Backend {
  return SECURE_KEYS.has(physicalKey) || SECRET_PARTS.has(physicalKey) ? secureStore : AsyncStorage;
}

export type StorageKey =
  | (typeof STORAGE_NAME)[keyof typeof STORAGE_NAME]
  | (typeof PLAIN_KEYS)[keyof typeof PLAIN_KEYS]
  | typeof OFFLINE_CHECK_KEY
  | typeof DOWNLOAD_APPLIED_KEY
  | typeof FILTERED_PRODUCT_GROUP_KEY;

type JsonObject = Record<string, unknown>;

function asRecord(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonObject)
      : null;
  } catch {
    return null;
  }
}

/** Where a key's text goes: one stored text per physical key, null to remove it. */
function physicalWrites(key: string, text: string | null): [string, string | null][] {
  const fields = SECURE_FIELDS[key];
  if (!fields) return [[key, text]];
  const record = text === null ? null : asRecord(text);
  if (!record)
    return [
      [secretPartOf(key), null],
      [key, text],
    ];
  const plain: JsonObject = {};
  const secret: JsonObject = {};
  for (const [name, value] of Object.entries(record)) {
    const isSecret = fields.includes(name);
    plain[name] = isSecret ? null : value;
    if (isSecret) secret[name] = value;
  }
  const secretText = Object.keys(secret).length > 0 ? JSON.stringify(secret) : null;
  return [
    [secretPartOf(key), secretText],
    [key, JSON.stringify(plain)],
  ];
}

/** A key's text as the caller wrote it; throws when a store cannot be read. */
async function readText(key: string): Promise<string | null> {
  const text = await backend(key).getItem(key);
  const fields = SECURE_FIELDS[key];
  const record = fields && text !== null ? asRecord(text) : null;
  if (!record) return text;
  const secretText = await backend(secretPartOf(key)).getItem(secretPartOf(key));
  if (secretText === null) return text;
  const secret = asRecord(secretText);
  if (!secret) throw new Error(`the secret part of ${key} is unreadable`);
  // A record written before its fields were secret still holds them in place: kept.
  for (const name of fields) if (name in record && name in secret) record[name] = secret[name];
  return JSON.stringify(record);
}

/**
 * Writes every key or none: what was stored before is read first, and when any write
 * fails the earlier ones are put back, so no record mixes a new value with an old one.
 * Resolves false (having written nothing, as far as the stores allow) on a failure.
 */
async function writeAll(entries: readonly (readonly [string, string | null])[]): Promise<boolean> {
  const writes = entries.flatMap(([key, text]) => physicalWrites(key, text));
  const before = new Map<string, string | null>();
  try {
    for (const [key] of writes) if (!before.has(key)) before.set(key, await backend(key).getItem(key));
  } catch (error) {
    debugLog('failed to read local storage before writing : ', describe(error));
    return false;
  }
  try {
    for (const [key, text] of writes) {
      if (text === null) await backend(key).removeItem(key);
      else await backend(key).setItem(key, text);
    }
    return true;
  } catch (error) {
    debugLog('failed to store local storage : ', describe(error));
    for (const [key, text] of [...before].reverse()) {
      try {
        if (text === null) await backend(key).removeItem(key);
        else await backend(key).setItem(key, text);
      } catch (undo) {
        debugLog('failed to put local storage back : ', describe(undo));
      }
    }
    return false;
  }
}

function jsonText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new Error('value has no JSON form');
  return text;
}

/**
 * The key-value settings store. Reads never fail: a failing store is reported on the
 * console and reads as "not set" (undefined). Writes resolve true once stored and false
 * when they failed, leaving the key as it was.
 */
export const LocalStore = {
  StoreAsString(key: StorageKey, value: string): Promise<boolean> {
    return writeAll([[key, value]]);
  },

  StoreAsObject(key: StorageKey, value: unknown): Promise<boolean> {
    try {
      return writeAll([[key, jsonText(value)]]);
    } catch (error) {
      debugLog('failed to store local storage as object : ', describe(error));
      return Promise.resolve(false);
    }
  },

  /** Stores every value as JSON, or none of them (see writeAll). */
  StoreAllAsObjects(entries: readonly (readonly [StorageKey, unknown])[]): Promise<boolean> {
    try {
      return writeAll(entries.map(([key, value]) => [key, jsonText(value)] as const));
    } catch (error) {
      debugLog('failed to store local storage as objects : ', describe(error));
      return Promise.resolve(false);
    }
  },

  async GetAsString(key: StorageKey): Promise<string | null | undefined> {
    try {
      return await readText(key);
    } catch {
      return undefined;
    }
  },

  async GetAsObject<T = unknown>(key: StorageKey): Promise<T | null | undefined> {
    try {
      const text = await readText(key);
      if (text === null) return null;
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  },

  ClearData(key: StorageKey): Promise<boolean> {
    return writeAll([[key, null]]);
  },
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
