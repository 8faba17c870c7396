// Typed access to the shipped pictures: where the original lives, which rendition each layout
// loads and how large each is, so tiles reserve their space before any picture arrives.
import type { AssetEntry, AssetImage } from "./asset-entry";

export type AssetManifest = Readonly<Record<string, AssetEntry>>;

/** Attributes for an <img> that lets the browser pick the density it needs. */
export interface ResponsiveImage {
  readonly src: string;
  readonly srcSet: string;
  readonly width: number;
  readonly height: number;
  /** the candidates for wide layouts, whose cards are drawn larger; absent when no larger one */
  readonly wideSrcSet?: string;
}

export interface AssetLookup {
  /** the manifest entry; throws naming the asset when the build did not produce it */
  readonly assetEntry: (name: string) => AssetEntry;
  /** URL of the original, unchanged file (what sharing and cropping read) */
  readonly assetUrl: (name: string) => string;
  /** the grid thumbnail */
  readonly thumbFor: (name: string) => AssetImage;
  /** the dashboard card picture, with its double-density version where there is one */
  readonly cardImageFor: (name: string) => ResponsiveImage;
  /** what the pager of wide layouts shows: a full-screen rendition, or the original itself */
  readonly viewerImageFor: (name: string) => AssetImage;
}

/** Distinct widths only, narrowest first: a candidate no wider than the one before adds nothing. */
function widening(images: readonly (AssetImage | undefined)[]): AssetImage[] {
  const kept: AssetImage[] = [];
  for (const image of images) {
    const last = kept[kept.length - 1];
    if (image && (!last || image.width > last.width)) kept.push(image);
  }
  return kept;
}

const srcSetOf = (images: readonly AssetImage[]): string =>
  images.map((image) => `${image.src} ${image.width}w`).join(", ");

export function createAssetLookup(manifest: AssetManifest): AssetLookup {
  const assetEntry = (name: string): AssetEntry => {
    const entry = Object.hasOwn(manifest, name) ? manifest[name] : undefined;
    if (!entry) throw new Error(`Unknown asset: ${name}`);
    return entry;
  };
  return {
    assetEntry,
    assetUrl: (name) => assetEntry(name).src,
    thumbFor: (name) => assetEntry(name).thumb,
    cardImageFor: (name) => {
      const { thumb, card, cardLarge } = assetEntry(name);
      const phone = widening([thumb, card]);
      const wide = widening([...phone, cardLarge]);
      const largest = phone[phone.length - 1] ?? thumb;
      return {
        src: largest.src,
        srcSet: srcSetOf(phone),
        width: largest.width,
        height: largest.height,
        ...(wide.length > phone.length && { wideSrcSet: srcSetOf(wide) }),
      };
    },
    viewerImageFor: (name) => {
      const { src, width, height, bytes, viewer } = assetEntry(name);
      return viewer ?? { src, width, height, bytes };
    },
  };
}
