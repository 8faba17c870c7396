// Every picture the app ships, by the asset name it is requested under. The generator, its
// checks and the app configuration all read this one list so a name can never drift apart.
import {
  gallery1Photos,
  gallery2Photos,
  gallery3Photos,
  type PhotoEntry,
} from "../../src/app/config/photo-lists";

export const ASSET_ROOT = "downloaded_assets";
export const THUMB_ROOT = "thumbs";

export interface GallerySource {
  readonly folder: string;
  readonly photos: readonly PhotoEntry[];
}

/** Gallery folders in menu order; the folder names are baked into shared links. */
export const GALLERIES: readonly GallerySource[] = [
  { folder: "photogallery_1627798925_b1d8ddf47f", photos: gallery1Photos },
  { folder: "photogallery_1627799516_1863e4464b", photos: gallery2Photos },
  { folder: "photogallery_1627799598_b235015c4d", photos: gallery3Photos },
];

export const LINK_CARD_FOLDER = "linkcard_1653714481_99af242148";
export const LINK_CARD_FILE = "1653714688434";

/** The favourites card's own picture, shown while there are no favourites. */
export const FAVOURITES_CARD_FOLDER = "favourites_card";
export const FAVOURITES_CARD_FILE = "1766311200000";

export type AssetExt = PhotoEntry["ext"];

export function assetName(folder: string, file: string, ext: AssetExt): string {
  return `${ASSET_ROOT}/${folder}/file_${file}.${ext}`;
}

export const LINK_CARD_ASSET = assetName(LINK_CARD_FOLDER, LINK_CARD_FILE, "png");
export const FAVOURITES_CARD_ASSET = assetName(FAVOURITES_CARD_FOLDER, FAVOURITES_CARD_FILE, "png");

/** The dashboard cards are shown large, so these get extra double- and triple-density renditions. */
export const CARD_ASSETS: readonly string[] = [
  `${ASSET_ROOT}/photogallery_1627798925_b1d8ddf47f/file_1627801633260.jpg`,
  `${ASSET_ROOT}/photogallery_1627799516_1863e4464b/file_1635403101826.png`,
  `${ASSET_ROOT}/photogallery_1627799598_b235015c4d/file_1627808559363.gif`,
  LINK_CARD_ASSET,
  FAVOURITES_CARD_ASSET,
];

export interface CatalogAsset {
  /** asset name without a leading slash, e.g. "downloaded_assets/<folder>/file_<n>.jpg" */
  readonly name: string;
  readonly folder: string;
  readonly file: string;
  readonly ext: AssetExt;
  /**
   * "linkcard" is the wide store banner, "favouritescard" the favourites card's artwork;
   * everything else is a portrait gallery picture
   */
  readonly kind: "gallery" | "linkcard" | "favouritescard";
  /** true when the dashboard shows this picture as a card and needs the card renditions */
  readonly card: boolean;
  /**
   * true for an animation in its gallery's first row: a page landing on the gallery shows its
   * still first frame until the screen's main pictures have been painted
   */
  readonly poster: boolean;
}

/** The pictures of a gallery's first row on a phone, which its page asks for first. */
export const FIRST_ROW_PICTURES = 2;

const FILE_NUMBER = /^\d{13}$/;
const EXTS: readonly string[] = ["jpg", "png", "gif"];

/**
 * Flattens the gallery lists into one catalog, the link card and the favourites card last. Throws on a malformed or
 * duplicated entry, or on a dashboard card that no longer exists, so a bad edit to the photo
 * lists fails the build instead of shipping a broken link.
 */
