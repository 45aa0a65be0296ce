// Seeding and reading the real test database in the sync operations' tests.
import { store } from '@/store/database';
import type * as T from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

type StoreType = (typeof T.RECORD_TYPES)[number];

/** Stores a record of the type per field set, every required field filled; resolves with them as given. */
export async function seed(type: StoreType, ...records: Record<string, unknown>[]) {
  const made = records.map((fields) => makeRecord(type, fields) as Record<string, unknown>);
  await store.write(async (tx) => {
    for (const record of made) await tx.insert(type, record as never);
  });
  return made;
}

/** Every stored record of the type, in stored order. */
export const stored = (type: StoreType) =>
  store.read((tx) => tx.query(type).all()) as Promise<Record<string, unknown>[]>;
