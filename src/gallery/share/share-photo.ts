import type { Photo } from "@/gallery/photo";
import type { FilesPort } from "@/platform/files/files-port";
import type { ShareOutcome, SharePort } from "@/platform/share/share-port";

const mimeTypes: Readonly<Record<string, string>> = {
  gif: "image/gif",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
};

/** The MIME type a file name's extension implies. */
export function mimeForFileName(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  const extension = dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
  return mimeTypes[extension] ?? "application/octet-stream";
}

/** The name a shared picture goes by: its asset's file name ("file_1627800207397.gif"). */
export function sharedFileName(assetName: string): string {
  return assetName.slice(assetName.lastIndexOf("/") + 1);
}

export interface SharePhotoDeps {
  readonly files: Pick<FilesPort, "readAsset" | "writeTemp">;
  readonly share: Pick<SharePort, "shareFiles">;
  /** calls the share off (the user went back): no share sheet opens after that */
  readonly signal: AbortSignal;
}

/**
 * Shares a picture as a file named after its asset, written to the temporary directory first
 * (and kept there). Rejects with the signal's reason once called off before the share sheet.
 */
export async function sharePhoto(photo: Photo, deps: SharePhotoDeps): Promise<ShareOutcome> {
  const name = photo.image.slice(photo.image.lastIndexOf("/") + 1);
  const mime = mimeForFileName(name);
  const bytes = await deps.files.readAsset(photo.image, { signal: deps.signal });
  const file = await deps.files.writeTemp(name, bytes, mime);
  deps.signal.throwIfAborted();
  return deps.share.shareFiles([{ blob: bytes, name: file.name, mime }]);
}
