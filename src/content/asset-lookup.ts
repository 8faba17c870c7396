// Typed access to the shipped pictures: where the original lives, which thumbnail a grid loads
// and how large each is, so tiles reserve their space before any picture arrives.
import type { AssetEntry, AssetImage } from "./asset-entry";

export type AssetManifest = Readonly<Record<string, AssetEntry>>;

/** Attributes for an <img> that lets the browser pick the density it needs. */
export interface ResponsiveImage {
  readonly src: string;
  readonly srcSet: string;
  readonly width: number;
  readonly height: number;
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
}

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
      const { thumb, card } = assetEntry(name);
      // an original narrower than the card size yields a card as wide as the thumbnail
      const candidates = card && card.width > thumb.width ? [thumb, card] : [thumb];
      const largest = candidates[candidates.length - 1] ?? thumb;
      return {
        src: largest.src,
        srcSet: candidates.map((image) => `${image.src} ${image.width}w`).join(", "),
        width: largest.width,
        height: largest.height,
      };
    },
  };
}
