// The shapes the transaction and its queries share: what an operation's body sees of
// them, and what a call and a query use of the transaction they run in.
import type { SqlRow } from '@/platform/sqlite';
import type { ChangesOf, FieldOf, InsertOf, RecordTypeDecl, RowOf, UpsertOf } from '@/store/schema/declare';

import type { Filter } from './filter';
import type { Table } from './tables';
import type { ValueRow } from './valueRows';
import type { Runner } from './writes';

export type SortDirection = 'asc' | 'desc';

export type ReadQuery<T extends RecordTypeDecl> = {
  /** Narrows the query; several calls must all hold. */
  where(filter: Filter<T>): ReadQuery<T>;
  /** Adds a sort key; records that tie keep the order they were stored in. */
  sorted(field: FieldOf<T>, direction?: SortDirection): ReadQuery<T>;
  /** Keeps the first record (in the query's order) of each value of the field. */
  distinct(field: FieldOf<T>): ReadQuery<T>;
  /** Reads only these fields; the records carry no others and cannot be given to update or delete. */
  select<F extends FieldOf<T>>(fields: readonly F[]): SelectedQuery<T, F>;
  all(): Promise<RowOf<T>[]>;
  first(): Promise<RowOf<T> | null>;
  count(): Promise<number>;
};

/** A query that reads only some fields: plain records, not for update or delete. */
export type SelectedQuery<T extends RecordTypeDecl, F extends FieldOf<T>> = {
  all(): Promise<Pick<RowOf<T>, F & keyof RowOf<T>>[]>;
};

export type WriteQuery<T extends RecordTypeDecl> = {
  where(filter: Filter<T>): WriteQuery<T>;
  sorted(field: FieldOf<T>, direction?: SortDirection): WriteQuery<T>;
  distinct(field: FieldOf<T>): WriteQuery<T>;
  select<F extends FieldOf<T>>(fields: readonly F[]): SelectedQuery<T, F>;
  all(): Promise<RowOf<T>[]>;
  first(): Promise<RowOf<T> | null>;
  count(): Promise<number>;
  /** Writes the given fields into every match; resolves with how many matched. */
  update(changes: ChangesOf<T>): Promise<number>;
  /** Deletes every match; resolves with how many were deleted. */
  delete(): Promise<number>;
};

export type ReadTransaction<Types extends RecordTypeDecl> = {
  query<T extends Types>(type: T): ReadQuery<T>;
};

export type WriteTransaction<Types extends RecordTypeDecl> = {
  query<T extends Types>(type: T): WriteQuery<T>;
  /** A new record; fails on an existing key or a missing required value. */
  insert<T extends Types>(type: T, record: InsertOf<T>): Promise<void>;
  /**
   * By key: writes only the fields given into the stored record, or inserts when no
   * record has the key. A type without a key has nothing to match: always inserts.
   */
  upsert<T extends Types>(type: T, record: UpsertOf<T>): Promise<void>;
  /** The same as an insert of each record in list order, as one call. */
  insertMany<T extends Types>(type: T, records: readonly InsertOf<T>[]): Promise<void>;
  /** The same as an upsert of each record in list order (a later one of a key wins), as one call. */
  upsertMany<T extends Types>(type: T, records: readonly UpsertOf<T>[]): Promise<void>;
  /**
   * `insertMany` of records given as value rows: each lists the type's declared fields'
   * values in declaration order (`fieldPlaces`), undefined for a field left out. Only rows
   * laid out for this type compile.
   */
  insertValueRows<T extends Types>(type: T, rows: readonly ValueRow<NoInfer<T>>[]): Promise<void>;
  /** `upsertMany` of records given as value rows (undefined gives nothing, as in a record). */
  upsertValueRows<T extends Types>(type: T, rows: readonly ValueRow<NoInfer<T>>[]): Promise<void>;
  /** Writes the given fields into a record read in this transaction; resolves with it as stored now. */
  update<T extends Types>(type: T, record: RowOf<T>, changes: ChangesOf<T>): Promise<RowOf<T>>;
  /** Deletes a record read in this transaction. */
  delete<T extends Types>(type: T, record: RowOf<T>): Promise<void>;
};

/** One call of the body: runs with the transaction and its two arguments. */
export type Call<A, B, R> = (tx: CallHost, a: A, b: B) => R | Promise<R>;

/** What the calls and the queries use of the transaction they run in. */
export type CallHost = {
  /** The connection, answering at once where the driver can. */
  readonly db: Runner;
  /** Runs the call after every call made before it. */
  step<A, B, R>(call: Call<A, B, R>, a: A, b: B): Promise<R>;
  requireWrite(what: string): void;
  writeTable(type: RecordTypeDecl, what: string): Table;
  rowidOf(table: Table, record: object): number;
  handOut(table: Table, row: SqlRow): Record<string, unknown>;
};
