// The shipped pictures, looked up in the manifest the build generated.
import { createAssetLookup, type AssetManifest } from "./asset-lookup";

interface GeneratedManifest {
  readonly assetManifest: AssetManifest;
}

// The manifest is written by `npm run assets`. Reaching it through a glob keeps a fresh
// checkout type-checking and linting before anything is generated; until then every lookup
// fails with the asset's name instead of the whole app failing to compile.
const generated = Object.values(
  import.meta.glob<GeneratedManifest>("./asset-manifest.generated.ts", { eager: true }),
)[0];

const shipped = createAssetLookup(generated?.assetManifest ?? {});

export const {
  assetEntry,
  assetUrl,
  thumbFor,
  cellImageFor,
  cellCandidatesFor,
  cellPosterFor,
  pagerImageFor,
} = shipped;
