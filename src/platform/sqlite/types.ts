// The SQLite connection the object store runs on. Asynchronous everywhere: in the
// browser SQLite lives in a worker and only its async calls work.
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export type SqliteConnection = {
  /** Runs statements without parameters (DDL, BEGIN/COMMIT, pragmas). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters; resolves with the number of rows it changed. */
  run(sql: string, params: readonly SqlValue[]): Promise<number>;
  /** Runs one query with bound parameters; resolves with every row. */
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
  /**
   * The same statements answered on the spot, where the driver runs on the calling
   * thread anyway (better-sqlite3 in Node). Absent for expo-sqlite: in the browser its
   * synchronous calls time out, and on the phone they would hold the screen's thread.
   */
  readonly sync?: SqliteSync;
};

export type SqliteSync = {
  run(sql: string, params: readonly SqlValue[]): number;
  all(sql: string, params: readonly SqlValue[]): SqlRow[];
};

/**
 * Opens the database called `name`. A bare name lies in the app's private storage
 * on the phone and in the origin's private file system in the browser; in Node a bare
 * name is a private in-memory database and a path with a folder is a file.
 */
export type OpenSqlite = (name: string) => Promise<SqliteConnection>;

/**
 * Deletes the closed database called `name` with its side files (-journal, -wal, -shm), and
 * on the phone the key it was encrypted with, so that the next open makes a new empty one.
 * Nothing to do for a database that does not exist.
 */
export type DeleteSqlite = (name: string) => Promise<void>;

/**
 * A SQLite build with SQLCipher and the folder its files lie in: what the encrypted
 * open runs on. Every `name` is a bare file name in the database folder.
 */
export type CipherDriver = {
  /** The file's full path, as ATTACH takes it. */
  pathOf(name: string): string;
  /** Opens (or creates) the file; runs no statement of its own. */
  open(name: string): Promise<SqliteConnection>;
  /** The cipher's version text; null where SQLite was built without it. */
  cipherVersion(db: SqliteConnection): Promise<string | null>;
  exists(name: string): Promise<boolean>;
  /** Deletes the file; nothing when there is none. */
  remove(name: string): Promise<void>;
  /** Renames `from` to `to`, which does not exist. */
  move(from: string, to: string): Promise<void>;
};

/** Where the database key is kept: the phone's secure store. */
export type KeyKeeper = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
