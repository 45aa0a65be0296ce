import { Directory, File, Paths } from 'expo-file-system';

import { FILE_DOWNLOAD_TIMEOUT_MS, httpFetch } from '@/platform/http';

import type { DownloadRequest, FileSystem } from './types';

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

export const fileSystem = {
  downloadFolder(): string {
    return `${withoutTrailingSlash(Paths.document.uri)}/downloads`;
  },
  async isDirectory(path: string): Promise<boolean> {
    return new Directory(path).exists;
  },
  async makeDirectory(path: string): Promise<void> {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  },
  async deleteFile(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async listFiles(folder: string): Promise<string[]> {
    const directory = new Directory(folder);
    if (!directory.exists) return [];
    return directory
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name);
  },
  async removeCacheFiles(uris: readonly string[]): Promise<void> {
    const cache = `${withoutTrailingSlash(Paths.cache.uri)}/`;
    for (const uri of uris) {
      // Never a file of the person's own (a gallery address), nor one outside the cache.
      if (!uri.startsWith(cache) || uri.includes('/../')) continue;
      try {
        const file = new File(uri);
        if (file.exists) file.delete();
      } catch {
        // The system empties the cache in time.
      }
    }
  },
  readAsBase64(path: string): Promise<string> {
    return new File(path).base64();
  },
  async fileUri(path: string): Promise<string> {
    return path;
  },
  async download(request: DownloadRequest): Promise<void> {
    // Transfer into a side file and move it into place only when complete, so a
    // broken transfer never leaves a half file under the real name. The transfer goes
    // through the request module (the file system's own downloader follows redirects),
    // under its time-out and size bound, and is written as it arrives.
    const partial = new File(`${request.destination}.part`);
    if (partial.exists) partial.delete();
    try {
      const response = await httpFetch(request.url, {
        headers: request.headers,
        timeoutMs: request.timeoutMs ?? FILE_DOWNLOAD_TIMEOUT_MS,
      });
      if (!response.ok) {
        void response.cancel();
        throw new Error(`download failed with status ${response.status}`);
      }
      partial.create();
      await response.forEachChunk((chunk) => partial.write(chunk, { append: true }));
      const target = new File(request.destination);
      if (target.exists) target.delete();
      partial.moveSync(target);
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
  },
} satisfies FileSystem;

export type { DownloadRequest, FileSystem };
