// Text of src/content/asset-manifest.generated.ts and of its part for the dashboard's cards,
// src/content/card-manifest.generated.ts.
import type { AssetEntry, CardAssetEntry } from "@/content/asset-entry";

const json = (value: unknown): string => JSON.stringify(value, null, 2);
const header =
  "// Written by scripts/assets/generate-assets.ts from the files it produced; edits are overwritten.";

export function manifestSource(entries: ReadonlyMap<string, AssetEntry>): string {
  return [
    header,
    'import type { AssetEntry } from "./asset-entry";',
    "",
    `export const assetManifest: Readonly<Record<string, AssetEntry>> = ${json(Object.fromEntries(entries))};`,
    "",
  ].join("\n");
}

/** What a card draws of each picture: the start screen needs no more (the favourites card may
 * show any picture). */
export function cardManifestSource(entries: ReadonlyMap<string, AssetEntry>): string {
  const cardParts = ({
    src,
    width,
    height,
    bytes,
    thumb,
    card,
    cardDense,
    cardLarge,
  }: AssetEntry) => {
    const parts: CardAssetEntry = { src, width, height, bytes, thumb, card, cardDense, cardLarge };
    return parts;
  };
  const cards = [...entries].map(([name, entry]) => [name, cardParts(entry)] as const);
  return [
    header,
    'import type { CardAssetEntry } from "./asset-entry";',
    "",
    `export const cardManifest: Readonly<Record<string, CardAssetEntry>> = ${json(Object.fromEntries(cards))};`,
    "",
  ].join("\n");
}
