// WebP renditions of the pictures (animated where the original is), at the widths the layouts
// draw them (the set and what each is for: RENDITIONS in asset-catalog.ts).
import { mkdir } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import type { AssetEntry, AssetImage } from "@/content/asset-entry";
import {
  type CatalogAsset,
  PAGER_RENDITIONS,
  RENDITIONS,
  type Rendition,
  thumbPath,
} from "./asset-catalog";
import { measureRendition } from "./measure";
import { drawPicture, originalSize } from "./originals";

/** The renditions `asset` ships with, smallest first. */
export function renditionsOf(asset: CatalogAsset): Rendition[] {
  const gallery = asset.kind === "gallery";
  const originalWidth = originalSize(asset).width;
  return [
    "thumb",
    ...(gallery ? (["thumbLarge", "thumbDense"] as const) : []),
    ...(asset.poster ? (["poster", "posterLarge"] as const) : []),
    ...(asset.card ? (["card", "cardDense", "cardLarge"] as const) : []),
    // a still original already is the narrowest the pager needs
    ...(gallery ? PAGER_RENDITIONS.filter((r) => RENDITIONS[r].width > originalWidth) : []),
  ];
}

async function writeRendition(
  publicDir: string,
  asset: CatalogAsset,
  rendition: Rendition,
): Promise<AssetImage> {
  const { width, firstFrameOf } = RENDITIONS[rendition];
  const animated = asset.ext === "gif";
  const target = thumbPath(asset.name, rendition);
  await mkdir(path.dirname(path.join(publicDir, target)), { recursive: true });
  if (firstFrameOf) {
    // the very pixels the animation starts with, so the swap to it changes nothing
    await sharp(path.join(publicDir, thumbPath(asset.name, firstFrameOf)))
      .webp({ quality: 78, effort: 5 })
      .toFile(path.join(publicDir, target));
    return measureRendition(publicDir, asset.name, rendition);
  }
  // Up to the original's width it is scaled down from the original; beyond, drawn anew.
  const { image, delay } =
    width <= originalSize(asset).width
      ? {
          image: sharp(path.join(publicDir, asset.name), { animated }).resize({ width }),
          delay: undefined,
        }
      : await drawPicture(asset, width);
  await image
    .webp({ quality: animated ? 70 : 78, effort: 5, ...(delay && { delay, loop: 0 }) })
    .toFile(path.join(publicDir, target));
  return measureRendition(publicDir, asset.name, rendition);
}

export type Renditions = Pick<AssetEntry, Rendition>;

export async function writeThumbnails(asset: CatalogAsset, publicDir: string): Promise<Renditions> {
  const kinds = renditionsOf(asset);
  const write = (list: readonly Rendition[]) =>
    Promise.all(
      list.map(async (kind) => [kind, await writeRendition(publicDir, asset, kind)] as const),
    );
  // a first frame is taken from its rendition once that is written
  const drawn = await write(kinds.filter((kind) => !RENDITIONS[kind].firstFrameOf));
  const frames = await write(kinds.filter((kind) => RENDITIONS[kind].firstFrameOf));
  const written = new Map<Rendition, AssetImage>([...drawn, ...frames]);
  const thumb = written.get("thumb");
  // renditionsOf always starts with the thumbnail
  if (!thumb) throw new Error(`No thumbnail was made of ${asset.name}`);
  return { ...Object.fromEntries(written), thumb };
}
