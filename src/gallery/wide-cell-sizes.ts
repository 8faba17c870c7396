// The gallery grid of wide layouts fills its width with as many cells of at least 160 px as
// fit, 4 px apart (GalleryView's classes hold the same numbers), so a cell is at most
// 160 + 164 / n px wide in n columns: 215 px in the three columns of a 600 px window, less in
// more. Its picture covers the square cell, so it is drawn as wide as the cell.
export const MIN_CELL = 160;
export const GAP = 4;
// The grid is the window less its scroll bar, but `sizes` only knows the window: columns are
// counted as if the bar were this wide, which can only give fewer, wider cells than drawn.
const SCROLLBAR_ALLOWANCE = 20;
/** Windows up to this many columns get their exact width; wider ones the widest cell beyond. */
const EXACT_COLUMNS = 6;
/** A wide window (600 px at least) has three columns or more. */
const FEWEST_COLUMNS = 3;

const round = (px: number) => Math.ceil(px * 100) / 100;

/** A phone's grid: two columns across the window, GAP apart. */
const PHONE_COLUMNS = 2;

/** The `sizes` of a grid picture on phones. */
export function phoneCellSizes(): string {
  return `calc((100vw - ${GAP * (PHONE_COLUMNS - 1)}px) / ${PHONE_COLUMNS})`;
}

/** How wide a phone's window of `windowWidth` draws a grid picture, as `phoneCellSizes` says. */
export function phoneCellWidth(windowWidth: number): number {
  return (windowWidth - GAP * (PHONE_COLUMNS - 1)) / PHONE_COLUMNS;
}

/** The widest a cell gets in `columns` columns, just before one more column fits. */
const widestCell = (columns: number) => round(MIN_CELL + (MIN_CELL + GAP) / columns);

/** The window width from which the grid has room for `columns` columns, scroll bar or not. */
const roomFor = (columns: number) => columns * (MIN_CELL + GAP) - GAP + SCROLLBAR_ALLOWANCE;

/**
 * The `sizes` of a grid picture in wide layouts: for each window width, the width of its cells
 * or a little more, never less, so the browser never picks a picture with too few pixels.
 */
export function wideCellSizes(): string {
  const bands = [];
  for (let columns = FEWEST_COLUMNS; columns <= EXACT_COLUMNS; columns++) {
    const cell = `calc((100vw - ${GAP * (columns - 1)}px) / ${columns})`;
    bands.push(
      `(max-width: ${roomFor(columns + 1) - 0.02}px) min(${cell}, ${widestCell(columns)}px)`,
    );
  }
  return [...bands, `${widestCell(EXACT_COLUMNS + 1)}px`].join(", ");
}
