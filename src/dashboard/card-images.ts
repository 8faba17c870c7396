import { cardImageFor } from "@/content/card-assets";
import type { CardImage } from "@/framework/widgets/dashboard-elements/card-image";

/** The shipped card picture, or null when the build lacks it (the card then shows its colour). */
export function shippedCardImage(assetName: string): CardImage | null {
  try {
    return cardImageFor(assetName);
  } catch {
    return null;
  }
}