export function buildCatalog(galleries: readonly GallerySource[] = GALLERIES): CatalogAsset[] {
  const assets: CatalogAsset[] = [];
  const seen = new Set<string>();
  const add = (
    folder: string,
    file: string,
    ext: AssetExt,
    kind: CatalogAsset["kind"],
    firstRow = false,
  ): void => {
    const name = assetName(folder, file, ext);
    if (!FILE_NUMBER.test(file)) throw new Error(`Bad file number in ${name}: expected 13 digits`);
    if (!EXTS.includes(ext)) throw new Error(`Unsupported picture format in ${name}`);
    if (seen.has(name)) throw new Error(`Duplicate asset: ${name}`);
    seen.add(name);
    const card = CARD_ASSETS.includes(name);
    assets.push({ name, folder, file, ext, kind, card, poster: firstRow && ext === "gif" });
  };
  for (const gallery of galleries) {
    gallery.photos.forEach((photo, index) =>
      add(gallery.folder, photo.file, photo.ext, "gallery", index < FIRST_ROW_PICTURES),
    );
  }
  add(LINK_CARD_FOLDER, LINK_CARD_FILE, "png", "linkcard");
  add(FAVOURITES_CARD_FOLDER, FAVOURITES_CARD_FILE, "png", "favouritescard");
  for (const card of CARD_ASSETS) {
    if (!seen.has(card)) throw new Error(`Dashboard card picture is not in the catalog: ${card}`);
  }
  return assets;
}

/**
 * The WebP renditions the pipeline makes (animated where the original is), each named after
 * the layout that draws it and as wide as that layout needs at twice the density:
 * - "thumb", 400 px: a grid cell, on phones and in wide grids (cells up to 200 px);
 * - "thumbLarge", 480 px: wide grids with cells beyond 200 px (three columns in windows of
 *   600 to 671 px draw cells up to 215 px);
 * - "thumbDense", 540 px: a phone's grid cell at the densities most phones have: 204 px
 *   cells of 412 px screens at 2.625 (536 pixels), 178 px cells of 360 px screens at 3;
 * - "card", 800 px and "cardLarge", 1200 px: the dashboard cards of phones, and the
 *   cards of wide layouts, up to 600 px;
 * - "cardDense", 1000 px: a phone's card at those densities (366 px at 2.625: 961 pixels);
 * - "pager1080", "pager1440", "pager1620": the pager of wide layouts draws a 9:16 picture as
 *   high as the window, so these serve windows 960, 1280 (800×1280 tablets) and 1440 px high
 *   (1024×1366 tablets, 2560×1440 screens at 2×); made only where wider than the original.
 * - "poster", 400 px and "posterLarge", 480 px: the still first frames of the animations in a
 *   gallery's first row, which its page shows until its main pictures have been painted.
 * Phones draw only the thumbnails, the cards made for them and the posters; the others are
 * fetched only by the wide layouts that show them.
 */
export type Rendition =
  | "thumb"
  | "thumbLarge"
  | "thumbDense"
  | "card"
  | "cardDense"
  | "cardLarge"
  | "pager1080"
  | "pager1440"
  | "pager1620"
  | "poster"
  | "posterLarge";

export interface RenditionSpec {
  /** added to the picture's file name */
  readonly suffix: string;
  readonly width: number;
  /** drawn by wide layouts only: phones must never download it */
  readonly wideOnly: boolean;
  /** the still first frame of this other rendition (of an animation) */
  readonly firstFrameOf?: Rendition;
}

export const RENDITIONS: Readonly<Record<Rendition, RenditionSpec>> = {
  thumb: { suffix: "", width: 400, wideOnly: false },
  thumbLarge: { suffix: "@480w", width: 480, wideOnly: true },
  thumbDense: { suffix: "@540w", width: 540, wideOnly: false },
  card: { suffix: "@2x", width: 800, wideOnly: false },
  cardDense: { suffix: "@1000w", width: 1000, wideOnly: false },
  cardLarge: { suffix: "@3x", width: 1200, wideOnly: true },
  pager1080: { suffix: "@1080w", width: 1080, wideOnly: true },
  pager1440: { suffix: "@1440w", width: 1440, wideOnly: true },
  pager1620: { suffix: "@1620w", width: 1620, wideOnly: true },
  poster: { suffix: "@poster", width: 400, wideOnly: false, firstFrameOf: "thumb" },
  posterLarge: { suffix: "@480w-poster", width: 480, wideOnly: true, firstFrameOf: "thumbLarge" },
};

/** The pager's renditions, narrowest first. */
export const PAGER_RENDITIONS = ["pager1080", "pager1440", "pager1620"] as const;

/** Path under public/ of one rendition of the picture `name`. */
export function thumbPath(name: string, rendition: Rendition): string {
  const base = name.slice(ASSET_ROOT.length + 1).replace(/\.(jpg|png|gif)$/, "");
  return `${THUMB_ROOT}/${base}${RENDITIONS[rendition].suffix}.webp`;
}
