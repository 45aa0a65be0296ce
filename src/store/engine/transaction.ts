// What an operation's body gets: queries, and in a write transaction the create,
// change and delete calls. Every call runs in the order it was made, whether or not
// the body awaits it; the transaction waits for all of them before it commits, and
// any one failing fails the whole transaction.
import type { SqliteConnection, SqlRow, SqlValue } from '@/platform/sqlite';
import type {
  ChangesOf,
  FieldOf,
  InsertOf,
  PropertyDecl,
  RecordTypeDecl,
  RowOf,
  UpsertOf,
} from '@/store/schema/declare';

import { compileFilter, type Filter } from './filter';
import { quoteName } from './sql';
import type { Table } from './tables';
import { encodeValue, StoreValueError } from './values';

export type SortDirection = 'asc' | 'desc';

export type ReadQuery<T extends RecordTypeDecl> = {
  /** Narrows the query; several calls must all hold. */
  where(filter: Filter<T>): ReadQuery<T>;
  /** Adds a sort key; records that tie keep the order they were stored in. */
  sorted(field: FieldOf<T>, direction?: SortDirection): ReadQuery<T>;
  /** Keeps the first record (in the query's order) of each value of the field. */
  distinct(field: FieldOf<T>): ReadQuery<T>;
  all(): Promise<RowOf<T>[]>;
  first(): Promise<RowOf<T> | null>;
  count(): Promise<number>;
};

export type WriteQuery<T extends RecordTypeDecl> = {
  where(filter: Filter<T>): WriteQuery<T>;
  sorted(field: FieldOf<T>, direction?: SortDirection): WriteQuery<T>;
  distinct(field: FieldOf<T>): WriteQuery<T>;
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
  /** Writes the given fields into a record read in this transaction; resolves with it as stored now. */
  update<T extends Types>(type: T, record: RowOf<T>, changes: ChangesOf<T>): Promise<RowOf<T>>;
  /** Deletes a record read in this transaction. */
  delete<T extends Types>(type: T, record: RowOf<T>): Promise<void>;
};

type QueryState = {
  readonly where: readonly string[];
  readonly params: readonly SqlValue[];
  readonly order: readonly string[];
  readonly distinct: string | null;
};

const noop = () => undefined;

function startNow<R>(work: () => Promise<R>): Promise<R> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}

export class Transaction {
  private tail: Promise<void> = Promise.resolve();
  private pending = 0;
  private failure: { error: unknown } | null = null;
  private ended = false;
  // Which stored row each record handed out by this transaction came from; the row id
  // itself never appears in a record.
  private readonly rows = new WeakMap<object, { table: Table; rowid: number }>();

  constructor(
    readonly db: SqliteConnection,
    private readonly tables: ReadonlyMap<RecordTypeDecl, Table>,
    readonly isWrite: boolean,
  ) {}

  /** Runs work after every call made before it. */
  step<R>(work: () => Promise<R>): Promise<R> {
    if (this.ended) {
      return Promise.reject(new Error('This transaction has ended; start a new store operation'));
    }
    const start = () => {
      if (this.failure) throw this.failure.error;
      return work();
    };
    // With nothing queued the work starts at once, which keeps bulk writes cheap.
    const result = this.pending === 0 ? startNow(start) : this.tail.then(start);
    this.pending += 1;
    this.tail = result.then(
      () => {
        this.pending -= 1;
      },
      (error: unknown) => {
        this.pending -= 1;
        this.failure ??= { error };
      },
    );
    // The body may not await a call; its failure still fails the transaction.
    result.catch(noop);
    return result;
  }

  /** Waits for every call; rejects with the first failure. */
  async settle(): Promise<void> {
    while (this.pending > 0) await this.tail;
    this.ended = true;
    if (this.failure) throw this.failure.error;
  }

  /** Stops calls not yet started and waits for the one running. */
  async abort(error: unknown): Promise<void> {
    this.failure ??= { error };
    while (this.pending > 0) await this.tail;
    this.ended = true;
  }

  table(type: RecordTypeDecl): Table {
    const table = this.tables.get(type);
    if (!table) throw new StoreValueError(`${type?.name ?? String(type)} is not a record type of this store`);
    return table;
  }

  requireWrite(what: string): void {
    if (!this.isWrite) throw new StoreValueError(`${what} needs a write transaction`);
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
    return new Query<T>(this, this.table(type), { where: [], params: [], order: [], distinct: null });
  }

