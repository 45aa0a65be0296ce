// Small helpers the operation families share inside their transactions.
import { oneOf, type Filter, type ReadTransaction, type WriteTransaction } from '@/store/engine';
import type { RECORD_TYPES } from '@/store/schema';
import type { FieldOf, RecordTypeDecl, RowOf, ValueOf } from '@/store/schema/declare';

type AppType = (typeof RECORD_TYPES)[number];

/** The transactions of the app's store, for helpers that run inside an operation. */
export type ReadTx = ReadTransaction<AppType>;
export type WriteTx = WriteTransaction<AppType>;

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

/**
 * The first stored record of each of the values of one field, in one query: the join
 * of a list with a master type whose ids are not declared unique.
 */
export async function firstByValue<T extends AppType & RecordTypeDecl, F extends FieldOf<T>>(
  tx: ReadTx,
  type: T,
  field: F,
  values: readonly ValueOf<T, F>[],
): Promise<Map<ValueOf<T, F>, RowOf<T>>> {
  const found = new Map<ValueOf<T, F>, RowOf<T>>();
  const wanted = [...new Set(values)];
  if (wanted.length === 0) return found;
  const filter = { [field]: oneOf(wanted) } as unknown as Filter<T>;
  for (const record of await tx.query(type).where(filter).all()) {
    const value = (record as Record<string, unknown>)[field] as ValueOf<T, F>;
    if (!found.has(value)) found.set(value, record);
  }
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
    throw new RangeError(
      `${what}: a row with ${field} ${JSON.stringify(stray[field])} was given to replace the rows of ${JSON.stringify(owner)}`,
    );
  }
}
