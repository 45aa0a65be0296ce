// Batched look-ups of related records for the list views: one query per chunk of
// ids instead of one per record. Each group keeps the stored order of its records.
import type { ReadTransaction } from '@/store/engine';
import { oneOf } from '@/store/engine';
import type { RECORD_TYPES } from '@/store/schema';
import type { FieldOf, RecordTypeDecl, RowOf } from '@/store/schema/declare';

type StoreType = (typeof RECORD_TYPES)[number];
export type Tx = ReadTransaction<StoreType>;

// Far below SQLite's limit of bound parameters per statement.
const CHUNK = 500;

/** Every record of the type whose field holds one of the values, grouped by that value. */
export async function groupBy<T extends StoreType, V extends string | number>(
  tx: Tx,
  type: T,
  field: FieldOf<T>,
  values: Iterable<V | null | undefined>,
): Promise<Map<V, RowOf<T>[]>> {
  const wanted = [...new Set([...values].filter((v): v is V => v !== null && v !== undefined))];
  const groups = new Map<V, RowOf<T>[]>();
  for (let i = 0; i < wanted.length; i += CHUNK) {
    const chunk = wanted.slice(i, i + CHUNK);
    // The filter is built from a field name chosen by the caller; its type is checked there.
    const filter = { [field]: oneOf(chunk) } as Parameters<ReturnType<Tx['query']>['where']>[0];
    const rows = (await tx
      .query(type as RecordTypeDecl as T)
      .where(filter as never)
      .all()) as RowOf<T>[];
    for (const row of rows) {
      const key = (row as Record<string, unknown>)[field] as V;
      const group = groups.get(key);
      if (group) group.push(row);
      else groups.set(key, [row]);
    }
  }
  return groups;
}
