import type { ReactNode, RefObject } from "react";
import { RefreshIndicator } from "./RefreshIndicator";
import type { GridWindow } from "./useGridWindow";
import { usePullToRefresh } from "./usePullToRefresh";

export interface GalleryViewProps {
  /** runs on a completed pull; the indicator shows until it returns */
  readonly onRefresh: () => Promise<void>;
  /** the grid element; its scroller is what the screen scrolls and watches */
  readonly gridRef: RefObject<HTMLDivElement | null>;
  /** the list of cells, whose size and scrolling `gridWindow` follows */
  readonly listRef: RefObject<HTMLUListElement | null>;
  /** the cells drawn (`useGridWindow`) */
  readonly gridWindow: GridWindow;
  readonly itemCount: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/**
 * A grid of square cells, 4 px apart, that refreshes when pulled down from its top. Wide
 * layouts add columns so that cells stay 160 to 215 px wide, the size of a phone's (the
 * pictures' `sizes` count on these numbers: wide-cell-sizes.ts). Only the cells near the
 * screen are drawn; the rows left out are the list's padding, so it is as tall as all of them.
 */
export function GalleryView({
  onRefresh,
  gridRef,
  listRef,
  gridWindow: { cells, rowHeight },
  itemCount,
  columns,
  itemBuilder,
}: GalleryViewProps) {
  const pull = usePullToRefresh(gridRef, onRefresh);
  const rowsOf = (rows: number) => (rows > 0 ? rows * rowHeight : undefined);
  const drawn = Array.from({ length: cells.end - cells.first }, (_, i) => cells.first + i);
  return (
    <div
      ref={gridRef}
      className="relative min-h-full select-none"
      // At the top a downward drag is ours (the pull); everywhere else the browser scrolls.
      style={{ touchAction: pull.atTop ? "pan-x pan-down" : "pan-x pan-y" }}
    >
      <button
        type="button"
        className="sr-only focus:not-sr-only focus:absolute focus:min-h-12 focus:top-2 focus:left-1/2 focus:z-20 focus:-translate-x-1/2 focus:rounded-full focus:bg-white focus:px-4 focus:py-2 focus:shadow-md"
        onClick={pull.refresh}
      >
        Refresh pictures
      </button>
      <RefreshIndicator offset={pull.offset} refreshing={pull.refreshing} />
      <ul
        ref={listRef}
        // a cell's focus lands here when the cell is scrolled far off and left out
        tabIndex={-1}
        // cells never change size, and the rows left out must not be taken for a shift
        className="grid gap-1 outline-none [overflow-anchor:none] wide:grid-cols-[repeat(auto-fill,minmax(160px,1fr))]!"
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          paddingTop: rowsOf(cells.rowsBefore),
          paddingBottom: rowsOf(cells.rowsAfter),
        }}
      >
        {drawn.map((index) => (
          <li
            key={index}
            className="transition-[filter] hover:brightness-90"
            // where it stands in the whole gallery, not among the cells drawn
            aria-posinset={index + 1}
            aria-setsize={itemCount}
          >
            {itemBuilder(index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