  insert<T extends RecordTypeDecl>(type: T, record: InsertOf<T>): Promise<void> {
    return this.step(async () => {
      this.requireWrite('insert');
      const table = this.table(type);
      const values = table.type.properties.map((p) =>
        encodeValue(table.name, p, (record as Record<string, unknown>)[p.name]),
      );
      await this.db.run(table.insertAll, values);
    });
  }

  upsert<T extends RecordTypeDecl>(type: T, record: UpsertOf<T>): Promise<void> {
    return this.step(async () => {
      this.requireWrite('upsert');
      const table = this.table(type);
      const input = record as Record<string, unknown>;
      const key = table.key;
      if (!key) {
        const values = table.type.properties.map((p) => encodeValue(table.name, p, input[p.name]));
        await this.db.run(table.insertAll, values);
        return;
      }
      const keyValue = encodeValue(table.name, key, input[key.name]);
      const given: PropertyDecl[] = [];
      const values: SqlValue[] = [];
      let missingRequired = false;
      for (const property of table.type.properties) {
        if (property === key) continue;
        const value = input[property.name];
        if (value === undefined) {
          missingRequired ||= !property.optional;
          continue;
        }
        given.push(property);
        values.push(encodeValue(table.name, property, value));
      }
      const statements = upsertStatements(table, given);
      if (!missingRequired) {
        await this.db.run(statements.insertOrUpdate, [keyValue, ...values]);
        return;
      }
      const found = statements.update
        ? (await this.db.run(statements.update, [...values, keyValue])) > 0
        : (await this.db.all(statements.exists, [keyValue])).length > 0;
      if (!found) {
        const missing = table.required.filter((p) => p !== key && input[p.name] === undefined);
        throw new StoreValueError(
          `${table.name}: no record has ${key.name} ${JSON.stringify(keyValue)}, and a new one needs ` +
            missing.map((p) => p.name).join(', '),
        );
      }
    });
  }

  update<T extends RecordTypeDecl>(type: T, record: RowOf<T>, changes: ChangesOf<T>): Promise<RowOf<T>> {
    return this.step(async () => {
      this.requireWrite('update');
      const table = this.table(type);
      const rowid = this.rowidOf(table, record);
      const set = encodeChanges(table, changes);
      if (set.columns.length > 0) {
        await this.db.run(`UPDATE ${table.quoted} SET ${set.columns.join(', ')} WHERE rowid = ?`, [
          ...set.values,
          rowid,
        ]);
      }
      const [row] = await this.db.all(`SELECT ${table.selectList} FROM ${table.quoted} WHERE rowid = ?`, [
        rowid,
      ]);
      if (!row) throw new StoreValueError(`${table.name}: the record is no longer stored`);
      return this.handOut(table, row) as RowOf<T>;
    });
  }

  delete<T extends RecordTypeDecl>(type: T, record: RowOf<T>): Promise<void> {
    return this.step(async () => {
      this.requireWrite('delete');
      const table = this.table(type);
      const rowid = this.rowidOf(table, record);
      await this.db.run(`DELETE FROM ${table.quoted} WHERE rowid = ?`, [rowid]);
    });
  }
}

type UpsertStatements = { insertOrUpdate: string; update: string | null; exists: string };
const upsertCache = new WeakMap<Table, Map<number | string, UpsertStatements>>();

