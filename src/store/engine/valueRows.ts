// Writes of records given as lists of their declared fields' values, in declaration
// order: the download's road. The phone's engine reads a list by place several times
// faster than an object by field name, and a downloaded record is read once per
// declared field; the values are checked exactly as every other write checks them.
import type { SqlValue } from '@/platform/sqlite';
import type { RecordTypeDecl, RowOf } from '@/store/schema/declare';

import { type Column, MAX_BITS_SHAPE, type Table, type UpsertShape } from './tables';
import { StoreValueError } from './values';
import { addShape, requireList, runUpsert, type Runner } from './writes';

/** A record as its declared fields' values in declaration order; undefined gives nothing. */
export type ValueRow = unknown[];

/** Each declared field's place in a value row. */
export type FieldPlaces<T extends RecordTypeDecl> = { readonly [K in keyof RowOf<T>]-?: number };

export function fieldPlaces<T extends RecordTypeDecl>(type: T): FieldPlaces<T> {
  return Object.fromEntries(type.properties.map((property, i) => [property.name, i])) as FieldPlaces<T>;
}

function asRow(table: Table, row: unknown): readonly unknown[] {
  if (!Array.isArray(row) || row.length !== table.columns.length) {
    throw new StoreValueError(
      `${table.name}: a value row lists the type's ${table.columns.length} fields in declaration order`,
    );
  }
  return row;
}

function encodeRow(table: Table, row: readonly unknown[], values: SqlValue[], at: number): void {
  const { encoders } = table;
  for (let i = 0; i < encoders.length; i += 1) values[at + i] = encoders[i](row[i]);
}

/** New records in list order, a batch of them to a statement, as `insertMany` writes them. */
export function insertValueRows(db: Runner, table: Table, rows: unknown): void | Promise<void> {
  return insertFrom(db, table, requireList(table, rows, 'insertValueRows'), 0);
}

function insertFrom(db: Runner, table: Table, list: readonly unknown[], from: number): void | Promise<void> {
  const width = table.columns.length;
  const batch = table.insertBatch;
  let at = from;
  while (at < list.length) {
    let changed: number | Promise<number>;
    if (batch !== null && at + batch.rows <= list.length) {
      const values: SqlValue[] = new Array(width * batch.rows);
      for (let row = 0; row < batch.rows; row += 1)
        encodeRow(table, asRow(table, list[at + row]), values, row * width);
      changed = db.run(batch.sql, values);
      at += batch.rows;
    } else {
      const values: SqlValue[] = new Array(width);
      encodeRow(table, asRow(table, list[at]), values, 0);
      changed = db.run(table.insertAll, values);
      at += 1;
    }
    if (changed instanceof Promise) {
      const next = at;
      return changed.then(() => insertFrom(db, table, list, next));
    }
  }
  return undefined;
}

/**
 * By key, in list order, as `upsertMany` writes the records the rows describe: whole
 * ones of one shape in a row a batch to a statement, partial ones into stored records.
 */
export function upsertValueRows(db: Runner, table: Table, rows: unknown): void | Promise<void> {
  const list = requireList(table, rows, 'upsertValueRows');
  const key = table.key;
  if (key === null) return insertFrom(db, table, list, 0);
  return upsertFrom(db, table, key, list, 0);
}

/** The statements of a row: which fields besides the key it gives. */
function shapeOf(table: Table, key: Column, row: readonly unknown[]): UpsertShape {
  const keyIndex = key.index;
  let id: number | string;
  if (row.length > MAX_BITS_SHAPE) {
    const given: number[] = [];
    for (let i = 0; i < row.length; i += 1) if (row[i] !== undefined && i !== keyIndex) given.push(i);
    id = given.join(',');
  } else {
    // The weight of place i is 2 ** i.
    let bits = 0;
    for (let i = 0, weight = 1; i < row.length; i += 1, weight *= 2)
      if (row[i] !== undefined && i !== keyIndex) bits += weight;
    id = bits;
  }
  return table.shapes.get(id) ?? addShape(table, key, id);
}

/** A whole row's values key first, as its insert takes them; a partial one's key last, for its update. */
function putValues(
  key: Column,
  shape: UpsertShape,
  row: readonly unknown[],
  values: SqlValue[],
  at: number,
): void {
  const keyValue = key.encode(row[key.index]);
  const { givenIndexes, givenEncoders } = shape;
  const count = givenIndexes.length;
  if (shape.isWhole) {
    values[at] = keyValue;
    for (let i = 0; i < count; i += 1) values[at + i + 1] = givenEncoders[i](row[givenIndexes[i]]);
  } else {
    for (let i = 0; i < count; i += 1) values[at + i] = givenEncoders[i](row[givenIndexes[i]]);
    values[at + count] = keyValue;
  }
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
    const row = asRow(table, list[at]);
    const shape = shapeOf(table, key, row);
    const width = shape.givenIndexes.length + 1;
    const batch = shape.batch;
    let count = 1;
    if (batch !== null) {
      while (
        count < batch.rows &&
        at + count < list.length &&
        shapeOf(table, key, asRow(table, list[at + count])) === shape
      )
        count += 1;
    }
    if (batch !== null && count === batch.rows) {
      const values: SqlValue[] = new Array(width * count);
      for (let i = 0; i < count; i += 1) putValues(key, shape, list[at + i] as unknown[], values, i * width);
      const changed = db.run(batch.sql, values);
      at += count;
      if (changed instanceof Promise) {
        const next = at;
        return changed.then(() => upsertFrom(db, table, key, list, next));
      }
      continue;
    }
    // A partial shape, or too short a run for the batch: its rows one by one.
    for (let i = 0; i < count; i += 1) {
      const values: SqlValue[] = new Array(width);
      putValues(key, shape, list[at + i] as unknown[], values, 0);
      const pending = runUpsert(db, table, shape, values);
      if (pending instanceof Promise) {
        const next = at + i + 1;
        return pending.then(() => upsertFrom(db, table, key, list, next));
      }
    }
    at += count;
  }
  return undefined;
}
