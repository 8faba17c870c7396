import type { ReactNode, RefObject } from "react";
import { RefreshIndicator } from "./RefreshIndicator";
import { usePullToRefresh } from "./usePullToRefresh";

export interface GalleryViewProps {
  /** runs on a completed pull; the indicator shows until it returns */
  readonly onRefresh: () => Promise<void>;
  /** the grid element; its scroller is what the screen scrolls and watches */
  readonly gridRef: RefObject<HTMLDivElement | null>;
  readonly itemCount: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/**
 * A grid of square cells, 4 px apart, that refreshes when pulled down from its top. Wide
 * layouts add columns so that cells stay 160 to 215 px wide, the size of a phone's (the
 * pictures' `sizes` count on these numbers: wide-cell-sizes.ts).
 */
export function GalleryView({
  onRefresh,
  gridRef,
  itemCount,
  columns,
  itemBuilder,
}: GalleryViewProps) {
  const pull = usePullToRefresh(gridRef, onRefresh);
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
        className="grid gap-1 wide:grid-cols-[repeat(auto-fill,minmax(160px,1fr))]!"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <li key={index} className="transition-[filter] hover:brightness-90">
            {itemBuilder(index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
