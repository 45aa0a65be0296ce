// The server clock's lead over the phone's, in whole seconds: measured by the
// synchronisation from the last download it applied, read to correct the phone's time.
import { DOWNLOAD_APPLIED_KEY, LocalStore, STORAGE_NAME } from '@/services/settings';

/** Stores the lead; resolves false when it could not be stored (the previous one stays). */
export function storeServerTimeOffset(seconds: number): Promise<boolean> {
  return LocalStore.StoreAsString(STORAGE_NAME.TIME_GAP, String(seconds === 0 ? 0 : seconds));
}

/** The stored lead as written; nothing before a download set it. */
export function readServerTimeOffset(): Promise<string | null | undefined> {
  return LocalStore.GetAsString(STORAGE_NAME.TIME_GAP);
}

/** Notes when a download was applied; resolves false when it could not be noted. */
export function storeDownloadAppliedAt(at: Date): Promise<boolean> {
  return LocalStore.StoreAsString(DOWNLOAD_APPLIED_KEY, at.toISOString());
}

/** When the last download was applied; null before any was, or when the note is unreadable. */
export async function readDownloadAppliedAt(): Promise<Date | null> {
  const text = await LocalStore.GetAsString(DOWNLOAD_APPLIED_KEY);
  const at = text ? new Date(text) : null;
  return at && !Number.isNaN(at.getTime()) ? at : null;
}

/** Forgets when the last download was applied (the store it went into is gone); false when it could not. */
export function forgetDownloadAppliedAt(): Promise<boolean> {
  return LocalStore.ClearData(DOWNLOAD_APPLIED_KEY);
}
