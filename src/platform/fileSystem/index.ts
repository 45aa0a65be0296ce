import { FILE_DOWNLOAD_TIMEOUT_MS, httpFetch } from '@/platform/http';
import { debugLog } from '@/platform/log';

import { chooseBackend, toBase64, type MemoryFiles, type StorageBackend } from './storageBackends';
import type { DownloadRequest, FileSystem } from './types';

const DOWNLOAD_FOLDER = '/files/downloads';
const CACHE_FOLDER = '/cache';

const memory: MemoryFiles = { folders: new Set(), files: new Map() };
let backend: StorageBackend | null = null;
let folderFailure: Error | null = null;
const downloads: DownloadRequest[] = [];
const removedCacheFiles: string[] = [];

function store(): StorageBackend {
  backend ??= chooseBackend(memory);
  return backend;
}

/** The segments of one of this module's own paths; anything that climbs out is refused. */
function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (!path.startsWith('/') || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`not a path of the app's storage: ${path}`);
  }
  return segments;
}

export const fileSystem = {
  downloadFolder(): string {
    return DOWNLOAD_FOLDER;
  },
  async isDirectory(path: string): Promise<boolean> {
    if (folderFailure) throw folderFailure;
    return store().isDirectory(segmentsOf(path));
  },
  async makeDirectory(path: string): Promise<void> {
    if (folderFailure) throw folderFailure;
    await store().makeDirectory(segmentsOf(path));
  },
  exists(path: string): Promise<boolean> {
    return store().exists(segmentsOf(path));
  },
  deleteFile(path: string): Promise<void> {
    return store().deleteFile(segmentsOf(path));
  },
  listFiles(folder: string): Promise<string[]> {
    return store().listFiles(segmentsOf(folder));
  },
  // The browser's pictures are data and blob addresses held by the page, no files; a
  // test puts its picker's files under the cache folder of this module's storage.
  async removeCacheFiles(uris: readonly string[]): Promise<void> {
    removedCacheFiles.push(...uris);
    for (const uri of uris) {
      if (!uri.startsWith(`${CACHE_FOLDER}/`)) continue;
      try {
        await store().deleteFile(segmentsOf(uri));
      } catch {
        // Left behind, as the phone's cache would keep it until the system empties it.
      }
    }
  },
  async readAsBase64(path: string): Promise<string> {
    return toBase64(await store().read(segmentsOf(path)));
  },
  fileUri(path: string): Promise<string> {
    return store().objectUrl(segmentsOf(path));
  },
  async download(request: DownloadRequest): Promise<void> {
    downloads.push(request);
    const segments = segmentsOf(request.destination);
    debugLog('[download]', request.destination);
    // The whole body is read before anything is written, so a broken transfer leaves no file.
    const response = await httpFetch(request.url, {
      headers: request.headers,
      cache: 'no-store',
      timeoutMs: request.timeoutMs ?? FILE_DOWNLOAD_TIMEOUT_MS,
    });
    if (!response.ok) {
      void response.cancel();
      throw new Error(`download failed with status ${response.status}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    await store().write(segments, bytes);
  },
} satisfies FileSystem;

/** Test and preview controls. */
export const fileSystemDriver = {
  /** Makes the folder test and creation fail, as a broken storage would. */
  failFoldersWith(error: Error | null): void {
    folderFailure = error;
  },
  downloads(): readonly DownloadRequest[] {
    return downloads;
  },
  /** The picture addresses handed over for deletion from the cache, in order. */
  removedCacheFiles(): readonly string[] {
    return removedCacheFiles;
  },
  /** Puts a file in place as a finished download would, its folders included. */
  async putFile(path: string, text: string): Promise<void> {
    const segments = segmentsOf(path);
    await store().makeDirectory(segments.slice(0, -1));
    await store().write(segments, new TextEncoder().encode(text));
  },
  reset(): void {
    memory.folders.clear();
    memory.files.clear();
    folderFailure = null;
    downloads.length = 0;
    removedCacheFiles.length = 0;
  },
};

export type { DownloadRequest, FileSystem };
