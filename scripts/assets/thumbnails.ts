// Grid and card thumbnails: WebP, animated where the original is, sized from the original.
import { mkdir } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import type { AssetImage } from "../../src/content/asset-entry";
import { type CatalogAsset, thumbPath } from "../asset-catalog";
import { measure } from "./measure";

export const THUMB_WIDTH = 400;
export const CARD_WIDTH = 800;

async function writeWebp(
  publicDir: string,
  asset: CatalogAsset,
  variant: "thumb" | "card",
): Promise<AssetImage> {
  const animated = asset.ext === "gif";
  const target = thumbPath(asset.name, variant);
  await mkdir(path.dirname(path.join(publicDir, target)), { recursive: true });
  await sharp(path.join(publicDir, asset.name), { animated })
    // a small original stays at its own size rather than being blown up
    .resize({ width: variant === "card" ? CARD_WIDTH : THUMB_WIDTH, withoutEnlargement: true })
    .webp({ quality: animated ? 70 : 78, effort: 5 })
    .toFile(path.join(publicDir, target));
  return measure(publicDir, target);
}

export interface Thumbnails {
  readonly thumb: AssetImage;
  readonly card?: AssetImage;
}

export async function writeThumbnails(asset: CatalogAsset, publicDir: string): Promise<Thumbnails> {
  const thumb = await writeWebp(publicDir, asset, "thumb");
  return asset.card ? { thumb, card: await writeWebp(publicDir, asset, "card") } : { thumb };
}
