// The ways a downloaded dataset replaces or merges into its record type.
import type { StoreType, WriteTx } from '@/store/database';
import type { ValueRow } from '@/store/engine';
import type { RecordInput } from '@/store/normalisers';

import { requireShapeFor, type RowShape } from './rowShapes';
import { insertRecords, insertValueRows, upsertValueRows, type LooseRecord } from './writeRecords';

// Rows are shaped and written a chunk at a time, in order: a large dataset's records
// then die young instead of all living until the last of them is written.
const CHUNK = 512;

async function inChunks<T extends StoreType>(
  rows: readonly RecordInput[],
  shape: RowShape<T>,
  write: (records: ValueRow<T>[]) => Promise<void>,
): Promise<void> {
  for (let at = 0; at < rows.length; at += CHUNK) {
    const end = Math.min(at + CHUNK, rows.length);
    const records: ValueRow<T>[] = new Array(end - at);
    for (let i = at; i < end; i += 1) records[i - at] = shape(rows[i]);
    await write(records);
  }
}

/** Every stored record of the type goes; the rows' records come in their order. */
export async function replaceAll<T extends StoreType>(
  tx: WriteTx,
  type: T,
  rows: readonly RecordInput[],
  shape: RowShape<NoInfer<T>>,
) {
  requireShapeFor(type, shape);
  await tx.query(type).delete();
  await inChunks(rows, shape, (records) => insertValueRows(tx, type, records));
}

/** By primary key: the fields each row's record carries replace the stored ones; others keep theirs. */
export async function mergeByKey<T extends StoreType>(
  tx: WriteTx,
  type: T,
  rows: readonly RecordInput[],
  shape: RowShape<NoInfer<T>>,
) {
  requireShapeFor(type, shape);
  await inChunks(rows, shape, (records) => upsertValueRows(tx, type, records));
}

/**
 * A keyless type merged by one field: the first stored record of that value takes
 * the fields, else the record is added; a later record of the same value changes it again.
 */
export async function mergeByField(
  tx: WriteTx,
  type: StoreType,
  field: string,
  records: readonly LooseRecord[],
) {
  const stored = (await tx.query(type).all()) as LooseRecord[];
  const firstStored = new Map<unknown, LooseRecord>();
  for (const record of stored) if (!firstStored.has(record[field])) firstStored.set(record[field], record);
  const changes = new Map<LooseRecord, LooseRecord>();
  const added = new Map<unknown, LooseRecord>();
  for (const record of records) {
    const value = record[field];
    const pending = added.get(value);
    const match = firstStored.get(value);
    if (pending) Object.assign(pending, record);
    else if (match) changes.set(match, { ...changes.get(match), ...record });
    else added.set(value, { ...record });
  }
  for (const [match, change] of changes) await tx.update(type, match as never, change as never);
  await insertRecords(tx, type, [...added.values()]);
}

const keyPart = (value: unknown) => `${typeof value}:${String(value ?? null)}`;

type Slot = { stored: LooseRecord } | { pending: number };

/**
 * Each record takes the place of the first stored record that equals it in every
 * listed field (or of an earlier record of this list), or is added: the result of
 * deleting that match and inserting the record, one record at a time.
 */
export async function deleteThenInsert(
  tx: WriteTx,
  type: StoreType,
  fields: readonly string[],
  records: readonly LooseRecord[],
) {
  if (records.length === 0) return;
  const keyOf = (record: LooseRecord) => fields.map((f) => keyPart(record[f])).join('\u0001');
  const slots = new Map<string, Slot[]>();
  const stored = (await tx.query(type).all()) as LooseRecord[];
  for (const record of stored) {
    const key = keyOf(record);
    const list = slots.get(key);
    if (list) list.push({ stored: record });
    else slots.set(key, [{ stored: record }]);
  }
  const deleted: LooseRecord[] = [];
  const inserts: (LooseRecord | null)[] = [];
  for (const record of records) {
    const key = keyOf(record);
    let list = slots.get(key);
    if (!list) {
      list = [];
      slots.set(key, list);
    }
    const match = list.shift();
    if (match && 'stored' in match) deleted.push(match.stored);
    else if (match) inserts[match.pending] = null;
    list.push({ pending: inserts.length });
    inserts.push(record);
  }
  for (const record of deleted) await tx.delete(type, record as never);
  await insertRecords(
    tx,
    type,
    inserts.filter((record): record is LooseRecord => record !== null),
  );
}
