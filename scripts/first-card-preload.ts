import { stat } from "node:fs/promises";
import path from "node:path";
import { createAssetLookup } from "../src/content/asset-lookup.ts";
import { CARD_ASSETS, thumbPath } from "./asset-catalog.ts";
import { measure } from "./assets/measure.ts";

// The dashboard's first card is the start screen's largest picture: hint it in the page so the
// browser fetches it while the scripts are still arriving.
const firstCard = CARD_ASSETS[0]!;

/** A preload hint for the first dashboard card, with the same candidates as its <img>. */
export async function firstCardPreload(publicDir: string): Promise<string> {
  const [thumb, card, original] = await Promise.all([
    measure(publicDir, thumbPath(firstCard, "thumb")),
    measure(publicDir, thumbPath(firstCard, "card")),
    stat(path.join(publicDir, firstCard)),
  ]);
  const lookup = createAssetLookup({
    [firstCard]: {
      src: `/${firstCard}`,
      width: 0,
      height: 0,
      bytes: original.size,
      mime: "image/jpeg",
      thumb,
      card,
    },
  });
  const image = lookup.cardImageFor(firstCard);
  return `<link rel="preload" as="image" href="${image.src}" imagesrcset="${image.srcSet}" imagesizes="100vw" fetchpriority="high" />`;
}
