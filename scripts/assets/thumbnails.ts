// WebP renditions of the pictures (animated where the original is), at the widths the layouts
// draw them: the grid thumbnail for every picture, the dashboard cards' larger ones, and a
// full-screen one for animations, whose originals are smaller than a wide screen's pager.
import { mkdir } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import type { AssetEntry, AssetImage } from "../../src/content/asset-entry";
import { type CatalogAsset, type Rendition, thumbPath } from "../asset-catalog";
import { measure } from "./measure";
import { drawPicture, originalSize } from "./originals";

export const RENDITION_WIDTH: Readonly<Record<Rendition, number>> = {
  thumb: 400,
  card: 800,
  cardLarge: 1200,
  // as wide as the still originals: a window up to 2016 device pixels high shows it unscaled
  viewer: 1080,
};

/** The renditions `asset` ships with, smallest first. */
export function renditionsOf(asset: CatalogAsset): Rendition[] {
  return [
    "thumb",
    ...(asset.card ? (["card", "cardLarge"] as const) : []),
    ...(asset.kind === "gallery" && originalSize(asset).width < RENDITION_WIDTH.viewer
      ? (["viewer"] as const)
      : []),
  ];
}

async function writeRendition(
  publicDir: string,
  asset: CatalogAsset,
  rendition: Rendition,
): Promise<AssetImage> {
  const width = RENDITION_WIDTH[rendition];
  const animated = asset.ext === "gif";
  const target = thumbPath(asset.name, rendition);
  await mkdir(path.dirname(path.join(publicDir, target)), { recursive: true });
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
  return measure(publicDir, target);
}

export type Renditions = Pick<AssetEntry, Rendition>;

export async function writeThumbnails(asset: CatalogAsset, publicDir: string): Promise<Renditions> {
  const kinds = renditionsOf(asset);
  const images = await Promise.all(kinds.map((kind) => writeRendition(publicDir, asset, kind)));
  const written = Object.fromEntries(kinds.map((kind, i) => [kind, images[i]]));
  // renditionsOf always starts with the thumbnail
  return { ...written, thumb: images[0]! };
}
