// What an operation's body gets: queries, and in a write transaction the create,
// change and delete calls. Every call runs in the order it was made, whether or not
// the body awaits it; the transaction waits for all of them before it commits, and
// any one failing fails the whole transaction.
import type { SqliteConnection, SqlRow } from '@/platform/sqlite';
import type { ChangesOf, InsertOf, RecordTypeDecl, RowOf, UpsertOf } from '@/store/schema/declare';

import { Query } from './query';
import type { Table } from './tables';
import type { Call, CallHost, WriteQuery } from './types';
import { StoreValueError } from './values';
import { insertValueRows, upsertValueRows, type ValueRow } from './valueRows';
import { encodeChanges, insertRow, insertRows, type Runner, upsertRow, upsertRows } from './writes';

type AnyCall = Call<unknown, unknown, unknown>;

type Waiting = {
  call: AnyCall;
  a: unknown;
  b: unknown;
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

const noop = () => undefined;
// Shared by every call that resolves with nothing at once.
const DONE: Promise<void> = Promise.resolve();

export class Transaction implements CallHost {
  /** The connection, answering at once where the driver can. */
  readonly db: Runner;
  // Calls wait here while one is running against a driver that answers later.
  private waiting: (Waiting | undefined)[] = [];
  private next = 0;
  private isBusy = false;
  private whenIdle: { promise: Promise<void>; resolve: () => void } | null = null;
  private failure: { error: unknown } | null = null;
  private ended = false;
  // Which stored row each record handed out by this transaction came from; the row id
  // itself never appears in a record.
  private readonly rows = new WeakMap<object, { table: Table; rowid: number }>();

  constructor(
    connection: SqliteConnection,
    private readonly tables: ReadonlyMap<RecordTypeDecl, Table>,
    readonly isWrite: boolean,
  ) {
    this.db = connection.sync ?? connection;
  }

  /**
   * Runs the call after every call made before it. With nothing running it starts
   * at once, and a call the driver answers at once is done before this returns.
   */
  step<A, B, R>(call: Call<A, B, R>, a: A, b: B): Promise<R> {
    this.callCount += 1;
    if (this.ended) {
      return Promise.reject(new Error('This transaction has ended; start a new store operation'));
    }
    if (this.isBusy) return this.wait(call as AnyCall, a, b) as Promise<R>;
    if (this.failure) return this.refused(this.failure.error);
    let result: R | Promise<R>;
    try {
      result = call(this, a, b);
    } catch (error) {
      return this.refused((this.failure = { error }).error);
    }
    if (!(result instanceof Promise))
      return result === undefined ? (DONE as Promise<R>) : Promise.resolve(result);
    this.isBusy = true;
    result.then(this.finished, this.failed);
    return result;
  }

  /** Calls made so far; with `isRunningCall`, tells whether the body is getting anywhere. */
  callCount = 0;

  /** Whether a call is with the driver now (one that answers later). */
  get isRunningCall(): boolean {
    return this.isBusy;
  }

  /** Waits for every call; rejects with the first failure. */
  async settle(): Promise<void> {
    while (this.isBusy) await this.idle();
    this.ended = true;
    if (this.failure) throw this.failure.error;
  }

  /** Stops calls not yet started and waits for the one running. */
  async abort(error: unknown): Promise<void> {
    this.failure ??= { error };
    while (this.isBusy) await this.idle();
    this.ended = true;
  }

  private idle(): Promise<void> {
    if (!this.isBusy) return DONE;
    if (!this.whenIdle) {
      let resolve = noop as () => void;
      const promise = new Promise<void>((done) => {
        resolve = done;
      });
      this.whenIdle = { promise, resolve };
    }
    return this.whenIdle.promise;
  }

  // The body need not await a call; its failure still fails the transaction.
  private refused<R>(error: unknown): Promise<R> {
    const refusal = Promise.reject(error);
    refusal.catch(noop);
    return refusal;
  }

  private wait(call: AnyCall, a: unknown, b: unknown): Promise<unknown> {
    const entry = { call, a, b } as Waiting;
    entry.promise = new Promise((resolve, reject) => {
      entry.resolve = resolve;
      entry.reject = reject;
    });
    this.waiting.push(entry);
    return entry.promise;
  }

  private reject(entry: Waiting, error: unknown): void {
    entry.promise.catch(noop);
    entry.reject(error);
  }

  private readonly finished = (): void => {
    this.isBusy = false;
    this.runWaiting();
  };

  private readonly failed = (error: unknown): void => {
    this.failure ??= { error };
    this.isBusy = false;
    this.runWaiting();
  };

  // Starts the waiting calls in order until one has to wait for the driver.
  private runWaiting(): void {
    while (this.next < this.waiting.length) {
      const entry = this.waiting[this.next]!;
      this.waiting[this.next] = undefined;
      this.next += 1;
      if (this.failure) {
        this.reject(entry, this.failure.error);
        continue;
      }
      let result: unknown;
      try {
        result = entry.call(this, entry.a, entry.b);
      } catch (error) {
        this.failure = { error };
        this.reject(entry, error);
        continue;
      }
      if (!(result instanceof Promise)) {
        entry.resolve(result);
        continue;
      }
      this.isBusy = true;
      result.then(
        (value: unknown) => {
          entry.resolve(value);
          this.finished();
        },
        (error: unknown) => {
          this.reject(entry, error);
          this.failed(error);
        },
      );
      return;
    }
    this.waiting = [];
    this.next = 0;
    const idle = this.whenIdle;
    this.whenIdle = null;
    idle?.resolve();
  }

  table(type: RecordTypeDecl): Table {
    const table = this.tables.get(type);
    if (!table) throw new StoreValueError(`${type?.name ?? String(type)} is not a record type of this store`);
    return table;
  }

  requireWrite(what: string): void {
    if (!this.isWrite) throw new StoreValueError(`${what} needs a write transaction`);
  }

  writeTable(type: RecordTypeDecl, what: string): Table {
    this.requireWrite(what);
    return this.table(type);
  }

  handOut(table: Table, row: SqlRow): Record<string, unknown> {
    const record = table.decode(row);
    if (this.isWrite) this.rows.set(record, { table, rowid: row.rowid as number });
    return record;
  }

  rowidOf(table: Table, record: object): number {
    const found = this.rows.get(record);
    if (!found || found.table !== table) {
      throw new StoreValueError(`${table.name}: the record was not read from this type in this transaction`);
    }
    return found.rowid;
  }

  query<T extends RecordTypeDecl>(type: T): WriteQuery<T> {
    return new Query<T>(this, this.table(type), {
      where: [],
      params: [],
      order: [],
      distinct: null,
      fields: null,
    });
  }

  insert<T extends RecordTypeDecl>(type: T, record: InsertOf<T>): Promise<void> {
    return this.step(insertOne, type, record);
  }

  upsert<T extends RecordTypeDecl>(type: T, record: UpsertOf<T>): Promise<void> {
    return this.step(upsertOne, type, record);
  }

  insertMany<T extends RecordTypeDecl>(type: T, records: readonly InsertOf<T>[]): Promise<void> {
    return this.step(insertEach, type, records);
  }

  upsertMany<T extends RecordTypeDecl>(type: T, records: readonly UpsertOf<T>[]): Promise<void> {
    return this.step(upsertEach, type, records);
  }

  insertValueRows<T extends RecordTypeDecl>(type: T, rows: readonly ValueRow<NoInfer<T>>[]): Promise<void> {
    return this.step(insertValueEach, type, rows);
  }

  upsertValueRows<T extends RecordTypeDecl>(type: T, rows: readonly ValueRow<NoInfer<T>>[]): Promise<void> {
    return this.step(upsertValueEach, type, rows);
  }

  update<T extends RecordTypeDecl>(type: T, record: RowOf<T>, changes: ChangesOf<T>): Promise<RowOf<T>> {
    return this.step(updateOne, type, { record, changes }) as Promise<RowOf<T>>;
  }

  delete<T extends RecordTypeDecl>(type: T, record: RowOf<T>): Promise<void> {
    return this.step(deleteOne, type, record);
  }
}

const insertOne: Call<RecordTypeDecl, unknown, void> = (tx, type, record) =>
  insertRow(tx.db, tx.writeTable(type, 'insert'), record);

const upsertOne: Call<RecordTypeDecl, unknown, void> = (tx, type, record) =>
  upsertRow(tx.db, tx.writeTable(type, 'upsert'), record);

const insertEach: Call<RecordTypeDecl, unknown, void> = (tx, type, records) =>
  insertRows(tx.db, tx.writeTable(type, 'insertMany'), records);

const upsertEach: Call<RecordTypeDecl, unknown, void> = (tx, type, records) =>
  upsertRows(tx.db, tx.writeTable(type, 'upsertMany'), records);

const insertValueEach: Call<RecordTypeDecl, unknown, void> = (tx, type, rows) =>
  insertValueRows(tx.db, tx.writeTable(type, 'insertValueRows'), rows);

const upsertValueEach: Call<RecordTypeDecl, unknown, void> = (tx, type, rows) =>
  upsertValueRows(tx.db, tx.writeTable(type, 'upsertValueRows'), rows);

const updateOne: Call<RecordTypeDecl, { record: object; changes: object }, Record<string, unknown>> = (
  tx,
  type,
  { record, changes },
) => {
  const table = tx.writeTable(type, 'update');
  const rowid = tx.rowidOf(table, record);
  const set = encodeChanges(table, changes);
  const read = () => tx.db.all(`SELECT ${table.selectList} FROM ${table.quoted} WHERE rowid = ?`, [rowid]);
  const handOut = ([row]: SqlRow[]) => {
    if (!row) throw new StoreValueError(`${table.name}: the record is no longer stored`);
    return tx.handOut(table, row);
  };
  const changed =
    set.columns.length > 0
      ? tx.db.run(`UPDATE ${table.quoted} SET ${set.columns.join(', ')} WHERE rowid = ?`, [
          ...set.values,
          rowid,
        ])
      : 0;
  if (changed instanceof Promise) return changed.then(read).then(handOut);
  const rows = read();
  return rows instanceof Promise ? rows.then(handOut) : handOut(rows);
};

const deleteOne: Call<RecordTypeDecl, object, void> = (tx, type, record) => {
  const table = tx.writeTable(type, 'delete');
  const deleted = tx.db.run(`DELETE FROM ${table.quoted} WHERE rowid = ?`, [tx.rowidOf(table, record)]);
  return deleted instanceof Promise ? deleted.then(noop) : undefined;
};
