// The phone's database file, encrypted with SQLCipher under a random key that only the
// secure store keeps. Written over a driver so that Node runs the same steps on a
// SQLCipher-compatible build.
import type { CipherDriver, DeleteSqlite, KeyKeeper, OpenSqlite, SqliteConnection } from './types';

/** The secure store's entry holding the key, as 64 hex digits. */
export const DATABASE_KEY_ENTRY = 'DATABASE_KEY';
const KEY_BYTES = 32;
const HEX_KEY = /^[0-9a-f]{64}$/;

/** SQLite was built without the cipher: refused, since the field data would be written in the clear. */
export class CipherMissingError extends Error {
  override name = 'CipherMissingError';
  constructor() {
    super(
      'This build of the app has no database encryption (SQLCipher), so it does not store field data: ' +
        'install a build made with it.',
    );
  }
}

/** Why the file can never be read on this phone. */
export type DatabaseKeyProblem = 'unreadable' | 'keyLost' | 'keyMalformed';

const KEY_PROBLEMS: Record<DatabaseKeyProblem, string> = {
  unreadable: 'cannot be read with the key this phone keeps for it',
  keyLost: 'exists, but the secure store no longer keeps its key',
  keyMalformed: 'cannot be opened: the key the secure store keeps for it is not a 256-bit key',
};

/**
 * The file reads neither with the kept key nor as plain SQLite (another key's, or damaged),
 * its key is gone, or the kept key is not one. Left untouched, and no key is written for it:
 * only deleting the file (`deleteEncrypted`) starts the store over.
 */
export class DatabaseKeyError extends Error {
  override name = 'DatabaseKeyError';
  constructor(
    fileName: string,
    readonly problem: DatabaseKeyProblem = 'unreadable',
  ) {
    super(`The database "${fileName}" ${KEY_PROBLEMS[problem]}; it is left untouched.`);
  }
}

export type EncryptedOpenParts = {
  driver: CipherDriver;
  keys: KeyKeeper;
  /** A secure random source. */
  randomBytes(count: number): Uint8Array | Promise<Uint8Array>;
};

/** SQLCipher's own answer; a SQLite without it ignores the pragma and answers no row. */
export async function sqlcipherVersion(db: SqliteConnection): Promise<string | null> {
  const [row] = await db.all('PRAGMA cipher_version', []);
  const version = row ? Object.values(row)[0] : null;
  return typeof version === 'string' && version !== '' ? version : null;
}

const hexOf = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * The kept key, or a new one where no file needs the lost one: none yet, or a plain file of
 * an earlier version. A kept key is never replaced here: a new key would make the file
 * unreadable for good, and is made only once the file is deleted.
 */
async function databaseKey(parts: EncryptedOpenParts, name: string): Promise<string> {
  const { driver, keys } = parts;
  const kept = await keys.getItem(DATABASE_KEY_ENTRY);
  if (kept !== null) {
    if (!HEX_KEY.test(kept)) throw new DatabaseKeyError(name, 'keyMalformed');
    return kept;
  }
  if ((await driver.exists(name)) && !(await isPlainFile(driver, name))) {
    throw new DatabaseKeyError(name, 'keyLost');
  }
  return makeKey(parts);
}

async function makeKey({ keys, randomBytes }: EncryptedOpenParts): Promise<string> {
  const bytes = await randomBytes(KEY_BYTES);
  if (bytes.length !== KEY_BYTES || bytes.every((byte) => byte === 0))
    throw new Error('No secure random source');
  const made = hexOf(bytes);
  // Kept before any file is written with it.
  await keys.setItem(DATABASE_KEY_ENTRY, made);
  return made;
}

// A raw key: SQLCipher uses the 32 bytes as they are, without deriving a key from a passphrase.
const rawKey = (hex: string) => `x'${hex}'`;

// SQLite's own texts for SQLITE_NOTADB and SQLITE_CORRUPT, in every driver's error message.
const NOT_READABLE = /file is not a database|database disk image is malformed/i;

/**
 * Whether the connection reads its file: a wrong key or a plain file fails at the first page.
 * Any other failure (busy, I/O) says nothing about the key and is thrown: an unreadable file
 * may be deleted, so only SQLite's own answer counts as one.
 */
async function isReadable(db: SqliteConnection): Promise<boolean> {
  try {
    await db.all('SELECT count(*) AS objects FROM sqlite_master', []);
    return true;
  } catch (error) {
    if (error instanceof Error && NOT_READABLE.test(error.message)) return false;
    throw error;
  }
}

