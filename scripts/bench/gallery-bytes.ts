// What a gallery grid downloads (its thumbnails) against what the original pictures weigh.
import { stat } from "node:fs/promises";
import path from "node:path";
import { type CatalogAsset, buildCatalog, thumbPath } from "../assets/asset-catalog";

export interface GalleryBytes {
  readonly folder: string;
  readonly pictures: number;
  readonly thumbs: number;
  readonly originals: number;
}

/**
 * Size on disk. A file missing from `dir` rejects and, through the `Promise.all` calls, fails the
 * whole of `galleryBytes`.
 */
const bytes = async (dir: string, file: string): Promise<number> =>
  (await stat(path.join(dir, file))).size;

async function sum(
  dir: string,
  assets: readonly CatalogAsset[],
  file: (asset: CatalogAsset) => string,
): Promise<number> {
  const sizes = await Promise.all(assets.map((asset) => bytes(dir, file(asset))));
  return sizes.reduce((total, size) => total + size, 0);
}

/** Per gallery folder, plus the dashboard's card pictures (double-density) as the last row. */
export async function galleryBytes(publicDir: string): Promise<GalleryBytes[]> {
  const catalog = buildCatalog();
  const groups = new Map<string, CatalogAsset[]>();
  for (const asset of catalog.filter((item) => item.kind === "gallery")) {
    // A Map keeps insertion order, so rows follow the order in which folders first appear in the
    // catalog.
    groups.set(asset.folder, [...(groups.get(asset.folder) ?? []), asset]);
  }
  const rows = [...groups].map(async ([folder, assets]) => ({
    folder,
    pictures: assets.length,
    thumbs: await sum(publicDir, assets, (asset) => thumbPath(asset.name, "thumb")),
    originals: await sum(publicDir, assets, (asset) => asset.name),
  }));
  const cards = catalog.filter((asset) => asset.card);
  // Called at once, so this is already a promise like those in `rows`. A gallery picture that also
  // has a card counts in both its folder's row and this one.
  const cardRow = (async () => ({
    folder: "dashboard cards (@2x)",
    pictures: cards.length,
    thumbs: await sum(publicDir, cards, (asset) => thumbPath(asset.name, "card")),
    originals: await sum(publicDir, cards, (asset) => asset.name),
  }))();
  // Results keep the array's order whichever finishes first, so the cards stay last.
  return Promise.all([...rows, cardRow]);
}
