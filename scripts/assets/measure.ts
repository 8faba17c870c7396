// Sizes taken from the written files, so the manifest can never disagree with what ships.
import { stat } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import type { AssetImage } from "../../src/content/asset-entry";

/** Width, per-frame height and bytes of `publicDir/relative`, with its root-relative URL. */
export async function measure(publicDir: string, relative: string): Promise<AssetImage> {
  const file = path.join(publicDir, relative);
  const [meta, info] = await Promise.all([sharp(file).metadata(), stat(file)]);
  if (!meta.width || !meta.height) throw new Error(`Cannot read the size of ${relative}`);
  return {
    src: `/${relative}`,
    width: meta.width,
    height: meta.pageHeight ?? meta.height,
    bytes: info.size,
  };
}
