import { debugLog } from '@/platform/log';
import { LocalStore, PLAIN_KEYS } from '@/services/settings';

/** One downloaded content file, as listed under `offlineData`. */
export type OfflineDownloadEntry = {
  /** The file's name inside `path`. */
  fileId: string;
  /** The content item it belongs to, stored whole. */
  data: unknown;
  /** Epoch milliseconds at which the entry was written. */
  created: number;
  /** The downloads screen's selection mark; false as written. */
  checked: boolean;
  /** The folder that holds the file, without a trailing "/". */
  path: string;
};

type Change = (entries: OfflineDownloadEntry[]) => OfflineDownloadEntry[];

// Every change is a read-modify-write of the whole JSON text, so changes run one
// after another: two downloads that finish together both stay listed.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The stored list; a missing key is empty. A text that is not a JSON list also reads as
 * empty (the next change writes a good list over it; refusing it would fail every later
 * download for good), and entries without a file name are dropped. Throws only when the
 * store itself cannot be read.
 */
async function readList(): Promise<OfflineDownloadEntry[]> {
  const text = await LocalStore.GetAsString(PLAIN_KEYS.offlineData);
  // The settings store reads a failing store as undefined.
  if (text === undefined) throw new Error('the stored list cannot be read');
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  if (!Array.isArray(value)) {
    debugLog('[offlineData] the stored list is unreadable; read as empty');
    return [];
  }
  return value.filter(
    (entry): entry is OfflineDownloadEntry =>
      typeof entry === 'object' && entry !== null && typeof entry.fileId === 'string',
  );
}

/**
 * Applies one change to the list, after every change asked for before it.
 * Resolves false, leaving the stored text as it was, when the list cannot be read
 * or written.
 */
export function changeOfflineData(change: Change): Promise<boolean> {
  return serialised(async () => {
    try {
      const next = change(await readList());
      if (!(await LocalStore.StoreAsString(PLAIN_KEYS.offlineData, JSON.stringify(next))))
        throw new Error('the list could not be stored');
      return true;
    } catch (error) {
      debugLog('[offlineData] not changed', error instanceof Error ? error.message : String(error));
      return false;
    }
  });
}

/** The list as stored, oldest first; empty when missing or unreadable. */
export function readOfflineData(): Promise<OfflineDownloadEntry[]> {
  return serialised(async () => {
    try {
      return await readList();
    } catch {
      return [];
    }
  });
}

/** Lists a downloaded file at the end, replacing an entry of the same file. */
export function SaveFileToStorage(fileName: string, item: unknown, folder: string): Promise<boolean> {
  const entry: OfflineDownloadEntry = {
    fileId: fileName,
    data: item,
    created: Date.now(),
    checked: false,
    path: folder,
  };
  return changeOfflineData((entries) => [...entries.filter((old) => old.fileId !== fileName), entry]);
}

/**
 * Removes the list and hands back what it held, after every change asked for before.
 * Resolves null, leaving the stored text as it was, when the list cannot be read.
 */
export function takeOfflineData(): Promise<OfflineDownloadEntry[] | null> {
  return serialised(async () => {
    try {
      const entries = await readList();
      if (!(await LocalStore.ClearData(PLAIN_KEYS.offlineData)))
        throw new Error('the list could not be removed');
      return entries;
    } catch (error) {
      debugLog('[offlineData] not removed', error instanceof Error ? error.message : String(error));
      return null;
    }
  });
}

/** Stores an empty list. */
export function ClearFileStorage(): Promise<boolean> {
  return changeOfflineData(() => []);
}
