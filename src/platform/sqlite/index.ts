// Node and Jest: better-sqlite3, synchronous underneath. No cipher: the preview and the
// tests keep their own plain store; the phone's is encrypted (index.native.ts).
import Database from 'better-sqlite3';
import { basename } from 'node:path';

import { asError, nodeConnection } from './nodeConnection';
import type { OpenSqlite } from './types';

export { CipherMissingError, DatabaseKeyError } from './encryptedOpen';
export type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from './types';

export const openSqlite = (async (name) => {
  let db: Database.Database;
  try {
    db = new Database(basename(name) === name ? ':memory:' : name);
  } catch (error) {
    throw asError(error);
  }
  return nodeConnection(db);
}) satisfies OpenSqlite;
