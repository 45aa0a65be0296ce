// Whether a content item has a current downloaded copy, and where the viewers may load from.
import { fileSystem } from '@/platform/fileSystem';
import {
  downloadedFilePath,
  isSafeFileName,
  type OfflineDownloadEntry,
  readOfflineData,
} from '@/services/download';
import { isWebAddress } from '@/services/utils/webAddress';

import { type FeedItem, sameId } from '../requests';

export type ShownFile = { uri: string; online: boolean };

const FILE = /^file:\/\//i;

/** A file path of the storage as a file:// address (the phone's paths already are). */
export function fileAddress(path: string): string {
  return FILE.test(path) ? path : `file://${path}`;
}

/**
 * The path of a local address when it names a file directly inside the app's download
 * folder (with or without "file://"); null for anything else.
 */
export function downloadedPathOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const folder = `${fileSystem.downloadFolder()}/`;
  for (const candidate of [address, address.replace(FILE, '')]) {
    if (candidate.startsWith(folder) && isSafeFileName(candidate.slice(folder.length))) return candidate;
  }
  return null;
}

/**
 * What a viewer may load: an http(s) address, or a file inside the download folder.
 * Anything else (another scheme, another folder) loads nothing.
 */
export function viewableAddress(address: unknown): string {
  if (isWebAddress(address)) return address.trim();
  return downloadedPathOf(address) === null ? '' : (address as string);
}

const storedItem = (entry: OfflineDownloadEntry) =>
  (typeof entry.data === 'object' && entry.data !== null ? entry.data : {}) as Partial<FeedItem>;

/** The last listed entry of the item's id (a number and its decimal text are the same id). */
export function lastEntryOf(
  entries: readonly OfflineDownloadEntry[],
  id: FeedItem['id'],
): OfflineDownloadEntry | undefined {
  let found: OfflineDownloadEntry | undefined;
  for (const entry of entries) if (sameId(storedItem(entry).id, id)) found = entry;
  return found;
}

/**
 * The local-copy check: the item's downloaded copy when one is listed for its id, still of
 * the item's `updated`, and its file is really there; else the server's address. A PDF
 * opens the copy by its file:// address, a video by its path.
 */
export async function checkDataOffline(item: FeedItem, kind: 'pdf' | 'video'): Promise<ShownFile> {
  const online: ShownFile = { uri: viewableAddress(item.attachment), online: true };
  const entry = lastEntryOf(await readOfflineData(), item.id);
  if (!entry) return online;
  // A newer version on the server: show that one and offer the download again.
  if (storedItem(entry).updated !== item.updated) return online;
  if (!isSafeFileName(entry.fileId)) return online;
  // The list is not trusted to say the file is still there: a copy removed outside the app
  // would only show a dead address with no way to download it again.
  const path = downloadedFilePath(entry.fileId);
  if (!(await fileSystem.exists(path).catch(() => false))) return online;
  return { uri: kind === 'pdf' ? fileAddress(path) : path, online: false };
}
