// A gallery of thousands of pictures draws only the cells near the screen: the rows above and
// below them are left out and stand in as the grid's padding, so the scroll height, the
// scroll bar and every cell's place stay those of the whole grid.
import { GAP, MIN_CELL } from "./wide-cell-sizes";

/** The cells drawn, `first` to `end` (not included), and the rows left out around them. */
export interface CellWindow {
  readonly first: number;
  readonly end: number;
  readonly rowsBefore: number;
  readonly rowsAfter: number;
}

export interface GridMetrics {
  readonly count: number;
  readonly columns: number;
  /** one row of cells with the gap under it, in CSS pixels */
  readonly rowHeight: number;
}

/** The part of its scroller on screen, measured from the grid's top (above it: negative). */
export interface GridView {
  readonly top: number;
  readonly height: number;
}

/**
 * The cells to draw for `view`: every row it touches, and the rows within `margin` pixels
 * above and below, so a cell is there before it scrolls into sight (and a Tab key reaches
 * the next one). A view beyond either end draws the rows nearest to it.
 */
export function cellWindow(grid: GridMetrics, view: GridView, margin: number): CellWindow {
  const columns = Math.max(1, Math.floor(grid.columns));
  const rows = Math.ceil(grid.count / columns);
  if (rows === 0 || !(grid.rowHeight > 0)) {
    return { first: 0, end: grid.count, rowsBefore: 0, rowsAfter: 0 };
  }
  const clampRow = (row: number) => Math.min(Math.max(row, 0), rows);
  const firstRow = Math.min(clampRow(Math.floor((view.top - margin) / grid.rowHeight)), rows - 1);
  const endRow = Math.max(
    clampRow(Math.ceil((view.top + view.height + margin) / grid.rowHeight)),
    firstRow + 1,
  );
  return {
    first: firstRow * columns,
    end: Math.min(endRow * columns, grid.count),
    rowsBefore: firstRow,
    rowsAfter: rows - endRow,
  };
}

/** How far beyond the screen cells are drawn: half a screen, and at least a row. */
export function drawMargin(viewHeight: number, rowHeight: number): number {
  return Math.max(viewHeight / 2, rowHeight);
}

/** The columns of a wide layout's grid `width` pixels wide (as many 160 px cells as fit). */
export function wideColumns(width: number): number {
  return Math.max(1, Math.floor((width + GAP) / (MIN_CELL + GAP)));
}

/** A row's height, gap included, in a grid of square cells `width` wide in `columns` columns. */
export function rowHeightOf(width: number, columns: number): number {
  return (width - GAP * (columns - 1)) / columns + GAP;
}

/** A screen the page's drawing must fill before the app has measured the real one. */
interface ReferenceScreen {
  readonly width: number;
  readonly height: number;
  readonly columns: number;
  /** rows drawn beyond the screen's bottom */
  readonly margin: number;
}

/**
 * The cells the page carries drawn and the app draws first: what a tall phone (two columns)
 * shows at the top of the grid and a row more, and what a laptop's window shows. Cells of
 * larger windows come once the app runs, whose first measurement draws the window it really
 * has; every cell more would weigh on every page of the gallery (1.6 kB each, before
 * compression).
 */
export function firstScreenCells(phoneColumns: number): number {
  const screens: ReferenceScreen[] = [
    { width: 412, height: 915, columns: phoneColumns, margin: 1 },
    { width: 1280, height: 800, columns: wideColumns(1280), margin: 0 },
  ];
  return Math.max(
    ...screens.map(({ width, height, columns, margin }) => {
      const rows = Math.ceil(height / rowHeightOf(width, columns)) + margin;
      return rows * columns;
    }),
  );
}
