// The row writes of insert and upsert, for one record or a list of them. Values are
// checked against the declarations as they are bound; statements are built once per
// shape and reused, and a list writes its records several to a statement. With a
// driver that answers on the spot the whole write runs without a promise per row.
import type { SqlRow, SqlValue } from '@/platform/sqlite';

import {
  type Column,
  type InsertBatch,
  insertBatch,
  MAX_BITS_SHAPE,
  type Table,
  type UpsertShape,
} from './tables';
import { StoreValueError } from './values';

/** The connection as the writes use it: answers at once, or later. */
export type Runner = {
  run(sql: string, params: readonly SqlValue[]): number | Promise<number>;
  all(sql: string, params: readonly SqlValue[]): SqlRow[] | Promise<SqlRow[]>;
};

type RowWrite = (db: Runner, table: Table, record: unknown) => void | Promise<void>;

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

/** Every declared field of a new record into `values` from `at`, null where an optional one is left out. */
function encodeWhole(table: Table, record: unknown, values: SqlValue[], at: number): void {
  const input = asInput(table, record);
  const { names, encoders } = table;
  for (let i = 0; i < names.length; i += 1) values[at + i] = encoders[i](input[names[i]]);
}

/** A new record. */
export const insertRow: RowWrite = (db, table, record) => {
  const values: SqlValue[] = new Array(table.columns.length);
  encodeWhole(table, record, values, 0);
  const changed = db.run(table.insertAll, values);
  return changed instanceof Promise ? changed.then(noop) : undefined;
};

/**
 * New records in list order, a batch of them to a statement: a long list makes a
 * statement per batch rather than per record, which on the phone is a call across to
 * the native side each. The rest of a list shorter than a batch goes one by one.
 */
export function insertRows(db: Runner, table: Table, records: unknown): void | Promise<void> {
  const list = requireList(table, records, 'insertMany');
  const batch = table.insertBatch;
  let at = 0;
  if (batch !== null) {
    for (; at + batch.rows <= list.length; at += batch.rows) {
      const changed = db.run(batch.sql, encodeBatch(table, batch, list, at));
      if (changed instanceof Promise) return insertRest(db, table, list, at + batch.rows, changed);
    }
  }
  for (; at < list.length; at += 1) {
    const pending = insertRow(db, table, list[at]);
    if (pending instanceof Promise) return insertRest(db, table, list, at + 1, pending);
  }
  return undefined;
}

function encodeBatch(table: Table, batch: InsertBatch, list: readonly unknown[], from: number): SqlValue[] {
  const { names, encoders } = table;
  const width = names.length;
  const values: SqlValue[] = new Array(width * batch.rows);
  let to = 0;
  // encodeWhole's loop, with the table's lists read once per batch rather than per record.
  for (let row = 0; row < batch.rows; row += 1) {
    const input = asInput(table, list[from + row]);
    for (let i = 0; i < width; i += 1, to += 1) values[to] = encoders[i](input[names[i]]);
  }
  return values;
}

// A driver that answers later: one statement at a time.
async function insertRest(
  db: Runner,
  table: Table,
  list: readonly unknown[],
  from: number,
  first: Promise<unknown>,
): Promise<void> {
  await first;
  const batch = table.insertBatch;
  let at = from;
  if (batch !== null) {
    for (; at + batch.rows <= list.length; at += batch.rows)
      await db.run(batch.sql, encodeBatch(table, batch, list, at));
  }
  for (; at < list.length; at += 1) await insertRow(db, table, list[at]);
}

/** By key: the given fields into the stored record, or a new one; keyless types insert. */
export const upsertRow: RowWrite = (db, table, record) => {
  const key = table.key;
  if (key === null) return insertRow(db, table, record);
  const values = readUpsert(table, key, asInput(table, record), 1);
  return runUpsert(db, table, table.last!, values);
};

/**
 * A record's values as the statements of its shape take them, with room for the batch
 * the shape writes when `left` records are left; the shape is then `table.last`.
 * Records of a type tend to come alike: one is first read as of the last one's shape,
 * when that shape is read field by declared field.
 */
function readUpsert(table: Table, key: Column, input: Record<string, unknown>, left: number): SqlValue[] {
  const last = table.last;
  if (last !== null && last.readsDeclared) {
    const values = valuesFor(last, left);
    if (putIfOfShape(table, key, last, input, values, 0)) return values;
  }
  const shape = shapeOf(table, key, input);
  const values = valuesFor(shape, left);
  putUpsertValues(table, key, shape, input, values, 0);
  return values;
}

