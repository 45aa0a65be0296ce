import { openExpoSqlite } from './expoSqlite';
import type { OpenSqlite } from './types';

export { CipherMissingError, DatabaseKeyError } from './encryptedOpen';
export type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from './types';

export const openSqlite = openExpoSqlite satisfies OpenSqlite;
