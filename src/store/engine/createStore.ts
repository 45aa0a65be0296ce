// The object store over SQLite: one queue of transactions on one connection.
import { type OpenSqlite, openSqlite, type SqliteConnection } from '@/platform/sqlite';
import type { RecordTypeDecl } from '@/store/schema/declare';

import { buildTables, type Table } from './tables';
import { Transaction, type ReadTransaction, type WriteTransaction } from './transaction';
import { upgradeDatabase } from './upgrade';

export type StoreConfig<Types extends readonly RecordTypeDecl[]> = {
  /** The database's file name, bare (no folder). */
  readonly fileName: string;
  /** Every record type, in order. */
  readonly types: Types;
  /** Kept in SQLite's user_version. */
  readonly version: number;
};

export type Store<Types extends readonly RecordTypeDecl[]> = {
  readonly config: StoreConfig<Types>;
  /** One read: queries see the last committed state. */
  read<R>(body: (tx: ReadTransaction<Types[number]>) => Promise<R> | R): Promise<R>;
  /**
   * One write transaction: commits when the body and every operation it started
   * succeed; otherwise nothing of it is stored and the promise rejects with the error.
   */
  write<R>(body: (tx: WriteTransaction<Types[number]>) => Promise<R> | R): Promise<R>;
  /** Opens the database (creating or upgrading the file) unless it is open. */
  open(): Promise<void>;
  /** Closes the connection after the queued operations; the next operation opens it again. */
  close(): Promise<void>;
};

const noop = () => undefined;

export function createStore<const Types extends readonly RecordTypeDecl[]>(
  config: StoreConfig<Types>,
  openConnection: OpenSqlite = openSqlite,
): Store<Types> {
  const tables = buildTables(config.types);
  let queue: Promise<unknown> = Promise.resolve();
  let connection: Promise<SqliteConnection> | null = null;

  function enqueue<R>(job: () => Promise<R>): Promise<R> {
    const result = queue.then(job);
    queue = result.then(noop, noop);
    return result;
  }

  async function openAndUpgrade(): Promise<SqliteConnection> {
    const db = await openConnection(config.fileName);
    try {
      await upgradeDatabase(db, config.fileName, config.version, tables.values());
      return db;
    } catch (error) {
      await db.close().catch(noop);
      throw error;
    }
  }

  // Opened once and kept; a failed open is tried again by the next operation.
  function connect(): Promise<SqliteConnection> {
    if (!connection) {
      const opening = openAndUpgrade();
      connection = opening;
      opening.catch(() => {
        if (connection === opening) connection = null;
      });
    }
    return connection;
  }

  async function drop(db: SqliteConnection): Promise<void> {
    connection = null;
    await db.close().catch(noop);
  }

  async function runRead<R>(body: (tx: ReadTransaction<Types[number]>) => Promise<R> | R): Promise<R> {
    const db = await connect();
    const tx = new Transaction(db, tables as ReadonlyMap<RecordTypeDecl, Table>, false);
    try {
      const result = await body(tx);
      await tx.settle();
      return result;
    } catch (error) {
      await tx.abort(error);
      throw error;
    }
  }

  async function runWrite<R>(body: (tx: WriteTransaction<Types[number]>) => Promise<R> | R): Promise<R> {
    const db = await connect();
    await db.exec('BEGIN IMMEDIATE');
    const tx = new Transaction(db, tables as ReadonlyMap<RecordTypeDecl, Table>, true);
    try {
      const result = await body(tx);
      await tx.settle();
      await db.exec('COMMIT');
      return result;
    } catch (error) {
      await tx.abort(error);
      try {
        await db.exec('ROLLBACK');
      } catch {
        // SQLite may have rolled back already (a failed commit); if the connection is
        // left in doubt, start the next operation on a fresh one rather than block it.
        await drop(db);
      }
      throw error;
    }
  }

  return {
    config,
    read: (body) => enqueue(() => runRead(body)),
    write: (body) => enqueue(() => runWrite(body)),
    open: () => enqueue(() => connect().then(noop)),
    close: () =>
      enqueue(async () => {
        const current = connection;
        if (!current) return;
        const db = await current.catch(() => null);
        if (db) await drop(db);
        connection = null;
      }),
  };
}
