// The phone's open path of the store, run on Node's SQLCipher-compatible build: the
// app's own store configuration over the encrypted open.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openSqlite } from '@/platform/sqlite';
import { STORE_CONFIG } from '@/store/database';
import { createStore } from '@/store/engine';
import { CallPlan, MasterList, SCHEMA_VERSION } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  CipherMissingError,
  DATABASE_KEY_ENTRY,
  DatabaseKeyError,
  type DatabaseKeyProblem,
  encryptedDeleter,
  encryptedOpener,
  type EncryptedOpenParts,
} from './encryptedOpen';
import { openPlainFile, plainSqliteDriver, sqlcipherDriver } from './testing/nodeCipherDriver';
import type { CipherDriver, KeyKeeper, SqliteConnection } from './types';

const DOCTOR = 'dr. Ratna Kusumawati Sp.A';
const FILE = STORE_CONFIG.fileName;

let folder: string;
// Each test works in its own temporary folder, which is why the tests can compare the whole folder
// listing with the one file they expect.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'cipher-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Looks at the main database file alone, so tests close a store before reading what it wrote; side
 * files are checked through the folder listing instead.
 */
const fileBytes = () => readFileSync(join(folder, FILE));
const holdsInClear = (text: string) => fileBytes().includes(Buffer.from(text, 'utf8'));

type TestKeeper = KeyKeeper & {
  entries: Map<string, string>;
  /** Each key written, and whether the database file was there when it was. */
  writes: { value: string; hadFile: boolean }[];
};

/**
 * An in-memory secure store. `writes` records calls of `setItem` alone: entries given at the
 * start, or changed through `entries`, do not appear there, so an empty `writes` means the open
 * path stored no key.
 */
function keyKeeper(entries: Record<string, string> = {}): TestKeeper {
  const kept = new Map(Object.entries(entries));
  const writes: TestKeeper['writes'] = [];
  return {
    entries: kept,
    writes,
    // An absent entry must answer null, because `databaseKey` treats null as no key kept and tests
    // any string against the 64-digit pattern.
    getItem: async (key) => kept.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push({ value, hadFile: existsSync(join(folder, FILE)) });
      kept.set(key, value);
    },
    removeItem: async (key) => void kept.delete(key),
  };
}

/**
 * The random source counts up per byte within one `partsOf` call: its first 32-byte key begins 01
 * 09 11 in hex, its second 21 29 31. Another `partsOf` call begins at 01 again, so tests that need
 * a differing key put one in the keeper.
 */
function partsOf(keys: KeyKeeper, driver: CipherDriver = sqlcipherDriver(folder)): EncryptedOpenParts {
  let made = 0;
  return {
    driver,
    keys,
    // Distinct keys for each one made, so a second key never matches the first by chance.
    randomBytes: (count) => Uint8Array.from({ length: count }, (_, i) => (i * 7 + ++made) % 256),
  };
}

/**
 * Opener and deleter share the same parts, so deleting removes the key entry and files that the
 * next open looks for.
 */
const encryptedStore = (parts: EncryptedOpenParts) =>
  createStore(STORE_CONFIG, encryptedOpener(parts), encryptedDeleter(parts));
// What an earlier version of the app wrote: the same store on plain SQLite.
const plainStore = () => createStore(STORE_CONFIG, (name) => openSqlite(join(folder, name)));

const doctor = (DoctorID: number, DoctorName: string) => makeRecord(MasterList, { DoctorID, DoctorName });

/**
 * Numbers the doctors from 1 in the order of `names` and closes the store, so the caller can read,
 * move or reopen the file.
 */
async function storeDoctors(store: ReturnType<typeof encryptedStore>, names: string[]) {
  await store.write(async (tx) => {
    for (const [i, name] of names.entries()) await tx.insert(MasterList, doctor(i + 1, name));
  });
  await store.close();
}

/**
 * Leaves the store open; the caller closes it.
 */
