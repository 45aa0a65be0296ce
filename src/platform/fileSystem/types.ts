export type DownloadRequest = {
  url: string;
  /** Full path of the file to write; its folder must exist. */
  destination: string;
  headers: Record<string, string>;
  /** What the system download manager would be told; kept for the record. */
  mimeType: string;
  description: string;
  /** The whole transfer's time-out in ms; FILE_DOWNLOAD_TIMEOUT_MS of the HTTP module when not given. */
  timeoutMs?: number;
};

/**
 * File access inside the app's own storage. Paths are the module's own absolute
 * paths (a file:// address on the phone), built from `downloadFolder()`.
 */
export type FileSystem = {
  /** The app's own folder for downloaded content, without a trailing "/". */
  downloadFolder(): string;
  isDirectory(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing one is fine. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes a file; a missing one is fine. */
  deleteFile(path: string): Promise<void>;
  /** Names of the files directly inside a folder; none when it is missing. */
  listFiles(folder: string): Promise<string[]>;
  readAsBase64(path: string): Promise<string>;
  /**
   * Deletes the copies the picker and the resizer leave in the app's cache, once the
   * picture's text is in hand. Only cache files: any other address is left alone.
   * Never raises (a file left behind is the system's to clear).
   */
  removeCacheFiles(uris: readonly string[]): Promise<void>;
  /** An address a viewer can open the file from. */
  fileUri(path: string): Promise<string>;
  /**
   * Fetches `url` into `destination`. Resolves once the whole file is stored;
   * a failed transfer rejects and leaves no file (an older file of the name is replaced only on success).
   */
  download(request: DownloadRequest): Promise<void>;
};
