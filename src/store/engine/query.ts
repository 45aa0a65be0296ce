// A query of one record type: immutable, so a base query can be narrowed twice. Its
// reads and writes are calls of the transaction it was made in.
import type { SqlRow, SqlValue } from '@/platform/sqlite';
import type { ChangesOf, FieldOf, RecordTypeDecl, RowOf } from '@/store/schema/declare';

import { compileFilter, type Filter } from './filter';
import { quoteName } from './sql';
import type { Column, Table } from './tables';
import type { Call, CallHost, SelectedQuery, SortDirection, WriteQuery } from './types';
import { decodeValue, StoreValueError } from './values';
import { encodeChanges } from './writes';

/**
 * The placeholders in `where` are bound by place, so `params` must hold their values in the same
 * order: whatever appends to one appends to the other in the same step.
 */
export type QueryState = {
  readonly where: readonly string[];
  readonly params: readonly SqlValue[];
  readonly order: readonly string[];
  readonly distinct: string | null;
  /** The fields read; null reads every one and hands the records out for update and delete. */
  readonly fields: readonly string[] | null;
};

type AnyQuery = Query<RecordTypeDecl>;

/**
 * Narrowing a query only builds new state and runs no SQL. A read or write passes one of the
 * functions below to `tx.step` with this query as its argument, which keeps it in order with the
 * transaction's other calls.
 */
export class Query<T extends RecordTypeDecl> implements WriteQuery<T> {
  constructor(
    readonly tx: CallHost,
    readonly table: Table,
    readonly state: QueryState,
  ) {}

  private with(changes: Partial<QueryState>): Query<T> {
    return new Query<T>(this.tx, this.table, { ...this.state, ...changes });
  }

  /**
   * Throws for an undeclared field while the query is being built, before any SQL runs; later
   * lookups of the same field rely on that.
   */
  private column(field: string): string {
    const column = this.table.byName.get(field);
    if (!column) throw new StoreValueError(`${this.table.name} has no field ${field}`);
    return column.quoted;
  }

  get whereSql(): string {
    return this.state.where.length > 0 ? ` WHERE ${this.state.where.join(' AND ')}` : '';
  }

  /**
   * Each filter is bracketed because it may have OR at its top: `a OR b` narrowed by `c` must
   * become `(a OR b) AND (c)`, or AND would bind tighter and let records through that fail `c`.
   */
  where(filter: Filter<T>): Query<T> {
    const compiled = compileFilter(this.table.type, filter);
    return this.with({
      where: [...this.state.where, `(${compiled.sql})`],
      params: [...this.state.params, ...compiled.params],
    });
  }

  /**
   * Repeated calls add up: the first field sorts, later ones only break its ties.
   */
  sorted(field: FieldOf<T>, direction: SortDirection = 'asc'): Query<T> {
    return this.with({
      order: [...this.state.order, `${this.column(field)} ${direction === 'desc' ? 'DESC' : 'ASC'}`],
    });
  }

  /**
   * A second call replaces the first, so a query is distinct by one field at most. The column
   * lookup is made only for its check.
   */
  distinct(field: FieldOf<T>): Query<T> {
    this.column(field);
    return this.with({ distinct: field });
  }

  /**
   * Replaces an earlier selection. Repeated fields are dropped, which `holdsOnly` needs, since it
   * compares the number of columns in a row with the number of fields.
   */
  select<F extends FieldOf<T>>(fields: readonly F[]): SelectedQuery<T, F> {
    for (const field of fields) this.column(field);
    return this.with({ fields: [...new Set(fields)] }) as unknown as SelectedQuery<T, F>;
  }

  all(): Promise<RowOf<T>[]> {
    return this.tx.step(selectRows, this as AnyQuery, null) as Promise<RowOf<T>[]>;
  }

  async first(): Promise<RowOf<T> | null> {
    // The first record is also the first of its value, so distinct changes nothing here.
    const [record] = (await this.tx.step(selectRows, this as AnyQuery, 1)) as RowOf<T>[];
    return record ?? null;
  }

  count(): Promise<number> {
    return this.tx.step(countRows, this as AnyQuery, null);
  }

  update(changes: ChangesOf<T>): Promise<number> {
    return this.tx.step(updateRows, this as AnyQuery, changes);
  }

  delete(): Promise<number> {
    return this.tx.step(deleteRows, this as AnyQuery, null);
  }
}

/**
 * The row id comes last in the order, so records with equal sort values come out in a fixed order:
 * sorting by `age` gives `ORDER BY "age" ASC, rowid`.
 */
const selectRows: Call<AnyQuery, number | null, Record<string, unknown>[]> = (_, query, limit) => {
  const { table, state } = query;
  const order = state.order.length > 0 ? `${state.order.join(', ')}, rowid` : 'rowid';
  const sql = `SELECT ${selectList(table, state)} FROM ${table.quoted}${query.whereSql} ORDER BY ${order}${limit === null ? '' : ` LIMIT ${limit}`}`;
  const rows = query.tx.db.all(sql, state.params);
  return rows instanceof Promise ? rows.then((found) => handOutRows(query, found)) : handOutRows(query, rows);
};

