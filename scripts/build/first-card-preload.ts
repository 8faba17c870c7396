import { stat } from "node:fs/promises";
import path from "node:path";
import { createCardLookup } from "../../src/content/asset-lookup.ts";
import { wideCardSizes } from "../../src/dashboard/wide-card-sizes.ts";
import { WIDE_SCREEN_MEDIA } from "../../src/framework/widgets/layout/wide-screen.ts";
import { CARD_ASSETS } from "../assets/asset-catalog.ts";
import { measureRendition } from "../assets/measure.ts";

// The dashboard's first card is the start screen's largest picture: hint it in the page so the
// browser fetches it while the scripts are still arriving.
const firstCard = CARD_ASSETS[0]!;

/**
 * Preload hints for the first dashboard card, with the same candidates and sizes as its
 * picture: one for phones, one for wide layouts, so each screen fetches only what it shows.
 */
export async function firstCardPreload(publicDir: string): Promise<string[]> {
  const [thumb, card, cardDense, cardLarge, original] = await Promise.all([
    measureRendition(publicDir, firstCard, "thumb"),
    measureRendition(publicDir, firstCard, "card"),
    measureRendition(publicDir, firstCard, "cardDense"),
    measureRendition(publicDir, firstCard, "cardLarge"),
    stat(path.join(publicDir, firstCard)),
  ]);
  const cardImageFor = createCardLookup({
    [firstCard]: {
      src: `/${firstCard}`,
      width: 0,
      height: 0,
      bytes: original.size,
      thumb,
      card,
      cardDense,
      cardLarge,
    },
  });
  const image = cardImageFor(firstCard);
  const hint = (media: string, href: string, srcSet: string, sizes: string) =>
    `<link rel="preload" as="image" media="${media}" href="${href}" imagesrcset="${srcSet}" imagesizes="${sizes}" fetchpriority="high" />`;
  return [
    // as the card draws it first, before the picture of its size for a dense screen
    image.firstSrcSet
      ? hint(`not all and ${WIDE_SCREEN_MEDIA}`, card.src, image.firstSrcSet, "100vw")
      : hint(`not all and ${WIDE_SCREEN_MEDIA}`, image.src, image.srcSet, "100vw"),
    // every dashboard card has its picture among the card pictures
    hint(
      WIDE_SCREEN_MEDIA,
      image.src,
      image.wideSrcSet ?? image.srcSet,
      wideCardSizes(CARD_ASSETS.length),
    ),
  ];
}
