// The dashboard cards' pictures, looked up in the small manifest the build generated for them.
import type { CardAssetEntry } from "./asset-entry";
import { createCardLookup } from "./asset-lookup";

interface GeneratedCardManifest {
  readonly cardManifest: Readonly<Record<string, CardAssetEntry>>;
}

// Reached through a glob, as the whole manifest is, so a fresh checkout type-checks before
// `npm run assets` has written it; until then every lookup fails with the asset's name.
const generated = Object.values(
  import.meta.glob<GeneratedCardManifest>("./card-manifest.generated.ts", { eager: true }),
)[0];

export const cardImageFor = createCardLookup(generated?.cardManifest ?? {});
