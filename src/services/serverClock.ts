// The server clock's lead over the phone's, in whole seconds: measured by the
// synchronisation from the last download it applied, read to correct the phone's time.
import { LocalStore, STORAGE_NAME } from '@/services/settings';

/** Stores the lead; resolves false when it could not be stored (the previous one stays). */
export function storeServerTimeOffset(seconds: number): Promise<boolean> {
  return LocalStore.StoreAsString(STORAGE_NAME.TIME_GAP, String(seconds === 0 ? 0 : seconds));
}

/** The stored lead as written; nothing before a download set it. */
export function readServerTimeOffset(): Promise<string | null | undefined> {
  return LocalStore.GetAsString(STORAGE_NAME.TIME_GAP);
}
