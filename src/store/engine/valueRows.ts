// Writes of records given as lists of their declared fields' values, in declaration
// order: the download's road. The phone's engine reads a list by place several times
// faster than an object by field name, and a downloaded record is read once per
// declared field; the values are checked exactly as every other write checks them.
import type { SqlValue } from '@/platform/sqlite';
import type { RecordTypeDecl, RowOf } from '@/store/schema/declare';

import {
  type Column,
  type InsertBatch,
  insertBatch,
  MAX_BITS_SHAPE,
  type Table,
  type UpsertShape,
} from './tables';
import { StoreValueError, type ValueEncoder } from './values';
import { addShape, putShapeValues, requireList, runUpsert, type Runner } from './writes';

// A statement's values are written into a copy of a list of nulls of its length: the
// phone's engine copies a filled list (`concat`) and writes into it several times
// faster than it fills a new one.
const blanks = new Map<number, SqlValue[]>();

function valuesFor(length: number): SqlValue[] {
  let blank = blanks.get(length);
  if (blank === undefined) {
    blank = new Array<SqlValue>(length).fill(null);
    blanks.set(length, blank);
  }
  return blank.concat();
}

declare const layoutOf: unique symbol;

/**
 * A record as its declared fields' values in declaration order; undefined gives nothing.
 * A row is laid out for one type, whose name it carries for the compiler: two types whose
 * fields have the same kinds in the same order would otherwise take each other's rows.
 */
export type ValueRow<T extends RecordTypeDecl = RecordTypeDecl> = unknown[] & {
  readonly [layoutOf]: T['name'];
};

/** A record as the value row of its type: each declared field's value, in declaration order. */
export function valueRowOf<T extends RecordTypeDecl>(
  type: T,
  record: Readonly<Record<string, unknown>>,
): ValueRow<T> {
  return type.properties.map((property) => record[property.name]) as ValueRow<T>;
}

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

/** The insert statements of rows that give these fields: every other one is stored as null. */
type InsertShape = {
  readonly places: readonly number[];
  readonly encoders: readonly ValueEncoder[];
  readonly single: string;
  readonly batch: InsertBatch | null;
};

type InsertShapes = {
  readonly isRequired: readonly boolean[];
  readonly byId: Map<number | string, InsertShape>;
};

const insertShapes = new WeakMap<Table, InsertShapes>();

// A new record binds only the values it holds: a null or a field left out is stored as
// null without a value to check and bind (on the phone, each bound value costs the
// driver's JavaScript too). A required field is always bound, so that its check fails.
function shapesOf(table: Table): InsertShapes {
  let shapes = insertShapes.get(table);
  if (shapes === undefined) {
    shapes = { isRequired: table.columns.map((c) => c.isRequired), byId: new Map() };
    insertShapes.set(table, shapes);
  }
  return shapes;
}

function insertShapeOf(table: Table, shapes: InsertShapes, row: readonly unknown[]): InsertShape {
  const { isRequired, byId } = shapes;
  let id: number | string;
  if (row.length > MAX_BITS_SHAPE) {
    const given: number[] = [];
    for (let i = 0; i < row.length; i += 1) {
      const value = row[i];
      if ((value !== undefined && value !== null) || isRequired[i]) given.push(i);
    }
    id = given.join(',');
  } else {
    let bits = 0;
    for (let i = 0, weight = 1; i < row.length; i += 1, weight *= 2) {
      const value = row[i];
      if ((value !== undefined && value !== null) || isRequired[i]) bits += weight;
    }
    id = bits;
  }
  return byId.get(id) ?? addInsertShape(table, byId, id);
}

function addInsertShape(
  table: Table,
  byId: Map<number | string, InsertShape>,
  id: number | string,
): InsertShape {
  const given = table.columns.filter((c) =>
    typeof id === 'number' ? Math.floor(id / c.weight) % 2 === 1 : id.split(',').includes(String(c.index)),
  );
  const names = given.map((c) => c.quoted);
  // A record of nothing but nulls binds nothing.
  const shape: InsertShape =
    names.length === 0
      ? { places: [], encoders: [], single: `INSERT INTO ${table.quoted} DEFAULT VALUES`, batch: null }
      : {
          places: given.map((c) => c.index),
          encoders: given.map((c) => c.encode),
          single: `INSERT INTO ${table.quoted} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          batch: insertBatch(table.quoted, names),
        };
  byId.set(id, shape);
  return shape;
}

function putInsertValues(shape: InsertShape, row: readonly unknown[], values: SqlValue[], at: number): void {
  const { places, encoders } = shape;
  for (let i = 0; i < places.length; i += 1) values[at + i] = encoders[i](row[places[i]]);
}

/** New records in list order, as `insertMany` writes them: rows of one shape in a row a batch to a statement. */
export function insertValueRows(db: Runner, table: Table, rows: unknown): void | Promise<void> {
  return insertFrom(db, table, requireList(table, rows, 'insertValueRows'), 0);
}

function insertFrom(db: Runner, table: Table, list: readonly unknown[], from: number): void | Promise<void> {
  const shapes = shapesOf(table);
  let at = from;
  while (at < list.length) {
    const shape = insertShapeOf(table, shapes, asRow(table, list[at]));
    const width = shape.places.length;
    const { batch } = shape;
    let count = 1;
    if (batch !== null) {
      while (
        count < batch.rows &&
        at + count < list.length &&
        insertShapeOf(table, shapes, asRow(table, list[at + count])) === shape
      )
        count += 1;
    }
    const isBatch = batch !== null && count === batch.rows;
    // A batch goes as one statement; too short a run of a shape goes row by row.
    const statements = isBatch ? 1 : count;
    for (let s = 0; s < statements; s += 1) {
      const rowsNow = isBatch ? count : 1;
      const values = valuesFor(width * rowsNow);
      for (let i = 0; i < rowsNow; i += 1)
        putInsertValues(shape, list[at + s + i] as unknown[], values, i * width);
      const changed = db.run(isBatch ? batch.sql : shape.single, values);
      if (changed instanceof Promise) {
        const next = at + s + rowsNow;
        return changed.then(() => insertFrom(db, table, list, next));
      }
    }
    at += count;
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
  putShapeValues(shape, key.encode(row[key.index]), row, values, at);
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
      const values = valuesFor(width * count);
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
      const values = valuesFor(width);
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
