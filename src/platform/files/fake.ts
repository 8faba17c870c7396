/*
 * Keeps temporary files and assets in two maps, so code written against FilesPort can run without
 * a file system or a network. Each port method records its call first and does its work inside the
 * shared failure slot, so a call that fails is still found in `calls`. Temporary files arrive
 * through writeTemp, while an asset has to be put in with addAsset before readAsset can find it.
 */
import { FailureSlot } from "@/platform/fake-failures";
import type { FilesPort, TempFile } from "./files-port";
import {
  assertAssetName,
  tempFileNotFound,
  tempNameFromPath,
  tempPath,
  toBlob,
} from "./temp-paths";

export type FilesCall =
  | { op: "writeTemp"; name: string; mime: string }
  | { op: "readTemp" | "deleteTemp" | "existsTemp"; path: string }
  | { op: "readAsset"; assetName: string };

/** In-memory files. `failNext` makes the next call of any kind reject. */
export class FakeFiles implements FilesPort {
  /**
   * Keyed by bare name, not by path: writing "a.png" stores "a.png" and returns "tmp/a.png", which
   * tempNameFromPath strips again on later calls.
   */
  readonly temp = new Map<string, Blob>();
  readonly assets = new Map<string, Blob>();
  readonly calls: FilesCall[] = [];
  private readonly failures = new FailureSlot();

  failNext(error: unknown): void {
    this.failures.arm(error);
  }

  addAsset(assetName: string, blob: Blob): void {
    this.assets.set(assetName, blob);
  }

  writeTemp(name: string, bytes: Uint8Array | Blob, mime: string): Promise<TempFile> {
    this.calls.push({ op: "writeTemp", name, mime });
    return this.failures.run(() => {
      const path = tempPath(name);
      const blob = toBlob(bytes, mime);
      this.temp.set(name, blob);
      return { name, path, mime, size: blob.size };
    });
  }

  readTemp(path: string): Promise<Blob> {
    this.calls.push({ op: "readTemp", path });
    return this.failures.run(() => {
      const blob = this.temp.get(tempNameFromPath(path));
      if (blob === undefined) throw tempFileNotFound(path);
      return blob;
    });
  }

  deleteTemp(path: string): Promise<void> {
    this.calls.push({ op: "deleteTemp", path });
    return this.failures.run(() => {
      // Map.delete answers false for an absent name, so deleting the same path twice fails the
      // second time.
      if (!this.temp.delete(tempNameFromPath(path))) throw tempFileNotFound(path);
    });
  }

  existsTemp(path: string): Promise<boolean> {
    this.calls.push({ op: "existsTemp", path });
    return this.failures.run(() => this.temp.has(tempNameFromPath(path)));
  }

  readAsset(assetName: string, options: { readonly signal?: AbortSignal } = {}): Promise<Blob> {
    this.calls.push({ op: "readAsset", assetName });
    return this.failures.run(() => {
      // Checked before the lookup, so a signal already aborted wins over a missing asset.
      options.signal?.throwIfAborted();
      assertAssetName(assetName);
      const blob = this.assets.get(assetName);
      if (blob === undefined) throw new Error(`Could not load asset ${assetName}: not found`);
      return blob;
    });
  }
}
