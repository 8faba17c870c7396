// The colour each dashboard card's picture keeps under the card's title. The titles and their
// colours are the app's configuration; the pictures are ours, drawn so that every title reads
// at 4.5:1 or better (src/dashboard/card-grounds.test.ts checks them against the configuration).
import type { Argb } from "@/framework/theme/color";
import { CARD_ASSETS, FAVOURITES_CARD_ASSET, LINK_CARD_ASSET } from "./asset-catalog";

const [photoCard, pngCard, gifCard] = CARD_ASSETS;

const GROUNDS: ReadonlyMap<string | undefined, Argb> = new Map([
  // a dark brown title: a pale sand
  [photoCard, 0xfff8f0e0],
  // an almost black title: a pale mint
  [pngCard, 0xffe6f4ee],
  // a light violet title: a night's dark ground
  [gifCard, 0xff0b0a1c],
  // a black title under the store banner: a pale band
  [LINK_CARD_ASSET, 0xfff2f4fb],
  // the hearts' sky is no calm ground, but the favourites' title strip is nearly opaque: the
  // title reads even over black, darker than any part of the sky
  [FAVOURITES_CARD_ASSET, 0xff000000],
]);

/** The ground under the title of the card showing `assetName`; null for other pictures. */
export function cardGround(assetName: string): Argb | null {
  return GROUNDS.get(assetName) ?? null;
}