function valuesFor(shape: UpsertShape, left: number): SqlValue[] {
  const rows = shape.batch !== null && shape.batch.rows <= left ? shape.batch.rows : 1;
  return new Array(rows * (shape.givenIndexes.length + 1));
}

/** The statements a record of its fields takes, with the values it read in `table.scratch`. */
function shapeOf(table: Table, key: Column, input: Record<string, unknown>): UpsertShape {
  const id = readFields(table, key, input, table.scratch);
  const shape = table.shapes.get(id) ?? addShape(table, key, id);
  table.last = shape;
  return shape;
}

/**
 * A record's values into `values` from `at`, read from `table.scratch`: a whole record's
 * key first, as its insert takes them; a partial one's key last, for its update.
 */
function putUpsertValues(
  table: Table,
  key: Column,
  shape: UpsertShape,
  input: Record<string, unknown>,
  values: SqlValue[],
  at: number,
): void {
  putShapeValues(shape, key.encode(input[key.name]), table.scratch, values, at);
}

/** The values of a record of `shape`, its fields' values given by their places in `byPlace`. */
export function putShapeValues(
  shape: UpsertShape,
  keyValue: SqlValue,
  byPlace: readonly unknown[],
  values: SqlValue[],
  at: number,
): void {
  const { givenIndexes, givenEncoders } = shape;
  const count = givenIndexes.length;
  if (shape.isWhole) {
    values[at] = keyValue;
    for (let i = 0; i < count; i += 1) values[at + i + 1] = givenEncoders[i](byPlace[givenIndexes[i]]);
  } else {
    for (let i = 0; i < count; i += 1) values[at + i] = givenEncoders[i](byPlace[givenIndexes[i]]);
    values[at + count] = keyValue;
  }
}

/**
 * The values of `putUpsertValues` for a record of `shape` (read by declared field), each
 * field read once and none kept in between; false when the record gives other fields,
 * its values then left unused. They are encoded in the order a write of the record's own
 * shape encodes them (the key, then its fields in declaration order): a wrong one fails
 * alike.
 */
function putIfOfShape(
  table: Table,
  key: Column,
  shape: UpsertShape,
  input: Record<string, unknown>,
  values: SqlValue[],
  at: number,
): boolean {
  const { names, encoders } = table;
  const keyIndex = key.index;
  const keyValue = key.encode(input[key.name]);
  const keyAt = shape.isWhole ? at : at + shape.givenIndexes.length;
  let bits = 0;
  let to = shape.isWhole ? at + 1 : at;
  // The weight of place i is 2 ** i.
  for (let i = 0, weight = 1; i < names.length; i += 1, weight *= 2) {
    if (i === keyIndex) continue;
    const value = input[names[i]];
    if (value !== undefined) {
      bits += weight;
      values[to] = encoders[i](value);
      to += 1;
    }
  }
  values[keyAt] = keyValue;
  return bits === shape.id;
}

export function runUpsert(
  db: Runner,
  table: Table,
  shape: UpsertShape,
  values: SqlValue[],
): void | Promise<void> {
  if (shape.isWhole) {
    const changed = db.run(shape.insertOrUpdate, values);
    return changed instanceof Promise ? changed.then(noop) : undefined;
  }
  // A partial record can only change a stored one.
  if (shape.update !== null) {
    const changed = db.run(shape.update, values);
    return changed instanceof Promise
      ? changed.then((n) => requireStored(table, shape, n > 0))
      : requireStored(table, shape, changed > 0);
  }
  const rows = db.all(shape.exists, [values[0]]);
  return rows instanceof Promise
    ? rows.then((found) => requireStored(table, shape, found.length > 0))
    : requireStored(table, shape, rows.length > 0);
}

/**
 * By key, in list order. Whole records of one shape in a row go a batch to a statement,
 * as inserts do, their values encoded straight into the statement's; the result is that
 * of writing them one by one, a later record of a key changing what an earlier one wrote.
 */
export function upsertRows(db: Runner, table: Table, records: unknown): void | Promise<void> {
  const list = requireList(table, records, 'upsertMany');
  const key = table.key;
  if (key === null) return insertRows(db, table, list);
  return upsertFrom(db, table, key, list, 0);
}

