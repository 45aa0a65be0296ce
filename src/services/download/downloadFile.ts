import { fileSystem } from '@/platform/fileSystem';
import { debugLog } from '@/platform/log';
import { permissions } from '@/platform/permissions';
import { toast } from '@/services/screen';
import { isWebAddress } from '@/services/utils/webAddress';

import { downloadedFilePath, getFilenameUrl, isSafeFileName } from './fileName';
import { SaveFileToStorage } from './offlineData';

export const DOWNLOAD_TOAST_MS = 1000;

export const DOWNLOAD_TEXTS = {
  NOT_FOUND: 'File not found',
  DOWNLOADING: 'Downloading!',
  DOWNLOADED: 'File downloaded!',
  NO_PERMISSION: 'Change the permissions so that the file can be saved',
  FAILED: 'Download file failed!',
} as const;

const say = (text: string) => toast(text, { durationMs: DOWNLOAD_TOAST_MS, position: 'bottom' });

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks the user for the storage-write permission; true only when granted. */
export async function requestPermisssion(): Promise<boolean> {
  const answer = await permissions.request('storageWrite', {
    title: 'Clyvio',
    message: 'Aplikasi Clyvio membutuhkan izin kamu untuk menyimpan file.',
  });
  return answer === 'granted';
}

async function hasWritePermission(): Promise<boolean> {
  return (await permissions.check('storageWrite')) || (await requestPermisssion());
}

/**
 * Downloads one content file into the app's download folder and lists it under
 * `offlineData` with `item`. It tells the user through toasts only and never
 * fails its caller. A failed transfer (a time-out and an answer above the size bound
 * included) leaves neither a file nor an entry. `timeoutMs` replaces the transfer's own.
 */
export async function downloadFile(
  address: unknown,
  item: unknown,
  options: { timeoutMs?: number } = {},
): Promise<void> {
  if (typeof address !== 'string' || address === '') {
    say(DOWNLOAD_TEXTS.NOT_FOUND);
    return;
  }
  let granted: boolean;
  try {
    granted = await hasWritePermission();
  } catch (error) {
    debugLog('[download] permission check failed', describe(error));
    say(DOWNLOAD_TEXTS.FAILED);
    return;
  }
  const fileName = getFilenameUrl(address);
  say(DOWNLOAD_TEXTS.DOWNLOADING);
  if (!granted) {
    say(DOWNLOAD_TEXTS.NO_PERMISSION);
    return;
  }
  if (!isSafeFileName(fileName)) {
    debugLog('[download] no usable file name in the address');
    say(DOWNLOAD_TEXTS.FAILED);
    return;
  }
  // Addresses come from content: only the web reaches the download manager, never a
  // file:, content:, javascript: or data: address, nor one relative to who knows what.
  if (!isWebAddress(address)) {
    debugLog('[download] not a web address, refused');
    say(DOWNLOAD_TEXTS.FAILED);
    return;
  }
  const folder = fileSystem.downloadFolder();
  const destination = downloadedFilePath(fileName);
  try {
    if (!(await fileSystem.isDirectory(folder))) await fileSystem.makeDirectory(folder);
  } catch (error) {
    debugLog('[download] download folder unusable', describe(error));
    say(DOWNLOAD_TEXTS.FAILED);
    return;
  }
  try {
    await fileSystem.download({
      url: address.trim(),
      destination,
      headers: { 'Cache-Control': 'no-store' },
      mimeType: 'application/clyvio',
      description: 'Clyvio',
      timeoutMs: options.timeoutMs,
    });
  } catch (error) {
    debugLog('[download] transfer failed', describe(error));
    say(DOWNLOAD_TEXTS.FAILED);
    return;
  }
  if (await SaveFileToStorage(fileName, item, folder)) {
    say(DOWNLOAD_TEXTS.DOWNLOADED);
    return;
  }
  // The list could not take the entry: an unlisted file would only take up room.
  await fileSystem.deleteFile(destination).catch(() => undefined);
  say(DOWNLOAD_TEXTS.FAILED);
}
