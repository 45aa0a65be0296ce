/*
 * Opens the browser's database through expo-sqlite without the encryption step, and deletes a
 * database together with its side files.
 */
import * as SQLite from 'expo-sqlite';

import { withSideFiles } from './encryptedOpen';
import { openExpoSqlite } from './expoSqlite';
import type { DeleteSqlite, OpenSqlite } from './types';

export { CipherMissingError, DatabaseKeyError } from './encryptedOpen';
export type { DatabaseKeyProblem } from './encryptedOpen';
export type { DeleteSqlite, OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from './types';

export const openSqlite = openExpoSqlite satisfies OpenSqlite;

// The origin's file system deletes a missing file without complaint.
export const deleteDatabase = (async (name) => {
  // SQLite could apply a leftover journal to a new database of the same name.
  for (const file of withSideFiles(name)) {
    await SQLite.deleteDatabaseAsync(file);
  }
}) satisfies DeleteSqlite;
