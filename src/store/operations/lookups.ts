// Small helpers the operation families share inside their transactions.
import type { ReadTx, StoreType } from '@/store/database';
import { oneOf, type Filter } from '@/store/engine';
import type { FieldOf, RecordTypeDecl, RowOf, ValueOf } from '@/store/schema/declare';

/** An operation looked for a record that is not stored; nothing of its transaction is kept. */
export class MissingRecordError extends Error {
  override name = 'MissingRecordError';
}

/** The first match of a query, or a MissingRecordError naming what was looked for. */
export async function firstOrFail<R>(query: { first(): Promise<R | null> }, what: string): Promise<R> {
  const record = await query.first();
  if (record === null) throw new MissingRecordError(`No ${what} is stored`);
  return record;
}

// Far below SQLite's limit of bound parameters per statement.
const CHUNK = 500;

/**
 * Every record of the type whose field holds one of the values, grouped by that value, in one
 * query per chunk of values instead of one per record. Each group keeps the stored order.
 */
export async function groupBy<T extends StoreType, V extends string | number>(
  tx: ReadTx,
  type: T,
  field: FieldOf<T>,
  values: Iterable<V | null | undefined>,
): Promise<Map<V, RowOf<T>[]>> {
  const wanted = [...new Set([...values].filter((v): v is V => v !== null && v !== undefined))];
  const groups = new Map<V, RowOf<T>[]>();
  for (let i = 0; i < wanted.length; i += CHUNK) {
    // The filter is built from a field name chosen by the caller; its type is checked there.
    const filter = { [field]: oneOf(wanted.slice(i, i + CHUNK)) } as unknown as Filter<T>;
    const rows = (await tx
      .query(type as RecordTypeDecl as T)
      .where(filter)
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

/**
 * The first stored record of each of the values of one field: the join of a list with a
 * master type whose ids are not declared unique.
 */
export async function firstByValue<T extends StoreType & RecordTypeDecl, F extends FieldOf<T>>(
  tx: ReadTx,
  type: T,
  field: F,
  values: readonly ValueOf<T, F>[],
): Promise<Map<ValueOf<T, F>, RowOf<T>>> {
  const groups = await groupBy(tx, type, field, values as readonly (string | number)[]);
  const found = new Map<ValueOf<T, F>, RowOf<T>>();
  for (const [value, rows] of groups) found.set(value as ValueOf<T, F>, rows[0]);
  return found;
}

/** A save of one owner's rows refuses, before writing anything, a row that belongs to another. */
export function requireOwner<R extends object>(
  rows: readonly R[],
  field: keyof R & string,
  owner: unknown,
  what: string,
): void {
  const stray = rows.find((row) => row[field] !== owner);
  if (stray) {
    throw new RangeError(`${what}: a row of another ${field} was given to replace the rows of one owner`);
  }
}
