// Temporary files are addressed as "tmp/<name>". Names are single path segments so that a
// caller-supplied name can never reach outside the temporary directory.

const TEMP_PREFIX = "tmp/";

export function assertTempName(name: string): void {
  if (
    name === "" ||
    name === "." ||
    name.includes("/") ||
    name.includes("\\") ||
    name.includes("..")
  ) {
    throw new Error(
      `Invalid temporary file name ${JSON.stringify(name)}: it must be a plain file name without "/", "\\" or ".."`,
    );
  }
}

export function tempPath(name: string): string {
  assertTempName(name);
  return TEMP_PREFIX + name;
}

/** The file name behind a path returned by `writeTemp`; throws for anything else. */
export function tempNameFromPath(path: string): string {
  if (!path.startsWith(TEMP_PREFIX)) {
    throw new Error(`Not a temporary file path: ${JSON.stringify(path)}`);
  }
  const name = path.slice(TEMP_PREFIX.length);
  assertTempName(name);
  return name;
}

export function tempFileNotFound(path: string, cause?: unknown): Error {
  return new Error(`Temporary file not found: ${path}`, { cause });
}

/** Asset names are relative paths inside the app bundle; they must not climb out of it. */
export function assertAssetName(assetName: string): void {
  const segments = assetName.split("/");
  if (
    assetName === "" ||
    assetName.startsWith("/") ||
    assetName.includes("\\") ||
    segments.some((segment) => segment === "." || segment === "..")
  ) {
    throw new Error(`Invalid asset name ${JSON.stringify(assetName)}`);
  }
}

export function toBlob(bytes: Uint8Array | Blob, mime: string): Blob {
  if (ArrayBuffer.isView(bytes)) return new Blob([bytes.slice()], { type: mime });
  return bytes.type === mime ? bytes : bytes.slice(0, bytes.size, mime);
}
