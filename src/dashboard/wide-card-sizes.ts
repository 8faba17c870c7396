// The dashboard of wide layouts: its tiles stand in as many columns as fit, each 340 to 640 px
// wide, so that the cards within their 20 px side margins are 300 to 600 px (DashboardGrid's
// classes hold the same numbers). Columns beyond the number of tiles fold away.
export const WIDE_TILE_MIN_WIDTH = 340;
export const WIDE_TILE_MAX_WIDTH = 640;
const CARD_MARGINS = 40;
// The grid is the window less its scroll bar, but `sizes` only knows the window: counting
// columns as if the bar were this wide can only give fewer, wider cards than drawn.
const SCROLLBAR_ALLOWANCE = 20;

/**
 * The `sizes` of a card picture in wide layouts of `tileCount` tiles: the card's width for
 * each window width, never narrower than the card is drawn, so the browser never picks a
 * picture with too few pixels for it.
 */
export function wideCardSizes(tileCount: number): string {
  const drawn = (columns: number) =>
    `calc(min(100vw / ${columns}, ${WIDE_TILE_MAX_WIDTH}px) - ${CARD_MARGINS}px)`;
  const wider = Array.from({ length: Math.max(0, tileCount - 1) }, (_, i) => tileCount - i).map(
    (columns) =>
      `(min-width: ${columns * WIDE_TILE_MIN_WIDTH + SCROLLBAR_ALLOWANCE}px) ${drawn(columns)}`,
  );
  return [...wider, drawn(1)].join(", ");
}
