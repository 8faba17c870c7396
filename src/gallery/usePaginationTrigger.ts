import { type RefObject, useEffect } from "react";
import { scrollEventsOf, scrollParentOf } from "./scroll-parent";

/**
 * Calls `onTriggered` each time the grid's scroller reaches its very end while moving toward
 * it. Nothing debounces it: each further qualifying scroll event fires again.
 */
export function usePaginationTrigger(
  gridRef: RefObject<HTMLElement | null>,
  onTriggered: () => void,
): void {
  useEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const scroller = scrollParentOf(grid);
    const events = scrollEventsOf(scroller);
    let last = scroller.scrollTop;
    const onScroll = () => {
      const pixels = scroller.scrollTop;
      const max = scroller.scrollHeight - scroller.clientHeight;
      const towardEnd = pixels > last;
      last = pixels;
      // Less than a pixel off the end counts as the end: zoomed screens scroll in fractions.
      if (towardEnd && pixels >= 0 && Math.abs(pixels - max) < 1) onTriggered();
    };
    events.addEventListener("scroll", onScroll, { passive: true });
    return () => events.removeEventListener("scroll", onScroll);
  }, [gridRef, onTriggered]);
}
