// Node's stand-in for the phone's SQLCipher build: better-sqlite3-multiple-ciphers set to
// SQLCipher's scheme and version-4 file format, over files in one folder.
import type Database from 'better-sqlite3';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { sqlcipherVersion } from '../encryptedOpen';
import { asError, nodeConnection } from '../nodeConnection';
import type { CipherDriver, SqliteConnection } from '../types';

// The cipher build ships no types of its own; its API is better-sqlite3's.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const CipherDatabase: typeof Database = require('better-sqlite3-multiple-ciphers');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plain build, for a SQLite without the cipher
const PlainDatabase: typeof Database = require('better-sqlite3');

function fileDriver(folder: string, open: (path: string) => Database.Database) {
  const pathOf = (name: string) => join(folder, name);
  return {
    pathOf,
    async open(name: string): Promise<SqliteConnection> {
      try {
        return nodeConnection(open(pathOf(name)));
      } catch (error) {
        throw asError(error);
      }
    },
    async exists(name: string) {
      return existsSync(pathOf(name));
    },
    async remove(name: string) {
      rmSync(pathOf(name), { force: true });
    },
    async move(from: string, to: string) {
      if (existsSync(pathOf(to))) throw new Error(`${to} exists`);
      renameSync(pathOf(from), pathOf(to));
    },
  };
}

/** A SQLite with SQLCipher's cipher. */
export function sqlcipherDriver(folder: string): CipherDriver {
  return {
    ...fileDriver(folder, (path) => {
      const db = new CipherDatabase(path);
      db.pragma("cipher = 'sqlcipher'");
      db.pragma('legacy = 4');
      return db;
    }),
    // It has no cipher_version; its scheme pragma answers without reading the file, as that does.
    async cipherVersion(db) {
      const [row] = await db.all('PRAGMA cipher', []);
      const scheme = row ? Object.values(row)[0] : null;
      return typeof scheme === 'string' ? `${scheme} (SQLite3 Multiple Ciphers)` : null;
    },
  };
}

/** A SQLite built without the cipher, asked as the phone asks. */
export function plainSqliteDriver(folder: string): CipherDriver {
  return { ...fileDriver(folder, (path) => new PlainDatabase(path)), cipherVersion: sqlcipherVersion };
}

/** A file of the folder opened without a key, for looking at what an older app left. */
export const openPlainFile = (folder: string, name: string) =>
  nodeConnection(new PlainDatabase(join(folder, name)));
