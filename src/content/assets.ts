// The shipped pictures, looked up in the manifest the build generated.
import type { AppIcon } from "./asset-entry";
import { createAssetLookup, type AssetManifest } from "./asset-lookup";

export type { AssetLookup, AssetManifest, ResponsiveImage } from "./asset-lookup";
export { createAssetLookup } from "./asset-lookup";

interface GeneratedManifest {
  readonly assetManifest: AssetManifest;
  readonly appIcons: readonly AppIcon[];
}

// The manifest is written by `npm run assets`. Reaching it through a glob keeps a fresh
// checkout type-checking and linting before anything is generated; until then every lookup
// fails with the asset's name instead of the whole app failing to compile.
const generated = Object.values(
  import.meta.glob<GeneratedManifest>("./asset-manifest.generated.ts", { eager: true }),
)[0];

const shipped = createAssetLookup(generated?.assetManifest ?? {});

export const { assetEntry, assetUrl, thumbFor, cellImageFor, cardImageFor, pagerImageFor } =
  shipped;

/** Icons for the web app manifest, measured when they were generated. */
export const appIcons: readonly AppIcon[] = generated?.appIcons ?? [];
