// The row writes of insert and upsert, for one record or a list of them. Values are
// checked against the declarations as they are bound; statements are built once per
// shape and reused. With a driver that answers on the spot the whole write runs
// without a promise per row.
import type { SqlRow, SqlValue } from '@/platform/sqlite';

import { type Column, MAX_BITS_SHAPE, type Table, type UpsertShape } from './tables';
import { StoreValueError } from './values';

/** The connection as the writes use it: answers at once, or later. */
export type Runner = {
  run(sql: string, params: readonly SqlValue[]): number | Promise<number>;
  all(sql: string, params: readonly SqlValue[]): SqlRow[] | Promise<SqlRow[]>;
};

export type RowWrite = (db: Runner, table: Table, record: unknown) => void | Promise<void>;

const noop = () => undefined;

function describe(record: unknown): string {
  return record === null ? 'null' : Array.isArray(record) ? 'a list' : typeof record;
}

function asInput(table: Table, record: unknown): Record<string, unknown> {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new StoreValueError(`${table.name}: a record must be an object, not ${describe(record)}`);
  }
  return record as Record<string, unknown>;
}

/** A new record: every declared field, null where an optional one is left out. */
export const insertRow: RowWrite = (db, table, record) => {
  const input = asInput(table, record);
  const { columns } = table;
  const values: SqlValue[] = new Array(columns.length);
  for (let i = 0; i < columns.length; i += 1) values[i] = columns[i].encode(input[columns[i].name]);
  const changed = db.run(table.insertAll, values);
  return changed instanceof Promise ? changed.then(noop) : undefined;
};

/** By key: the given fields into the stored record, or a new one; keyless types insert. */
export const upsertRow: RowWrite = (db, table, record) => {
  const key = table.key;
  if (key === null) return insertRow(db, table, record);
  const input = asInput(table, record);
  const read = table.scratch;
  const id = readFields(table, key, input, read);
  const shape = table.shapes.get(id) ?? addShape(table, key, id);
  table.lastWasWhole = shape.isWhole;
  const keyValue = key.encode(input[key.name]);
  const given = shape.given;
  const count = given.length;
  const values: SqlValue[] = new Array(count + 1);
  if (shape.isWhole) {
    values[0] = keyValue;
    for (let i = 0; i < count; i += 1) values[i + 1] = given[i].encode(read[given[i].index]);
    const changed = db.run(shape.insertOrUpdate, values);
    return changed instanceof Promise ? changed.then(noop) : undefined;
  }
  for (let i = 0; i < count; i += 1) values[i] = given[i].encode(read[given[i].index]);
  values[count] = keyValue;
  // A partial record can only change a stored one.
  if (shape.update !== null) {
    const changed = db.run(shape.update, values);
    return changed instanceof Promise
      ? changed.then((n) => requireStored(table, shape, n > 0))
      : requireStored(table, shape, changed > 0);
  }
  const rows = db.all(shape.exists, [keyValue]);
  return rows instanceof Promise
    ? rows.then((found) => requireStored(table, shape, found.length > 0))
    : requireStored(table, shape, rows.length > 0);
};

function requireStored(table: Table, shape: UpsertShape, isStored: boolean): void {
  if (isStored) return;
  throw new StoreValueError(
    `${table.name}: no record has the given ${table.key!.name}, and a new one needs ` +
      shape.missing.map((c) => c.name).join(', '),
  );
}

// Which declared fields besides the key the record gives (undefined gives nothing),
// with their values put in `read` at the fields' places. Records of a type tend to
// come alike: whole ones from the download, a few fields from a screen. After a whole
// record every declared field is read once (each is needed anyway); otherwise only
// the record's own fields are walked. Both give the same shape.
function readFields(
  table: Table,
  key: Column,
  input: Record<string, unknown>,
  read: unknown[],
): number | string {
  const { byName, columns } = table;
  if (columns.length > MAX_BITS_SHAPE) {
    const indexes: number[] = [];
    for (const name in input) {
      const column = byName.get(name);
      const value = input[name];
      if (column === undefined || value === undefined) continue;
      read[column.index] = value;
      if (column !== key) indexes.push(column.index);
    }
    return indexes.sort((a, b) => a - b).join(',');
  }
  let bits = 0;
  if (table.lastWasWhole) {
    for (let i = 0; i < columns.length; i += 1) {
      const column = columns[i];
      const value = input[column.name];
      read[i] = value;
      if (value !== undefined && column !== key) bits += column.weight;
    }
    return bits;
  }
  for (const name in input) {
    const column = byName.get(name);
    const value = input[name];
    if (column === undefined || value === undefined) continue;
    read[column.index] = value;
    if (column !== key) bits += column.weight;
  }
  return bits;
}

function addShape(table: Table, key: Column, id: number | string): UpsertShape {
  const picked =
    typeof id === 'number'
      ? (c: Column) => Math.floor(id / c.weight) % 2 === 1
      : (c: Column) => id.split(',').includes(String(c.index));
  const given = table.columns.filter((c) => c !== key && picked(c));
  const missing = table.columns.filter((c) => c !== key && c.isRequired && !given.includes(c));
  const keyColumn = key.quoted;
  const names = given.map((c) => c.quoted);
  const columns = [keyColumn, ...names];
  const set = names.map((name) => `${name} = excluded.${name}`);
  const shape: UpsertShape = {
    given,
    missing,
    isWhole: missing.length === 0,
    insertOrUpdate:
      `INSERT INTO ${table.quoted} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
      `ON CONFLICT (${keyColumn}) DO ${set.length > 0 ? `UPDATE SET ${set.join(', ')}` : 'NOTHING'}`,
    update:
      names.length > 0
        ? `UPDATE ${table.quoted} SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE ${keyColumn} = ?`
        : null,
    exists: `SELECT 1 FROM ${table.quoted} WHERE ${keyColumn} = ?`,
  };
  table.shapes.set(id, shape);
  return shape;
}

/** Every record in list order, as one call; the first failure ends it. */
export function writeRows(
  db: Runner,
  table: Table,
  records: unknown,
  write: RowWrite,
  what: string,
): void | Promise<void> {
  if (!Array.isArray(records)) {
    throw new StoreValueError(`${table.name}: ${what} takes a list of records, not ${describe(records)}`);
  }
  for (let i = 0; i < records.length; i += 1) {
    const pending = write(db, table, records[i]);
    if (pending instanceof Promise) return writeRest(db, table, records, i + 1, pending, write);
  }
  return undefined;
}

// A driver that answers later: one row at a time, one awaited promise at a time.
async function writeRest(
  db: Runner,
  table: Table,
  records: readonly unknown[],
  from: number,
  first: Promise<void>,
  write: RowWrite,
): Promise<void> {
  await first;
  for (let i = from; i < records.length; i += 1) {
    const pending = write(db, table, records[i]);
    if (pending instanceof Promise) await pending;
  }
}

/** The SET list of the given declared fields, in declaration order; undefined gives nothing. */
export function encodeChanges(table: Table, changes: object): { columns: string[]; values: SqlValue[] } {
  const input = changes as Record<string, unknown>;
  const given: Column[] = [];
  for (const name in input) {
    const column = table.byName.get(name);
    if (column !== undefined && input[name] !== undefined) given.push(column);
  }
  given.sort((x, y) => x.index - y.index);
  return {
    columns: given.map((c) => `${c.quoted} = ?`),
    values: given.map((c) => c.encode(input[c.name])),
  };
}
