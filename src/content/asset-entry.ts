// Shape of the build-time picture manifest (src/content/asset-manifest.generated.ts, written by
// scripts/assets/generate-assets.ts). Sizes are measured from the files actually written, so the app can
// reserve layout space and pick a thumbnail without loading the picture first.

export interface AssetImage {
  /**
   * root-relative URL, e.g. "/thumbs/<folder>/file_<n>.webp"; the renditions only wide layouts
   * fetch end in "?v=<content hash>": the offline cache keeps those by URL and never asks again
   */
  readonly src: string;
  readonly width: number;
  /** height of one frame for animated pictures */
  readonly height: number;
  readonly bytes: number;
}

export interface AssetEntry extends AssetImage {
  /** root-relative URL of the original, e.g. "/downloaded_assets/<folder>/file_<n>.jpg" */
  readonly src: string;
  readonly mime: "image/jpeg" | "image/png" | "image/gif";
  /** 400 px wide WebP (animated for GIF originals) for the grid */
  readonly thumb: AssetImage;
  /** 480 px wide grid picture for the larger cells of wide layouts, gallery pictures only */
  readonly thumbLarge?: AssetImage;
  /** 540 px wide grid picture for the cells of phones denser than twice, gallery pictures only */
  readonly thumbDense?: AssetImage;
  /**
   * The still first frames of `thumb` and `thumbLarge`, for the animations of a gallery's
   * first row: its page shows them until the screen's main pictures have been painted
   */
  readonly poster?: AssetImage;
  readonly posterLarge?: AssetImage;
  /** double-density WebP, only for the pictures shown as dashboard cards */
  readonly card?: AssetImage;
  /** 1000 px wide WebP of the dashboard cards, for phones denser than twice */
  readonly cardDense?: AssetImage;
  /** triple-density WebP of the dashboard cards, for the larger cards of wide layouts */
  readonly cardLarge?: AssetImage;
  /**
   * Full-screen WebPs 1080, 1440 and 1620 px wide for the pager of wide layouts, each only
   * where it is wider than the original
   */
  readonly pager1080?: AssetImage;
  readonly pager1440?: AssetImage;
  readonly pager1620?: AssetImage;
}

/**
 * What a dashboard card draws of a picture (src/content/card-manifest.generated.ts): the
 * original's size, its thumbnail and its card renditions. The start screen carries only these,
 * not every picture's pager and wide-grid renditions.
 */
export type CardAssetEntry = Pick<
  AssetEntry,
  "src" | "width" | "height" | "bytes" | "thumb" | "card" | "cardDense" | "cardLarge"
>;

export interface AppIcon {
  readonly src: string;
  /** e.g. "192x192" */
  readonly sizes: string;
  readonly type: "image/png";
  readonly purpose: "any" | "maskable";
}
