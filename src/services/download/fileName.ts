import { fileSystem } from '@/platform/fileSystem';

const SAFE_NAME = /^[A-Za-z0-9_-]+$/;
const LEADING_SAFE_RUN = /^[A-Za-z0-9_-]*/;

/**
 * The file name a download of `address` is stored under: the leading run of ASCII
 * letters, digits, "_" and "-" of the text after the last "/" or "\" (so the
 * extension and any query drop away). "" when there is no such run; such an
 * address is not downloaded.
 */
export function getFilenameUrl(address: unknown): string {
  if (typeof address !== 'string') return '';
  const lastSegment = address.slice(Math.max(address.lastIndexOf('/'), address.lastIndexOf('\\')) + 1);
  return LEADING_SAFE_RUN.exec(lastSegment)?.[0] ?? '';
}

/** A name that stays one plain segment inside the download folder. */
export function isSafeFileName(name: unknown): name is string {
  return typeof name === 'string' && SAFE_NAME.test(name) && name !== '.' && name !== '..';
}

/**
 * The full path of a downloaded file, always inside the app's own download folder
 * whatever folder a stored entry names. Throws for an unsafe name.
 */
export function downloadedFilePath(fileName: unknown): string {
  if (!isSafeFileName(fileName)) throw new Error('unsafe download file name');
  return `${fileSystem.downloadFolder()}/${fileName}`;
}
