/** A file written to the app's temporary directory. `path` is what the other calls take. */
export interface TempFile {
  readonly name: string;
  readonly path: string;
  readonly mime: string;
  readonly size: number;
}

export interface FilesPort {
  /** Writes (or overwrites) a temporary file. `name` is a plain file name: no "/" and no "..". */
  writeTemp(name: string, bytes: Uint8Array | Blob, mime: string): Promise<TempFile>;
  /** Rejects when the file does not exist. */
  readTemp(path: string): Promise<Blob>;
  /** Rejects when the file does not exist or could not be deleted. */
  deleteTemp(path: string): Promise<void>;
  existsTemp(path: string): Promise<boolean>;
  /**
   * Reads a picture bundled with the app, e.g. "downloaded_assets/photogallery_x/file_123.gif".
   * Rejects with an Error naming the asset when it cannot be loaded or what came is not the
   * whole picture (another type, other bytes, cut short, not decodable). `signal` calls the
   * read off: it then rejects with the signal's reason.
   */
  readAsset(assetName: string, options?: { readonly signal?: AbortSignal }): Promise<Blob>;
}
