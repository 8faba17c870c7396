// Sizes taken from the written files, so the manifest can never disagree with what ships.
import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import type { AssetImage } from "../../src/content/asset-entry";
import { RENDITIONS, type Rendition, thumbPath } from "./asset-catalog";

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

/**
 * Size and URL of a written rendition. The offline cache keeps the renditions of wide layouts
 * by URL without asking the server again, so their URL names their content: a new picture
 * under the same name is a new address.
 */
export async function measureRendition(
  publicDir: string,
  name: string,
  rendition: Rendition,
): Promise<AssetImage> {
  const target = thumbPath(name, rendition);
  const image = await measure(publicDir, target);
  if (!RENDITIONS[rendition].wideOnly) return image;
  const content = await readFile(path.join(publicDir, target));
  const hash = createHash("sha256").update(content).digest("hex").slice(0, 10);
  return { ...image, src: `${image.src}?v=${hash}` };
}
