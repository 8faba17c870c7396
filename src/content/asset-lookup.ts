// Typed access to the shipped pictures: where the original lives, which rendition each layout
// loads and how large each is, so tiles reserve their space before any picture arrives.
import type { AssetEntry, AssetImage, CardAssetEntry } from "./asset-entry";

export type AssetManifest = Readonly<Record<string, AssetEntry>>;

/** Attributes for an <img> that lets the browser pick the density it needs. */
export interface ResponsiveImage {
  readonly src: string;
  readonly srcSet: string;
  readonly width: number;
  readonly height: number;
  /** the candidates for wide layouts, which draw the picture larger; absent when no larger one */
  readonly wideSrcSet?: string;
  /**
   * The phones' candidates but the one for dense screens, where there is one: what the first
   * screen's main picture is drawn from first, so it paints as soon as it did before
   */
  readonly firstSrcSet?: string;
}

export interface AssetLookup {
  /** the manifest entry; throws naming the asset when the build did not produce it */
  readonly assetEntry: (name: string) => AssetEntry;
  /** URL of the original, unchanged file (what sharing and cropping read) */
  readonly assetUrl: (name: string) => string;
  /** the grid thumbnail */
  readonly thumbFor: (name: string) => AssetImage;
  /** the grid picture: the thumbnail, with a larger one for the larger cells of wide layouts */
  readonly cellImageFor: (name: string) => ResponsiveImage;
  /** the grid pictures phones choose from (those of `cellImageFor`'s `srcSet`), narrowest first */
  readonly cellCandidatesFor: (name: string) => readonly AssetImage[];
  /** the pager's picture: the original, with the full-screen renditions wider than it */
  readonly pagerImageFor: (name: string) => ResponsiveImage;
  /**
   * the still first frame of the grid picture, with the same candidates, for an animation of
   * a gallery's first row; `null` for every other picture
   */
  readonly cellPosterFor: (name: string) => ResponsiveImage | null;
}

/** Distinct widths only, narrowest first: a candidate no wider than another adds nothing. */
function widening(images: readonly (AssetImage | undefined)[]): AssetImage[] {
  const kept: AssetImage[] = [];
  const present = images.filter((image): image is AssetImage => image !== undefined);
  for (const image of present.sort((a, b) => a.width - b.width)) {
    const last = kept[kept.length - 1];
    if (!last || image.width > last.width) kept.push(image);
  }
  return kept;
}

/**
 * The picture of `candidates` (narrowest first) to draw `pixels` device pixels wide: the
 * narrowest with that many, else the widest. What a browser picks from a `srcset` for the app
 * when the app fetches the picture itself.
 */
export function narrowestCovering(candidates: readonly AssetImage[], pixels: number): AssetImage {
  const covering = candidates.find((image) => image.width >= pixels);
  const widest = candidates[candidates.length - 1];
  if (!widest) throw new Error("No picture to choose from");
  return covering ?? widest;
}

const srcSetOf = (images: readonly AssetImage[]): string =>
  images.map((image) => `${image.src} ${image.width}w`).join(", ");

/** The entry of `name`; throws naming the asset when the build did not produce it. */
function entryIn<Entry>(manifest: Readonly<Record<string, Entry>>, name: string): Entry {
  const entry = Object.hasOwn(manifest, name) ? manifest[name] : undefined;
  if (!entry) throw new Error(`Unknown asset: ${name}`);
  return entry;
}

/** The dashboard card picture of each picture in `manifest`, with its double-density version
 * where there is one. */
export function createCardLookup(
  manifest: Readonly<Record<string, CardAssetEntry>>,
): (name: string) => ResponsiveImage {
  return (name) => {
    const { thumb, card, cardDense, cardLarge, src, width, height, bytes } = entryIn(
      manifest,
      name,
    );
    // A picture made no card of (a favourite shown on one) offers its original instead.
    const double = card ?? { src, width, height, bytes };
    const image = responsive(thumb, [double, cardDense], [cardLarge]);
    const firstSrcSet = srcSetOf(widening([thumb, double]));
    return firstSrcSet === image.srcSet ? image : { ...image, firstSrcSet };
  };
}

export function createAssetLookup(manifest: AssetManifest): AssetLookup {
  const assetEntry = (name: string): AssetEntry => entryIn(manifest, name);
  return {
    assetEntry,
    assetUrl: (name) => assetEntry(name).src,
    thumbFor: (name) => assetEntry(name).thumb,
    cellImageFor: (name) => {
      const { thumb, thumbDense, thumbLarge } = assetEntry(name);
      return responsive(thumb, [thumbDense], [thumbLarge]);
    },
    cellCandidatesFor: (name) => {
      const { thumb, thumbDense } = assetEntry(name);
      return widening([thumb, thumbDense]);
    },
    cellPosterFor: (name) => {
      const { poster, posterLarge } = assetEntry(name);
      return poster ? responsive(poster, [], [posterLarge]) : null;
    },
    pagerImageFor: (name) => {
      const { src, width, height, bytes, pager1080, pager1440, pager1620 } = assetEntry(name);
      return responsive({ src, width, height, bytes }, [], [pager1080, pager1440, pager1620]);
    },
  };
}

/**
 * Phones pick between `base` and the `phone` candidates, and wide layouts among those and the
 * `wide` ones too; where no choice is made the phones' widest shows.
 */
function responsive(
  base: AssetImage,
  phone: readonly (AssetImage | undefined)[],
  wide: readonly (AssetImage | undefined)[],
): ResponsiveImage {
  const phoneSet = widening([base, ...phone]);
  const wideSet = widening([base, ...phone, ...wide]);
  const largest = phoneSet[phoneSet.length - 1] ?? base;
  return {
    src: largest.src,
    srcSet: srcSetOf(phoneSet),
    width: largest.width,
    height: largest.height,
    ...(wideSet.length > phoneSet.length && { wideSrcSet: srcSetOf(wideSet) }),
  };
}
