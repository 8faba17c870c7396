// Text of src/content/asset-manifest.generated.ts.
import type { AssetEntry } from "../../src/content/asset-entry";

export function manifestSource(entries: ReadonlyMap<string, AssetEntry>): string {
  const json = (value: unknown): string => JSON.stringify(value, null, 2);
  return [
    "// Written by scripts/generate-assets.ts from the files it produced; edits are overwritten.",
    'import type { AssetEntry } from "./asset-entry";',
    "",
    `export const assetManifest: Readonly<Record<string, AssetEntry>> = ${json(Object.fromEntries(entries))};`,
    "",
  ].join("\n");
}
