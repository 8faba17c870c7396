import type { FilesPort, TempFile } from "./files-port";
import { type PictureDecoder, checkPicture, decodeWithBrowser } from "./picture-check";
import {
  assertAssetName,
  tempFileNotFound,
  tempNameFromPath,
  tempPath,
  toBlob,
} from "./temp-paths";

/** Where the temporary files actually live. `read` resolves null and `remove` false when missing. */
interface TempStore {
  write(name: string, blob: Blob): Promise<void>;
  read(name: string): Promise<Blob | null>;
  remove(name: string): Promise<boolean>;
  exists(name: string): Promise<boolean>;
}

export interface WebFilesOptions {
  /**
   * Opens the directory that holds temporary files. Defaults to a "tmp" directory in the
   * Origin Private File System when the browser supports writing there; when it is absent or
   * fails to open, files are kept in memory for the lifetime of the page.
   */
  openTempDirectory?: (() => Promise<FileSystemDirectoryHandle>) | null;
  fetch?: typeof fetch;
  /** decodes a picture read, to tell a whole one from a damaged one; the browser's by default */
  decode?: PictureDecoder;
}

export function createWebFiles(options: WebFilesOptions = {}): FilesPort {
  const openTempDirectory =
    options.openTempDirectory === undefined ? defaultTempDirectory() : options.openTempDirectory;
  const fetchAsset =
    options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const decode = options.decode ?? decodeWithBrowser;
  let store: Promise<TempStore> | undefined;
  const getStore = () => (store ??= openStore(openTempDirectory));

  return {
    async writeTemp(name, bytes, mime): Promise<TempFile> {
      const path = tempPath(name);
      const blob = toBlob(bytes, mime);
      await (await getStore()).write(name, blob);
      return { name, path, mime, size: blob.size };
    },

    async readTemp(path) {
      const blob = await (await getStore()).read(tempNameFromPath(path));
      if (blob === null) throw tempFileNotFound(path);
      return blob;
    },

    async deleteTemp(path) {
      const removed = await (await getStore()).remove(tempNameFromPath(path));
      if (!removed) throw tempFileNotFound(path);
    },

    async existsTemp(path) {
      return (await getStore()).exists(tempNameFromPath(path));
    },

    async readAsset(assetName, { signal } = {}) {
      assertAssetName(assetName);
      const url = "/" + assetName.split("/").map(encodeURIComponent).join("/");
      const failed = (error: unknown): unknown =>
        // a read called off is no failure to report: the caller asked for it
        signal?.aborted
          ? signal.reason
          : new Error(`Could not load asset ${assetName}: ${describe(error)}`, { cause: error });
      let response: Response;
      try {
        response = await fetchAsset(url, { signal });
      } catch (error) {
        throw failed(error);
      }
      if (!response.ok) {
        throw new Error(`Could not load asset ${assetName}: HTTP ${response.status}`);
      }
      try {
        const picture = await response.blob();
        await checkPicture(picture, decode);
        signal?.throwIfAborted();
        return picture;
      } catch (error) {
        throw failed(error);
      }
    },
  };
}

function defaultTempDirectory(): (() => Promise<FileSystemDirectoryHandle>) | null {
  // The directory may be offered without `createWritable`, so both are checked. The typeof tests
  // keep an absent global from throwing.
  const canWrite =
    typeof navigator !== "undefined" &&
    typeof navigator.storage?.getDirectory === "function" &&
    typeof FileSystemFileHandle !== "undefined" &&
    "createWritable" in FileSystemFileHandle.prototype;
  if (!canWrite) return null;
  return async () => {
    const root = await navigator.storage.getDirectory();
    return root.getDirectoryHandle("tmp", { create: true });
  };
}

async function openStore(
  openTempDirectory: (() => Promise<FileSystemDirectoryHandle>) | null,
): Promise<TempStore> {
  if (openTempDirectory === null) return memoryStore();
  try {
    return directoryStore(await openTempDirectory());
  } catch {
    // Private browsing modes refuse the origin file system; memory still works for the
    // share and download flows, which only need the file for a moment.
    return memoryStore();
  }
}

function memoryStore(): TempStore {
  const files = new Map<string, Blob>();
  return {
    write: (name, blob) => {
      files.set(name, blob);
      return Promise.resolve();
    },
    read: (name) => Promise.resolve(files.get(name) ?? null),
    remove: (name) => Promise.resolve(files.delete(name)),
    exists: (name) => Promise.resolve(files.has(name)),
  };
}

function directoryStore(directory: FileSystemDirectoryHandle): TempStore {
  // The origin file system does not keep a content type, so remember the one we were given.
  const mimes = new Map<string, string>();

  // Null means that no file has this name. Other failures are rethrown, so a refused read is not
  // mistaken for a missing file.
  const fileHandle = async (name: string): Promise<FileSystemFileHandle | null> => {
    try {
      return await directory.getFileHandle(name);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  };

  return {
    async write(name, blob) {
      const handle = await directory.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(blob);
        await writable.close();
      } catch (error) {
        // Aborting discards the partial write. Its own failure is swallowed so that the caller
        // sees the error that came first.
        await writable.abort().catch(() => undefined);
        throw error;
      }
      // Recorded only after the close has succeeded, so a failed overwrite leaves the type that
      // belongs to the earlier content.
      mimes.set(name, blob.type);
    },

    async read(name) {
      const handle = await fileHandle(name);
      if (handle === null) return null;
      const file = await handle.getFile();
      // Slicing the full range yields the same bytes under the remembered type. The map lasts only
      // as long as this store, so a file left from an earlier page load falls back to `file.type`.
      return file.slice(0, file.size, mimes.get(name) ?? file.type);
    },

    async remove(name) {
      try {
        await directory.removeEntry(name);
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
      mimes.delete(name);
      return true;
    },

    async exists(name) {
      return (await fileHandle(name)) !== null;
    },
  };
}

function isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  // A TypeMismatchError from `getFileHandle` means the name belongs to a directory, so no file of
  // that name exists either.
  return name === "NotFoundError" || name === "TypeMismatchError";
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
