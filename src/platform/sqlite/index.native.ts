// The phone: the field database encrypted at rest, under a key kept in the secure store.
import { getRandomBytesAsync } from 'expo-crypto';

import { secureStore } from '@/platform/secureStore';

import { encryptedOpener } from './encryptedOpen';
import { expoCipherDriver } from './expoCipherDriver';
import type { OpenSqlite } from './types';

export { CipherMissingError, DatabaseKeyError } from './encryptedOpen';
export type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from './types';

export const openSqlite = encryptedOpener({
  driver: expoCipherDriver,
  keys: secureStore,
  randomBytes: getRandomBytesAsync,
}) satisfies OpenSqlite;
