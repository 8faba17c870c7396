import { createContext } from "react";

/** What a card needs to show its picture at the right density without shifting the layout. */
export interface CardImage {
  readonly src: string;
  readonly srcSet: string;
  readonly width: number;
  readonly height: number;
  /** the candidates for wide layouts, which draw cards larger; phones keep `srcSet` */
  readonly wideSrcSet?: string;
  /** what a phone draws the first screen's main card from first, when not all of `srcSet` */
  readonly firstSrcSet?: string;
}

/** Finds a card's picture by asset name; null when the build has none (the card shows its colour). */
export type CardImageResolver = (assetName: string) => CardImage | null;

/** How wide wide layouts draw the cards, as `sizes`: told by the grid that lays them out. */
export const WideCardSizes = createContext("100vw");