/** The file opened with the key, or null when it does not read with it. */
async function openKeyed(driver: CipherDriver, name: string, hex: string): Promise<SqliteConnection | null> {
  const db = await driver.open(name);
  try {
    // The key goes first: SQLCipher reads and writes nothing before it has one.
    await db.exec(`PRAGMA key = "${rawKey(hex)}"`);
    if ((await driver.cipherVersion(db)) === null) throw new CipherMissingError();
    if (await isReadable(db)) return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  await db.close().catch(() => undefined);
  return null;
}

async function isPlainFile(driver: CipherDriver, name: string): Promise<boolean> {
  if (!(await driver.exists(name))) return false;
  const db = await driver.open(name);
  try {
    return await isReadable(db);
  } finally {
    await db.close().catch(() => undefined);
  }
}

const quoteName = (name: string) => `"${name.replace(/"/g, '""')}"`;
const CREATE = /^CREATE\s+((?:UNIQUE\s+)?(?:TABLE|INDEX|VIEW|TRIGGER))\s+/i;

/** The plain file's tables, their rows (row ids kept: they are the stored order), indexes and version, into `encrypted`. */
async function copyInto(db: SqliteConnection): Promise<void> {
  const objects = await db.all(
    "SELECT type, name, sql FROM main.sqlite_master WHERE sql IS NOT NULL AND substr(name, 1, 7) <> 'sqlite_' " +
      "ORDER BY type <> 'table', rowid",
    [],
  );
  const tables: string[] = [];
  for (const { type, name, sql } of objects) {
    const create = String(sql);
    if (!CREATE.test(create)) throw new Error(`Cannot copy the ${String(type)} "${String(name)}"`);
    await db.exec(create.replace(CREATE, 'CREATE $1 encrypted.'));
    if (type !== 'table') continue;
    const table = quoteName(String(name));
    const columns = (await db.all(`PRAGMA main.table_info(${table})`, [])).map((column) =>
      quoteName(String(column.name)),
    );
    const list = ['rowid', ...columns].join(', ');
    await db.exec(
      `INSERT INTO encrypted.${table} (${list}) SELECT ${list} FROM main.${table} ORDER BY rowid`,
    );
    tables.push(table);
  }
  const [sequence] = await db.all("SELECT name FROM main.sqlite_master WHERE name = 'sqlite_sequence'", []);
  if (sequence) await db.exec('INSERT INTO encrypted.sqlite_sequence SELECT * FROM main.sqlite_sequence');
  const [version] = await db.all('PRAGMA main.user_version', []);
  await db.exec(`PRAGMA encrypted.user_version = ${Math.trunc(Number(version?.user_version ?? 0))}`);
  for (const table of tables) {
    const [counts] = await db.all(
      `SELECT (SELECT count(*) FROM main.${table}) AS plain, (SELECT count(*) FROM encrypted.${table}) AS copied`,
      [],
    );
    if (counts?.plain !== counts?.copied) throw new Error(`The copy of ${table} lost records`);
  }
}

// The copy is written beside the file, renamed once complete, and takes the file's name
// only after the plain file is gone: a move stopped at any step resumes or starts over.
const copyingName = (name: string) => `${name}.encrypting`;
const copiedName = (name: string) => `${name}.encrypted`;

/** The database file and the side files SQLite keeps beside it. */
export const withSideFiles = (name: string): string[] => [
  name,
  `${name}-journal`,
  `${name}-wal`,
  `${name}-shm`,
];

async function finishMove(driver: CipherDriver, name: string): Promise<void> {
  await driver.remove(copyingName(name));
  if (!(await driver.exists(copiedName(name)))) return;
  for (const file of withSideFiles(name)) await driver.remove(file);
  await driver.move(copiedName(name), name);
}

async function encryptPlainFile(driver: CipherDriver, name: string, hex: string): Promise<void> {
  const copying = copyingName(name);
  const db = await driver.open(name);
  try {
    await db.run('ATTACH DATABASE ? AS encrypted KEY ?', [driver.pathOf(copying), rawKey(hex)]);
    try {
      await db.exec('BEGIN IMMEDIATE');
      try {
        await copyInto(db);
        await db.exec('COMMIT');
      } catch (error) {
        await db.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    } finally {
      await db.exec('DETACH DATABASE encrypted');
    }
  } catch (error) {
    await db.close().catch(() => undefined);
    await driver.remove(copying);
    throw error;
  }
  await db.close();
  await driver.move(copying, copiedName(name));
  await finishMove(driver, name);
}

/**
 * Opens `name` encrypted: keyed before any other statement, refused without the cipher.
 * A plain file left by an earlier version is first copied whole into an encrypted one,
 * which then takes its place.
 */
export async function openEncrypted(parts: EncryptedOpenParts, name: string): Promise<SqliteConnection> {
  const { driver } = parts;
  await finishMove(driver, name);
  const hex = await databaseKey(parts, name);
  const db = await openKeyed(driver, name, hex);
  if (db) return db;
  if (!(await isPlainFile(driver, name))) throw new DatabaseKeyError(name);
  await encryptPlainFile(driver, name, hex);
  const encrypted = await openKeyed(driver, name, hex);
  if (!encrypted) throw new DatabaseKeyError(name);
  return encrypted;
}

export const encryptedOpener =
  (parts: EncryptedOpenParts): OpenSqlite =>
  (name) =>
    openEncrypted(parts, name);

/**
 * Deletes `name` for good, for a file that can never be read again: its key first, so that
 * no open can meet the old file without a key and keep a new one for it (an open refuses
 * that), then the file, its side files and any copy of a move. The next open finds neither
 * and makes a new key for a new empty file.
 */
export async function deleteEncrypted({ driver, keys }: EncryptedOpenParts, name: string): Promise<void> {
  await keys.removeItem(DATABASE_KEY_ENTRY);
  for (const file of [...withSideFiles(name), copyingName(name), copiedName(name)]) await driver.remove(file);
}

export const encryptedDeleter =
  (parts: EncryptedOpenParts): DeleteSqlite =>
  (name) =>
    deleteEncrypted(parts, name);
