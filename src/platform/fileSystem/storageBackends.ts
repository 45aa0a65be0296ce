// Where the browser preview and Jest keep files: the origin's private file system
// (OPFS) when the browser has one, so downloads survive a reload; memory otherwise.
export type StorageBackend = {
  kind: 'origin' | 'memory';
  isDirectory(segments: string[]): Promise<boolean>;
  makeDirectory(segments: string[]): Promise<void>;
  exists(segments: string[]): Promise<boolean>;
  deleteFile(segments: string[]): Promise<void>;
  listFiles(segments: string[]): Promise<string[]>;
  read(segments: string[]): Promise<Uint8Array>;
  /** Replaces the file whole; readers never see a half-written one. */
  write(segments: string[], bytes: Uint8Array): Promise<void>;
  /**
   * A blob: address from the origin backend, good until it is revoked or the page goes; a data:
   * address holding the whole file from the memory one.
   */
  objectUrl(segments: string[]): Promise<string>;
};

// The few OPFS calls used here, typed locally so the module does not depend on
// which DOM library version the compiler ships.
type FileHandle = {
  kind: 'file';
  name: string;
  getFile(): Promise<Blob>;
  createWritable(): Promise<{ write(data: Uint8Array): Promise<void>; close(): Promise<void> }>;
};
type DirectoryHandle = {
  kind: 'directory';
  name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
  values(): AsyncIterable<FileHandle | DirectoryHandle>;
};
type StorageManagerWithDirectory = { getDirectory?: () => Promise<DirectoryHandle> };

/**
 * Hands back the storage manager rather than its getDirectory function, which has to be called on
 * its own object.
 */
function originStorage(): StorageManagerWithDirectory | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const storage = (navigator as { storage?: StorageManagerWithDirectory }).storage;
  return typeof storage?.getDirectory === 'function' ? storage : undefined;
}

/**
 * ['a', 'b', 'c.pdf'] gives [['a', 'b'], 'c.pdf']. The root has no name of its own, so an empty
 * path throws.
 */
function splitParent(segments: string[]): [string[], string] {
  if (segments.length === 0) throw new Error('no file name');
  return [segments.slice(0, -1), segments[segments.length - 1]];
}

function originBackend(storage: StorageManagerWithDirectory): StorageBackend {
  const root = () => storage.getDirectory!();
  // Walks down from the root one segment at a time. Without `create` the first missing folder
  // rejects, and the methods below turn that into false, an empty list or an error of their own;
  // with it, each missing parent is made on the way.
  async function folder(segments: string[], create = false): Promise<DirectoryHandle> {
    let handle = await root();
    for (const segment of segments) handle = await handle.getDirectoryHandle(segment, { create });
    return handle;
  }
  async function file(segments: string[]): Promise<FileHandle> {
    const [parent, name] = splitParent(segments);
    return (await folder(parent)).getFileHandle(name);
  }
  return {
    kind: 'origin',
    async isDirectory(segments) {
      // An empty path is the root and gives true. A name held by a file rejects just as a missing
      // one does, and gives false.
      try {
        await folder(segments);
        return true;
      } catch {
        return false;
      }
    },
    async makeDirectory(segments) {
      await folder(segments, true);
    },
    async exists(segments) {
      try {
        await file(segments);
        return true;
      } catch {
        return false;
      }
    },
    async deleteFile(segments) {
      // Split outside the try, so an empty path still rejects while a missing file or folder ends
      // quietly.
      const [parent, name] = splitParent(segments);
      try {
        await (await folder(parent)).removeEntry(name);
      } catch {
        // already gone
      }
    },
    async listFiles(segments) {
      let handle: DirectoryHandle;
      try {
        handle = await folder(segments);
      } catch {
        return [];
      }
      const names: string[] = [];
      // Subfolders are skipped. The browser promises no useful order of entries, hence the sort,
      // which the memory backend does too.
      for await (const entry of handle.values()) if (entry.kind === 'file') names.push(entry.name);
      return names.sort();
    },
    async read(segments) {
      const blob = await (await file(segments)).getFile();
      return new Uint8Array(await blob.arrayBuffer());
    },
    async write(segments, bytes) {
      const [parent, name] = splitParent(segments);
      // `create` covers the file alone: the parent is looked up without it, so writing into a
      // missing folder rejects, as it does in memory.
      const handle = await (await folder(parent)).getFileHandle(name, { create: true });
      // A writable stream writes to a swap file that replaces the old one on close.
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
    },
    async objectUrl(segments) {
      return URL.createObjectURL(await (await file(segments)).getFile());
    },
  };
}

/**
 * Owned by the caller: backends made over the same object see the same files. Both collections are
 * keyed by joined paths such as "/a/b".
 */
export type MemoryFiles = { folders: Set<string>; files: Map<string, Uint8Array> };

function memoryBackend(memory: MemoryFiles): StorageBackend {
  const key = (segments: string[]) => `/${segments.join('/')}`;
  return {
    kind: 'memory',
    async isDirectory(segments) {
      // The root is never added to `folders`, so it is answered for here; otherwise a write
      // directly into it would be refused.
      return segments.length === 0 || memory.folders.has(key(segments));
    },
    async makeDirectory(segments) {
      // Adds every parent as well: ['a', 'b'] adds "/a", then "/a/b". Repeating the call changes
      // nothing, as the folders are a set.
      for (let length = 1; length <= segments.length; length += 1)
        memory.folders.add(key(segments.slice(0, length)));
    },
    async exists(segments) {
      return memory.files.has(key(segments));
    },
    async deleteFile(segments) {
      memory.files.delete(key(segments));
    },
    async listFiles(segments) {
      // The closing slash keeps neighbours apart: for ['a'] the prefix "/a/" does not match
      // "/ab/x". A deeper "/a/b/x" does match, but its rest "b/x" holds a slash and is dropped.
      const prefix = `${key(segments)}/`;
      return [...memory.files.keys()]
        .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map((path) => path.slice(prefix.length))
        .sort();
    },
    async read(segments) {
      const bytes = memory.files.get(key(segments));
      // An empty file passes this check, since an empty Uint8Array is still truthy; only a missing
      // key throws.
      if (!bytes) throw new Error(`no such file: ${key(segments)}`);
      return bytes;
    },
    async write(segments, bytes) {
      const [parent] = splitParent(segments);
      // Goes through `this`, as objectUrl does, so these methods must be called on the backend and
      // not pulled off it.
      if (!(await this.isDirectory(parent))) throw new Error(`no such folder: ${key(parent)}`);
      // The array itself is kept, not a copy, and read hands out the same one.
      memory.files.set(key(segments), bytes);
    },
    async objectUrl(segments) {
      const bytes = await this.read(segments);
      return `data:application/octet-stream;base64,${toBase64(bytes)}`;
    },
  };
}

/**
 * Decided once per call by whether the browser offers getDirectory; `memory` is left untouched
 * when it does.
 */
export function chooseBackend(memory: MemoryFiles): StorageBackend {
  const storage = originStorage();
  return storage ? originBackend(storage) : memoryBackend(memory);
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte of a chunk becomes one argument of fromCharCode, and engines limit how many a call
  // may take. 70,000 bytes go in three calls: 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  // Encoded in one go: 32,768 is not a multiple of 3, so chunks encoded one by one would leave
  // padding in the middle of the text.
  return btoa(binary);
}
