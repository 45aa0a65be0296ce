import { fileSystem } from '@/platform/fileSystem';

/** Longest stored file name; file systems refuse names past 255 bytes, and nobody reads such a name. */
export const MAX_FILE_NAME_LENGTH = 100;
const SAFE_NAME = new RegExp(`^[A-Za-z0-9_-]{1,${MAX_FILE_NAME_LENGTH}}$`);
const LEADING_SAFE_RUN = /^[A-Za-z0-9_-]*/;

/**
 * The file name a download of `address` is stored under: the leading run of ASCII
 * letters, digits, "_" and "-" of the text after the last "/" or "\" (so the
 * extension and any query drop away), cut to MAX_FILE_NAME_LENGTH. "" when there is
 * no such run; such an address is not downloaded.
 */
export function getFilenameUrl(address: unknown): string {
  if (typeof address !== 'string') return '';
  const lastSegment = address.slice(Math.max(address.lastIndexOf('/'), address.lastIndexOf('\\')) + 1);
  return (LEADING_SAFE_RUN.exec(lastSegment)?.[0] ?? '').slice(0, MAX_FILE_NAME_LENGTH);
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
