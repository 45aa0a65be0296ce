// Node and Jest: better-sqlite3, synchronous underneath. No cipher: the preview and the
// tests keep their own plain store; the phone's is encrypted (index.native.ts).
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { basename } from 'node:path';

import { withSideFiles } from './encryptedOpen';
import { asError, nodeConnection } from './nodeConnection';
import type { DeleteSqlite, OpenSqlite } from './types';

export { CipherMissingError, DatabaseKeyError } from './encryptedOpen';
export type { DatabaseKeyProblem } from './encryptedOpen';
export type { DeleteSqlite, OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from './types';

const isInMemory = (name: string) => basename(name) === name;

export const openSqlite = (async (name) => {
  let db: Database.Database;
  try {
    db = new Database(isInMemory(name) ? ':memory:' : name);
  } catch (error) {
    throw asError(error);
  }
  return nodeConnection(db);
}) satisfies OpenSqlite;

// An in-memory database is gone once closed.
export const deleteDatabase = (async (name) => {
  if (isInMemory(name)) return;
  for (const file of withSideFiles(name)) rmSync(file, { force: true });
}) satisfies DeleteSqlite;