function upsertFrom(
  db: Runner,
  table: Table,
  key: Column,
  list: readonly unknown[],
  from: number,
): void | Promise<void> {
  let at = from;
  while (at < list.length) {
    const values = readUpsert(table, key, asInput(table, list[at]), list.length - at);
    const shape = table.last!;
    const batch = shape.batch;
    let pending: void | Promise<void>;
    if (batch === null || at + batch.rows > list.length) {
      pending = runUpsert(db, table, shape, values);
      at += 1;
    } else {
      const width = shape.givenIndexes.length + 1;
      let count = 1;
      for (; count < batch.rows; count += 1) {
        const next = asInput(table, list[at + count]);
        // A record of another shape ends the run; it is read again as the next one's first.
        if (shape.readsDeclared) {
          if (!putIfOfShape(table, key, shape, next, values, count * width)) break;
        } else {
          if (shapeOf(table, key, next) !== shape) break;
          putUpsertValues(table, key, shape, next, values, count * width);
        }
      }
      if (count === batch.rows) {
        const changed = db.run(batch.sql, values);
        pending = changed instanceof Promise ? changed.then(noop) : undefined;
        at += count;
      } else {
        // Too short a run for the batch: its records one by one.
        pending = upsertEach(db, table, shape, values, width, count);
        at += count;
      }
    }
    if (pending instanceof Promise) {
      const next = at;
      return pending.then(() => upsertFrom(db, table, key, list, next));
    }
  }
  return undefined;
}

function upsertEach(
  db: Runner,
  table: Table,
  shape: UpsertShape,
  values: readonly SqlValue[],
  width: number,
  count: number,
): void | Promise<void> {
  for (let i = 0; i < count; i += 1) {
    const pending = runUpsert(db, table, shape, values.slice(i * width, (i + 1) * width));
    if (pending instanceof Promise) {
      const next = i + 1;
      return pending.then(() =>
        upsertEach(db, table, shape, values.slice(next * width), width, count - next),
      );
    }
  }
  return undefined;
}

function requireStored(table: Table, shape: UpsertShape, isStored: boolean): void {
  if (isStored) return;
  throw new StoreValueError(
    `${table.name}: no record has the given ${table.key!.name}, and a new one needs ` +
      shape.missing.map((c) => c.name).join(', '),
  );
}

// Which declared fields besides the key the record gives (undefined gives nothing),
// with their values put in `read` at the fields' places. Records of a type tend to
// come alike: whole ones from the download, a few fields from a screen. After a record
// of most fields every declared field is read once (each is needed anyway); otherwise
// only the record's own fields are walked. Both give the same shape.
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
  if (table.last !== null && table.last.readsDeclared) {
    const { names } = table;
    const keyIndex = key.index;
    // The weight of place i is 2 ** i.
    for (let i = 0, weight = 1; i < names.length; i += 1, weight *= 2) {
      const value = input[names[i]];
      read[i] = value;
      if (value !== undefined && i !== keyIndex) bits += weight;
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

export function addShape(table: Table, key: Column, id: number | string): UpsertShape {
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
  const onConflict = ` ON CONFLICT (${keyColumn}) DO ${set.length > 0 ? `UPDATE SET ${set.join(', ')}` : 'NOTHING'}`;
  const isWhole = missing.length === 0;
  // Reading every declared field costs less than walking the record's own once it gives
  // about half of them; a whole record's are all needed anyway.
  const readsDeclared = typeof id === 'number' && (isWhole || given.length * 2 >= table.columns.length);
  const batch = isWhole ? insertBatch(table.quoted, columns) : null;
  const shape: UpsertShape = {
    id,
    given,
    givenIndexes: given.map((c) => c.index),
    givenEncoders: given.map((c) => c.encode),
    missing,
    isWhole,
    readsDeclared,
    insertOrUpdate: `INSERT INTO ${table.quoted} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})${onConflict}`,
    batch: batch && { rows: batch.rows, sql: batch.sql + onConflict },
    update:
      names.length > 0
        ? `UPDATE ${table.quoted} SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE ${keyColumn} = ?`
        : null,
    exists: `SELECT 1 FROM ${table.quoted} WHERE ${keyColumn} = ?`,
  };
  table.shapes.set(id, shape);
  return shape;
}

export function requireList(table: Table, records: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(records)) {
    throw new StoreValueError(`${table.name}: ${what} takes a list of records, not ${describe(records)}`);
  }
  return records;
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