/**
 * The distinct field is read even when not selected, because `handOutRows` compares it. Selecting
 * `a`, distinct by `b`, reads both columns, and `pickRows` then leaves `b` out.
 */
function selectList(table: Table, { fields, distinct }: QueryState): string {
  if (fields === null) return table.selectList;
  const read = distinct === null || fields.includes(distinct) ? fields : [...fields, distinct];
  return read.map((field) => table.byName.get(field)!.quoted).join(', ');
}

/** Only the selected fields of each row, decoded; such a record is not handed out for update or delete. */
function pickRows(table: Table, fields: readonly string[], rows: SqlRow[]): Record<string, unknown>[] {
  const columns = fields.map((field) => table.byName.get(field)!);
  // Fields stored as they are read, and a row of just them: the driver's own rows serve,
  // without a second object per row (a large table's read holds hundreds of thousands).
  if (isReadAsStored(columns) && rows.length > 0 && holdsOnly(rows[0], columns)) return rows;
  // The columns' names and kinds by place, read once: a loop per row and field.
  const names = columns.map((c) => c.name);
  const kinds = columns.map((c) => c.property.kind);
  const records: Record<string, unknown>[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    const record: Record<string, unknown> = {};
    for (let j = 0; j < names.length; j += 1) {
      const name = names[j];
      const kind = kinds[j];
      const stored = row[name] ?? null;
      record[name] =
        stored === null || (kind !== 'boolean' && kind !== 'date') ? stored : decodeValue(kind, stored);
    }
    records[i] = record;
  }
  return records;
}

const isReadAsStored = (columns: readonly Column[]) =>
  columns.every(({ property }) => property.kind !== 'boolean' && property.kind !== 'date');

/**
 * Looking at one row is enough, as all rows of a result have the same columns. An extra column,
 * such as an unselected distinct field, gives false, so the rows are copied without it.
 */
function holdsOnly(row: SqlRow, columns: readonly Column[]): boolean {
  let count = 0;
  for (const name in row) {
    if (!columns.some((column) => column.name === name)) return false;
    count += 1;
  }
  return count === columns.length;
}

function handOutRows(query: AnyQuery, rows: SqlRow[]): Record<string, unknown>[] {
  const { tx, table, state } = query;
  let picked = rows;
  if (state.distinct !== null) {
    const field = state.distinct;
    const seen = new Set<SqlValue>();
    // Keeps the first row of each value in the query's order: 3, 5, 3 keeps the first two rows.
    // Stored values are compared, before decoding, and null counts as one value.
    picked = rows.filter((row) => !seen.has(row[field]) && Boolean(seen.add(row[field])));
  }
  if (state.fields !== null) return pickRows(table, state.fields, picked);
  const records: Record<string, unknown>[] = new Array(picked.length);
  for (let i = 0; i < picked.length; i += 1) records[i] = tx.handOut(table, picked[i]);
  return records;
}

/**
 * Sorting and selected fields don't affect the count. GROUP BY puts all nulls in one group,
 * matching `handOutRows`: values 1, 1, null count as 2.
 */
const countRows: Call<AnyQuery, null, number> = (_, query) => {
  const { table, state } = query;
  const sql =
    state.distinct === null
      ? `SELECT COUNT(*) AS n FROM ${table.quoted}${query.whereSql}`
      : `SELECT COUNT(*) AS n FROM (SELECT 1 FROM ${table.quoted}${query.whereSql} GROUP BY ${quoteName(state.distinct)})`;
  const rows = query.tx.db.all(sql, state.params);
  return rows instanceof Promise ? rows.then(countOf) : countOf(rows);
};

const countOf = ([row]: SqlRow[]) => Number(row?.n ?? 0);

/**
 * Distinct is no part of the WHERE text, so a write that ignored it would touch every matching
 * record. Throwing inside a call also fails the whole transaction.
 */
function refuseDistinct(query: AnyQuery, what: string): void {
  if (query.state.distinct !== null) throw new StoreValueError(`${what} does not take distinct`);
}

const updateRows: Call<AnyQuery, object, number> = (_, query, changes) => {
  query.tx.requireWrite('update');
  refuseDistinct(query, 'update');
  const { table, state } = query;
  const set = encodeChanges(table, changes);
  // SET needs at least one assignment, so empty changes set the row id to itself and the statement
  // still runs over the matching records.
  const sql =
    set.columns.length === 0
      ? `UPDATE ${table.quoted} SET rowid = rowid${query.whereSql}`
      : `UPDATE ${table.quoted} SET ${set.columns.join(', ')}${query.whereSql}`;
  // SET stands before WHERE in the statement, so its values must be bound first.
  return query.tx.db.run(sql, [...set.values, ...state.params]);
};

/**
 * Without a filter there is no WHERE, and every record of the type is deleted.
 */
const deleteRows: Call<AnyQuery, null, number> = (_, query) => {
  query.tx.requireWrite('delete');
  refuseDistinct(query, 'delete');
  return query.tx.db.run(`DELETE FROM ${query.table.quoted}${query.whereSql}`, query.state.params);
};
