// The one road of the download's writes into a table: every dataset writes its
// records through these calls, so the engine's bulk calls serve all of them.
import type { StoreType, WriteTx } from '@/store/database';
import type { ValueRow } from '@/store/engine';
import type { InsertOf, UpsertOf } from '@/store/schema/declare';

/** Record values built from downloaded rows: checked by the engine, field by field. */
export type LooseRecord = Record<string, unknown>;

/** New records, in order; fails the transaction on a stored key or a missing required value. */
export async function insertRecords<T extends StoreType>(
  tx: WriteTx,
  type: T,
  records: readonly LooseRecord[],
): Promise<void> {
  await tx.insertMany(type, records as readonly InsertOf<T>[]);
}

/** By key: the given fields into the stored record of the key, or a new record. */
export async function upsertRecords<T extends StoreType>(
  tx: WriteTx,
  type: T,
  records: readonly LooseRecord[],
): Promise<void> {
  await tx.upsertMany(type, records as readonly UpsertOf<T>[]);
}

/** New records given as value rows (the type's fields in declaration order), in order. */
export async function insertValueRows(
  tx: WriteTx,
  type: StoreType,
  rows: readonly ValueRow[],
): Promise<void> {
  await tx.insertValueRows(type, rows);
}

/** By key, records given as value rows: undefined leaves a field as stored. */
export async function upsertValueRows(
  tx: WriteTx,
  type: StoreType,
  rows: readonly ValueRow[],
): Promise<void> {
  await tx.upsertValueRows(type, rows);
}