const doctorNames = (store: ReturnType<typeof encryptedStore>) =>
  store.read(async (tx) => (await tx.query(MasterList).all()).map((row) => row.DoctorName));

describe('the encrypted open of the store', () => {
  it('writes no field text in the clear, under a 256-bit key it makes once and keeps', async () => {
    const keys = keyKeeper();
    await storeDoctors(encryptedStore(partsOf(keys)), [DOCTOR]);

    // An empty file would pass the searches below as well, so the size is checked first.
    expect(statSync(join(folder, FILE)).size).toBeGreaterThan(0);
    expect(holdsInClear(DOCTOR)).toBe(false);
    expect(holdsInClear('MasterList')).toBe(false);
    // A plain SQLite file starts with this text, while SQLCipher encrypts its header too.
    expect(holdsInClear('SQLite format 3')).toBe(false);
    const key = keys.entries.get(DATABASE_KEY_ENTRY);
    expect(key).toMatch(/^[0-9a-f]{64}$/);

    // New parts over the same keeper act as a restart of the app: the key can come only from the
    // kept entry.
    const again = encryptedStore(partsOf(keys));
    expect(await doctorNames(again)).toEqual([DOCTOR]);
    await again.close();
    expect(keys.entries.get(DATABASE_KEY_ENTRY)).toBe(key);
  });

  it('does not open without the key or with another one, and leaves the file as it was', async () => {
    const keys = keyKeeper();
    await storeDoctors(encryptedStore(partsOf(keys)), [DOCTOR]);
    const written = fileBytes();

    // Opening succeeds even here, since SQLite reads the first page only when a statement needs
    // it; the error therefore belongs to the query.
    const unkeyed = openPlainFile(folder, FILE);
    await expect(unkeyed.all('SELECT count(*) FROM sqlite_master', [])).rejects.toThrow(
      'file is not a database',
    );
    await unkeyed.close();

    // This key is well formed, 64 hex digits, so it passes the pattern check and the refusal comes
    // from trying to read the file with it.
    const other = keyKeeper({ [DATABASE_KEY_ENTRY]: 'ab'.repeat(32) });
    const withOther = encryptedStore(partsOf(other));
    await expect(withOther.read((tx) => tx.query(MasterList).count())).rejects.toThrow(DatabaseKeyError);
    await withOther.close();
    expect(fileBytes().equals(written)).toBe(true);

    const withKey = encryptedStore(partsOf(keys));
    expect(await doctorNames(withKey)).toEqual([DOCTOR]);
    await withKey.close();
  });

  it('moves a plain file of an earlier version into an encrypted one with every record kept', async () => {
    const names = Array.from({ length: 150 }, (_, i) => `${DOCTOR} ${i}`);
    const plans = Array.from({ length: 40 }, (_, i) =>
      makeRecord(CallPlan, { DoctorName: names[i] ?? null }),
    );
    // `plainStore` passes a full path because Node's `openSqlite` keeps a bare file name in
    // memory, and the move needs a real file.
    const earlier = plainStore();
    await earlier.write(async (tx) => {
      // Out of key order, so the stored (row id) order is what must survive.
      for (const [i, name] of names.entries()) await tx.insert(MasterList, doctor(1000 - i, name));
      await tx.insertMany(CallPlan, plans);
    });
    // Rows are compared as arrays, so a changed order fails the test just as a missing record
    // does.
    const before = await earlier.read(async (tx) => ({
      doctors: await tx.query(MasterList).all(),
      plans: await tx.query(CallPlan).all(),
    }));
    await earlier.close();
    // Shows that the byte search finds the name in a plain file, which gives the later false
    // result its meaning.
    expect(holdsInClear(DOCTOR)).toBe(true);

    // With no key kept, the open first recognises the file as plain and only then makes a key; a
    // file that was not plain would be refused as `keyLost`.
    const keys = keyKeeper();
    const moved = encryptedStore(partsOf(keys));
    const after = await moved.read(async (tx) => ({
      doctors: await tx.query(MasterList).all(),
      plans: await tx.query(CallPlan).all(),
    }));
    await moved.close();

    expect(after).toEqual(before);
    expect(holdsInClear(DOCTOR)).toBe(false);
    expect(readdirSync(folder)).toEqual([FILE]);

    // A raw connection shows what the store's queries do not: the schema version and the
    // `MasterList__key` object after the move.
    const check = await encryptedOpener(partsOf(keys))(FILE);
    expect(await check.all('PRAGMA user_version', [])).toEqual([{ user_version: SCHEMA_VERSION }]);
    expect(await check.all("SELECT name FROM sqlite_master WHERE name = 'MasterList__key'", [])).toHaveLength(
      1,
    );
    await check.close();
  });

  // The leftover holds DOCTOR and the plain file another name, so the names read back tell which
  // file won. `.encrypted` marks a finished copy, which replaces the plain file; `.encrypting`
  // marks an unfinished one, which is removed before the plain file is copied again.
  it.each([
    ['a complete copy takes the place of the plain file', `${FILE}.encrypted`, ['dr. Stale'], [DOCTOR]],
    ['a copy cut short is dropped and made again', `${FILE}.encrypting`, ['dr. Fresh'], ['dr. Fresh']],
  ])('after a move stopped midway, %s', async (_case, leftBehind, plainNames, kept) => {
    const keys = keyKeeper();
    const driver = sqlcipherDriver(folder);
    // An encrypted copy of the doctor, left under the name of the step the move stopped at.
    await storeDoctors(encryptedStore(partsOf(keys, driver)), [DOCTOR]);
    // Renaming also frees the database name, so the plain store below creates a new file there.
    await driver.move(FILE, leftBehind);
    await storeDoctors(plainStore(), plainNames);

    const resumed = encryptedStore(partsOf(keys, driver));
    expect(await doctorNames(resumed)).toEqual(kept);
    await resumed.close();
    expect(readdirSync(folder)).toEqual([FILE]);
    expect(holdsInClear(plainNames[0]!)).toBe(false);
  });

  it.each([
    ['no file yet', false],
    ['a plain file of an earlier version', true],
  ])('refuses a SQLite without the cipher, writing nothing (%s)', async (_case, hasPlainFile) => {
    if (hasPlainFile) await storeDoctors(plainStore(), [DOCTOR]);
    // A missing file counts as zero bytes, so an empty file created by merely opening the database
    // is still nothing written.
    const before = existsSync(join(folder, FILE)) ? fileBytes() : Buffer.alloc(0);

    // This driver asks for `cipher_version`, gets no row and so reports null, which `openKeyed`
    // turns into the error before any store statement runs.
    const store = encryptedStore(partsOf(keyKeeper(), plainSqliteDriver(folder)));
    await expect(store.write((tx) => tx.insert(MasterList, doctor(1, 'dr. Anyone')))).rejects.toThrow(
      CipherMissingError,
    );
    await store.close();

    const after = existsSync(join(folder, FILE)) ? fileBytes() : Buffer.alloc(0);
    expect(after.equals(before)).toBe(true);
    expect(readdirSync(folder).filter((name) => name !== FILE)).toEqual([]);
  });
});

