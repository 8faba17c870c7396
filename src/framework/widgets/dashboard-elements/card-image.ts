/** What a card needs to show its picture at the right density without shifting the layout. */
export interface CardImage {
  readonly src: string;
  readonly srcSet: string;
  readonly width: number;
  readonly height: number;
}

/** Finds a card's picture by asset name; null when the build has none (the card shows its colour). */
export type CardImageResolver = (assetName: string) => CardImage | null;
