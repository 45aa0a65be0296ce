// The object store over SQLite: one queue of transactions on one connection.
import {
  type DeleteSqlite,
  deleteDatabase,
  type OpenSqlite,
  openSqlite,
  type SqliteConnection,
} from '@/platform/sqlite';
import type { RecordTypeDecl } from '@/store/schema/declare';

import { buildTables, type Table } from './tables';
import { Transaction } from './transaction';
import type { ReadTransaction, WriteTransaction } from './types';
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
  /**
   * For a file that can never be read again: after the queued operations, closes it, deletes
   * it with its side files (and on the phone its key), and opens a new empty one.
   */
  startOver(): Promise<void>;
};

const noop = () => undefined;

/** A store operation started inside another one's body: it would wait for its own outer operation forever. */
export class NestedOperationError extends Error {
  override name = 'NestedOperationError';
  constructor() {
    super(
      'A store operation was started inside another one and would wait for it forever: ' +
        "hand the transaction to a helper instead of calling a named operation inside a store operation's body",
    );
  }
}

// How long a body may sit idle while operations wait behind it, and how often it is looked at.
const NESTED_IDLE_MS = 1000;
const NESTED_CHECK_MS = 50;

// A body that is running, and whether it has returned.
type RunningBody = { tx: Transaction; isDone: boolean };
// An operation waiting its turn, which the nesting check may refuse before it starts.
type Queued = { isRefused: boolean; refuse: (error: unknown) => void };

export function createStore<const Types extends readonly RecordTypeDecl[]>(
  config: StoreConfig<Types>,
  openConnection: OpenSqlite = openSqlite,
  deleteFile: DeleteSqlite = deleteDatabase,
): Store<Types> {
  const tables = buildTables(config.types);
  let queue: Promise<unknown> = Promise.resolve();
  let connection: Promise<SqliteConnection> | null = null;

  // Operations run one after another, so an operation whose body awaits another one
  // of the same store never ends, and every later one waits behind it. Such a call is
  // refused: at once when the body makes it as it starts; else once the body has sat
  // idle (no call running, none made) for NESTED_IDLE_MS while operations wait behind
  // it. Store bodies wait on their own calls only, so an idle body is waiting on one
  // of the operations queued behind it.
  let runningBody: RunningBody | null = null;
  let isStartingBody = false;
  const queuedBehindBody = new Set<Queued>();
  let check: ReturnType<typeof setTimeout> | null = null;
  let idle = { calls: -1, since: 0 };

  function checkNesting(): void {
    check = null;
    const body = runningBody;
    if (!body || body.isDone) {
      queuedBehindBody.clear();
      return;
    }
    const now = Date.now();
    if (body.tx.isRunningCall || body.tx.callCount !== idle.calls) {
      idle = { calls: body.tx.callCount, since: now };
    } else if (now - idle.since >= NESTED_IDLE_MS) {
      for (const queued of queuedBehindBody) {
        queued.isRefused = true;
        queued.refuse(new NestedOperationError());
      }
      queuedBehindBody.clear();
      return;
    }
    check = setTimeout(checkNesting, NESTED_CHECK_MS);
  }

  function enqueue<R>(job: () => Promise<R>): Promise<R> {
    if (isStartingBody) return Promise.reject(new NestedOperationError());
    const queued: Queued = { isRefused: false, refuse: noop };
    const turn = queue.then(() => {
      queuedBehindBody.delete(queued);
      return queued.isRefused ? undefined : job();
    });
    queue = turn.then(noop, noop);
    const result = new Promise<R>((resolve, reject) => {
      queued.refuse = reject;
      turn.then((value) => resolve(value as R), reject);
    });
    if (runningBody && !runningBody.isDone) {
      queuedBehindBody.add(queued);
      if (check === null) {
        idle = { calls: runningBody.tx.callCount, since: Date.now() };
        check = setTimeout(checkNesting, NESTED_CHECK_MS);
      }
    }
    return result;
  }

  /** Runs an operation's body, known to the nesting check while it runs. */
  async function runBody<R>(tx: Transaction, body: () => Promise<R> | R): Promise<R> {
    const running: RunningBody = { tx, isDone: false };
    runningBody = running;
    try {
      let pending: Promise<R> | R;
      isStartingBody = true;
      try {
        pending = body();
      } finally {
        isStartingBody = false;
      }
      return await pending;
    } finally {
      running.isDone = true;
      if (runningBody === running) runningBody = null;
    }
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

  async function closeConnection(): Promise<void> {
    const current = connection;
    if (!current) return;
    const db = await current.catch(() => null);
    if (db) await drop(db);
    connection = null;
  }

  async function runRead<R>(body: (tx: ReadTransaction<Types[number]>) => Promise<R> | R): Promise<R> {
    const db = await connect();
    const tx = new Transaction(db, tables as ReadonlyMap<RecordTypeDecl, Table>, false);
    try {
      const result = await runBody(tx, () => body(tx));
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
      const result = await runBody(tx, () => body(tx));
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
    close: () => enqueue(closeConnection),
    startOver: () =>
      enqueue(async () => {
        await closeConnection();
        await deleteFile(config.fileName);
        await connect();
      }),
  };
}
