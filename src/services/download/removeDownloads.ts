import { fileSystem } from '@/platform/fileSystem';
import { debugLog } from '@/platform/log';

import { downloadedFilePath, isSafeFileName } from './fileName';
import { changeOfflineData, type OfflineDownloadEntry, takeOfflineData } from './offlineData';

async function deleteListedFile(entry: OfflineDownloadEntry): Promise<void> {
  // The stored `path` is not trusted to say where to delete: names resolve inside the download folder.
  if (!isSafeFileName(entry?.fileId)) return;
  try {
    await fileSystem.deleteFile(downloadedFilePath(entry.fileId));
  } catch (error) {
    debugLog(
      '[download] could not delete',
      entry.fileId,
      error instanceof Error ? error.message : String(error),
    );
  }
}

/** Deletes the files of the given entries and drops them from the list. */
export async function removeDownloads(fileIds: readonly string[]): Promise<boolean> {
  const removed: OfflineDownloadEntry[] = [];
  const changed = await changeOfflineData((entries) =>
    entries.filter((entry) => {
      const drop = fileIds.includes(entry?.fileId);
      if (drop) removed.push(entry);
      return !drop;
    }),
  );
  if (changed) await Promise.all(removed.map(deleteListedFile));
  return changed;
}

/** Deletes every listed file and removes the `offlineData` key. */
export async function removeAllDownloads(): Promise<boolean> {
  const removed = await takeOfflineData();
  if (!removed) return false;
  await Promise.all(removed.map(deleteListedFile));
  return true;
}