// The statements of an upsert that gives these fields, built once per shape.
function upsertStatements(table: Table, given: readonly PropertyDecl[]): UpsertStatements {
  let byShape = upsertCache.get(table);
  if (!byShape) {
    byShape = new Map();
    upsertCache.set(table, byShape);
  }
  // A bit per declared field; a type of more fields than a double holds bits uses names.
  const properties = table.type.properties;
  const shape =
    properties.length <= 52
      ? given.reduce((bits, p) => bits + 2 ** properties.indexOf(p), 0)
      : given.map((p) => p.name).join(',');
  let statements = byShape.get(shape);
  if (!statements) {
    const keyColumn = quoteName(table.key!.name);
    const names = given.map((p) => quoteName(p.name));
    const columns = [keyColumn, ...names];
    const set = names.map((name) => `${name} = excluded.${name}`);
    statements = {
      insertOrUpdate:
        `INSERT INTO ${table.quoted} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
        `ON CONFLICT (${keyColumn}) DO ${set.length > 0 ? `UPDATE SET ${set.join(', ')}` : 'NOTHING'}`,
      update:
        names.length > 0
          ? `UPDATE ${table.quoted} SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE ${keyColumn} = ?`
          : null,
      exists: `SELECT 1 FROM ${table.quoted} WHERE ${keyColumn} = ?`,
    };
    byShape.set(shape, statements);
  }
  return statements;
}

function encodeChanges(table: Table, changes: object): { columns: string[]; values: SqlValue[] } {
  const columns: string[] = [];
  const values: SqlValue[] = [];
  for (const property of table.type.properties) {
    const value = (changes as Record<string, unknown>)[property.name];
    if (value === undefined) continue;
    columns.push(`${quoteName(property.name)} = ?`);
    values.push(encodeValue(table.name, property, value));
  }
  return { columns, values };
}

class Query<T extends RecordTypeDecl> implements WriteQuery<T> {
  constructor(
    private readonly tx: Transaction,
    private readonly table: Table,
    private readonly state: QueryState,
  ) {}

  private with(changes: Partial<QueryState>): Query<T> {
    return new Query<T>(this.tx, this.table, { ...this.state, ...changes });
  }

  private column(field: string): string {
    if (!this.table.byName.has(field)) throw new StoreValueError(`${this.table.name} has no field ${field}`);
    return quoteName(field);
  }

  private get whereSql(): string {
    return this.state.where.length > 0 ? ` WHERE ${this.state.where.join(' AND ')}` : '';
  }

  where(filter: Filter<T>): Query<T> {
    const compiled = compileFilter(this.table.type, filter);
    return this.with({
      where: [...this.state.where, `(${compiled.sql})`],
      params: [...this.state.params, ...compiled.params],
    });
  }

  sorted(field: FieldOf<T>, direction: SortDirection = 'asc'): Query<T> {
    return this.with({
      order: [...this.state.order, `${this.column(field)} ${direction === 'desc' ? 'DESC' : 'ASC'}`],
    });
  }

  distinct(field: FieldOf<T>): Query<T> {
    this.column(field);
    return this.with({ distinct: field });
  }

  private select(limit: number | null): Promise<RowOf<T>[]> {
    const { table, state } = this;
    const order = [...state.order, 'rowid'].join(', ');
    const sql = `SELECT ${table.selectList} FROM ${table.quoted}${this.whereSql} ORDER BY ${order}${limit === null ? '' : ` LIMIT ${limit}`}`;
    return this.tx.step(async () => {
      let rows = await this.tx.db.all(sql, state.params);
      if (state.distinct !== null) {
        const field = state.distinct;
        const seen = new Set<SqlValue>();
        rows = rows.filter((row) => !seen.has(row[field]) && Boolean(seen.add(row[field])));
      }
      return rows.map((row) => this.tx.handOut(table, row) as RowOf<T>);
    });
  }

  all(): Promise<RowOf<T>[]> {
    return this.select(null);
  }

  async first(): Promise<RowOf<T> | null> {
    // The first record is also the first of its value, so distinct changes nothing here.
    const [record] = await this.select(1);
    return record ?? null;
  }

  count(): Promise<number> {
    const { table, state } = this;
    const sql =
      state.distinct === null
        ? `SELECT COUNT(*) AS n FROM ${table.quoted}${this.whereSql}`
        : `SELECT COUNT(*) AS n FROM (SELECT 1 FROM ${table.quoted}${this.whereSql} GROUP BY ${quoteName(state.distinct)})`;
    return this.tx.step(async () => {
      const [row] = await this.tx.db.all(sql, state.params);
      return Number(row?.n ?? 0);
    });
  }

  private refuseDistinct(what: string): void {
    if (this.state.distinct !== null) throw new StoreValueError(`${what} does not take distinct`);
  }

  update(changes: ChangesOf<T>): Promise<number> {
    return this.tx.step(async () => {
      this.tx.requireWrite('update');
      this.refuseDistinct('update');
      const set = encodeChanges(this.table, changes);
      const sql =
        set.columns.length === 0
          ? `UPDATE ${this.table.quoted} SET rowid = rowid${this.whereSql}`
          : `UPDATE ${this.table.quoted} SET ${set.columns.join(', ')}${this.whereSql}`;
      return this.tx.db.run(sql, [...set.values, ...this.state.params]);
    });
  }

  delete(): Promise<number> {
    return this.tx.step(async () => {
      this.tx.requireWrite('delete');
      this.refuseDistinct('delete');
      return this.tx.db.run(`DELETE FROM ${this.table.quoted}${this.whereSql}`, this.state.params);
    });
  }
}
