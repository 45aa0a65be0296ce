// The one road of the download's writes into a table: every dataset writes its
// records through these calls, so the engine's bulk calls serve all of them.
import type { StoreType, WriteTx } from '@/store/database';
import type { ValueRow } from '@/store/engine';
import type { InsertOf } from '@/store/schema/declare';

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

/** New records given as value rows (the type's fields in declaration order), in order. */
export async function insertValueRows<T extends StoreType>(
  tx: WriteTx,
  type: T,
  rows: readonly ValueRow<NoInfer<T>>[],
): Promise<void> {
  await tx.insertValueRows(type, rows);
}

/** By key, records given as value rows: undefined leaves a field as stored. */
export async function upsertValueRows<T extends StoreType>(
  tx: WriteTx,
  type: T,
  rows: readonly ValueRow<NoInfer<T>>[],
): Promise<void> {
  await tx.upsertValueRows(type, rows);
}

/** A type's declared field names in declaration order: the places of its value rows. */
export const fieldNames = (type: StoreType): string[] => type.properties.map((p) => p.name);
