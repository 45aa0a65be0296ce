// The one database of the app and the store every operation runs on.
import { createStore, type ReadTransaction, type WriteTransaction } from '@/store/engine';
import { DATABASE_NAME, RECORD_TYPES, SCHEMA_VERSION } from '@/store/schema';

export const STORE_CONFIG = {
  fileName: `${DATABASE_NAME}.db`,
  types: RECORD_TYPES,
  version: SCHEMA_VERSION,
} as const;

export const store = createStore(STORE_CONFIG);

/** Any record type of the app's store. */
export type StoreType = (typeof RECORD_TYPES)[number];
/** The transactions of the app's store, for helpers that run inside an operation. */
export type ReadTx = ReadTransaction<StoreType>;
export type WriteTx = WriteTransaction<StoreType>;

/**
 * The load-time handle: the database is opened (the file created or brought to the
 * current schema version) when the store is first loaded. Opening is asynchronous on
 * every platform; each operation waits for it, so none runs before the file is ready.
 * Nothing else uses it; a failure here is retried by the first operation.
 */
export const databaseHandle: Promise<void> = store.open();
databaseHandle.catch(() => undefined);

/** Deletes every record of every type in one write transaction; the file and its version stay. */
export async function DeleteRealm(): Promise<true> {
  await store.write(async (tx) => {
    for (const type of RECORD_TYPES) await tx.query(type).delete();
  });
  return true;
}
