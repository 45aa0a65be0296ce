// The phone: the field database encrypted at rest, under a key kept in the secure store.
import { getRandomBytesAsync } from 'expo-crypto';

import { secureStore } from '@/platform/secureStore';

import { encryptedDeleter, encryptedOpener, type EncryptedOpenParts } from './encryptedOpen';
import { expoCipherDriver } from './expoCipherDriver';
import type { DeleteSqlite, OpenSqlite } from './types';

export { CipherMissingError, DatabaseKeyError } from './encryptedOpen';
export type { DatabaseKeyProblem } from './encryptedOpen';
export type { DeleteSqlite, OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from './types';

/**
 * Opening and deleting must share these parts: `deleteDatabase` removes the key entry that
 * `openSqlite` would otherwise read again.
 */
const parts: EncryptedOpenParts = {
  driver: expoCipherDriver,
  keys: secureStore,
  randomBytes: getRandomBytesAsync,
};

/**
 * Building the opener touches neither file nor key; both are first looked at when it is called
 * with a name.
 */
export const openSqlite = encryptedOpener(parts) satisfies OpenSqlite;

export const deleteDatabase = encryptedDeleter(parts) satisfies DeleteSqlite;