describe('a file this phone can no longer read', () => {
  const WRITTEN_KEY = 'ab'.repeat(32);

  // Each case damages the kept entry after the file is written. For example, 'ab' 16 times is 32
  // digits instead of 64 and fails the pattern, while 'cd' 32 times passes it and fails only on
  // reading the file.
  it.each<[string, (keys: TestKeeper) => void, DatabaseKeyProblem]>([
    ['its key is lost', (keys) => keys.entries.delete(DATABASE_KEY_ENTRY), 'keyLost'],
    ['its key entry is emptied', (keys) => keys.entries.set(DATABASE_KEY_ENTRY, ''), 'keyMalformed'],
    [
      'the kept key is 128 bits',
      (keys) => keys.entries.set(DATABASE_KEY_ENTRY, 'ab'.repeat(16)),
      'keyMalformed',
    ],
    [
      'the kept key is not hex',
      (keys) => keys.entries.set(DATABASE_KEY_ENTRY, 'z'.repeat(64)),
      'keyMalformed',
    ],
    ['another key is kept', (keys) => keys.entries.set(DATABASE_KEY_ENTRY, 'cd'.repeat(32)), 'unreadable'],
  ])(
    'when %s: refused with no key written, then started over on a fresh empty store',
    async (_case, breakKey, problem) => {
      // The key is given beforehand, so writing the file makes none and `writes` stays empty until
      // the store starts over.
      const keys = keyKeeper({ [DATABASE_KEY_ENTRY]: WRITTEN_KEY });
      await storeDoctors(encryptedStore(partsOf(keys)), [DOCTOR]);
      const written = fileBytes();
      breakKey(keys);
      const broken = keys.entries.get(DATABASE_KEY_ENTRY);

      const store = encryptedStore(partsOf(keys));
      // The load-time open and the splash's: neither gives up the file or keeps a key for it.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        const refusal = store.read((tx) => tx.query(MasterList).count());
        await expect(refusal).rejects.toThrow(DatabaseKeyError);
        await expect(refusal).rejects.toMatchObject({ problem });
      }
      expect(keys.writes).toEqual([]);
      expect(keys.entries.get(DATABASE_KEY_ENTRY)).toBe(broken);
      expect(fileBytes().equals(written)).toBe(true);

      // What a stop midway left beside it goes too.
      for (const side of ['-journal', '-wal', '-shm', '.encrypting'])
        writeFileSync(join(folder, FILE + side), 'left');
      await store.startOver();
      expect(await store.read((tx) => tx.query(MasterList).count())).toBe(0);
      await store.write((tx) => tx.insert(MasterList, doctor(1, 'dr. Fresh')));
      await store.close();

      expect(readdirSync(folder)).toEqual([FILE]);
      // Exactly one key is made, and `hadFile` is false because the old file is already gone and
      // the key is kept before the new file is opened.
      expect(keys.writes).toEqual([{ value: expect.stringMatching(/^[0-9a-f]{64}$/), hadFile: false }]);
      const made = keys.entries.get(DATABASE_KEY_ENTRY);
      expect(made).toBe(keys.writes[0]!.value);
      expect(made).not.toBe(WRITTEN_KEY);
      expect(holdsInClear('dr. Fresh')).toBe(false);

      const again = encryptedStore(partsOf(keys));
      expect(await doctorNames(again)).toEqual(['dr. Fresh']);
      await again.close();
      const check = await encryptedOpener(partsOf(keys))(FILE);
      expect(await check.all('PRAGMA user_version', [])).toEqual([{ user_version: SCHEMA_VERSION }]);
      await check.close();
    },
  );

  it('takes a failure that is not SQLite saying "not a database" for what it is, not for a lost key', async () => {
    const keys = keyKeeper();
    await storeDoctors(encryptedStore(partsOf(keys)), [DOCTOR]);
    const cipher = sqlcipherDriver(folder);
    const busy: CipherDriver = {
      ...cipher,
      async open(name) {
        const db = await cipher.open(name);
        const all: SqliteConnection['all'] = async (sql, params) => {
          if (sql.includes('sqlite_master')) throw new Error('database is locked');
          return db.all(sql, params);
        };
        // Without `sync`, the engine cannot go around the replaced `all` by calling the database
        // directly.
        return { ...db, all, sync: undefined };
      },
    };

    const store = encryptedStore(partsOf(keys, busy));
    await expect(store.read((tx) => tx.query(MasterList).count())).rejects.toThrow('database is locked');
    await store.close();
    // The unchanged driver reads the record with the same key, so the failed open neither deleted
    // the file nor replaced its key.
    const readable = encryptedStore(partsOf(keys));
    expect(await doctorNames(readable)).toEqual([DOCTOR]);
    await readable.close();
  });
});
