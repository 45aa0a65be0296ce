import { store } from '@/store/database';
import type { RECORD_TYPES } from '@/store/schema';
import type { RowOf } from '@/store/schema/declare';

import { makeRecord } from './makeRecord';

type AppType = (typeof RECORD_TYPES)[number];

/** Stores records of one type, each made by makeRecord with the given fields, in one transaction. */
export async function seedRecords<T extends AppType>(
  type: T,
  ...fields: Record<string, unknown>[]
): Promise<void> {
  await store.write(async (tx) => {
    for (const overrides of fields) await tx.insert(type, makeRecord(type, overrides));
  });
}

/** Every stored record of the type, in stored order. */
export function storedRecords<T extends AppType>(type: T): Promise<RowOf<T>[]> {
  return store.read((tx) => tx.query(type).all());
}
