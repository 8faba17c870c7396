import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { type CellWindow, cellWindow, drawMargin } from "./grid-window";
import { scrollEventsOf, scrollParentOf } from "./scroll-parent";

export interface GridWindow {
  readonly cells: CellWindow;
  /** a row with its gap, in CSS pixels: what each row left out stands in for */
  readonly rowHeight: number;
  /**
   * Scrolls the grid until cell `index` is on screen (not at all when it is) and draws it;
   * answers the cell's element. For a screen coming back into view, so it can be focused.
   */
  readonly reveal: (index: number) => HTMLElement | null;
}

/** What the window is computed from, measured when the grid or its scroller change size. */
interface Metrics {
  readonly columns: number;
  readonly rowHeight: number;
  /** the grid's top in its scroller's content */
  readonly top: number;
  /** the scroller's height on screen */
  readonly height: number;
}

const sameWindow = (a: CellWindow, b: CellWindow) =>
  a.first === b.first &&
  a.end === b.end &&
  a.rowsBefore === b.rowsBefore &&
  a.rowsAfter === b.rowsAfter;

/**
 * The cells a grid of `count` square cells draws as it scrolls. It starts with the first
 * `firstCells` (the page's own drawing, which it takes over as it is); from the first time
 * the browser lays the grid out, it draws the cells near the screen. A screen covered by
 * another (hidden, nothing laid out) keeps the cells it had, so it comes back as it was left.
 * A focused cell about to be left out hands its focus to the list, so the keyboard carries on
 * from the cells on screen rather than from the top of the page.
 */
export function useGridWindow(
  listRef: RefObject<HTMLElement | null>,
  count: number,
  firstCells: number,
): GridWindow {
  const [state, setState] = useState(() => ({
    cells: { first: 0, end: Math.min(count, firstCells), rowsBefore: 0, rowsAfter: 0 },
    rowHeight: 0,
  }));
  const shown = useRef(state);
  const counted = useRef(count);
  const update = useRef<(remeasure: boolean) => Metrics | null>(() => null);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollParentOf(list);
    const documentScrolls = scroller === document.scrollingElement;
    let metrics: Metrics | null = null;

    const measure = (): Metrics | null => {
      const height = scroller.clientHeight;
      if (list.clientWidth === 0 || height === 0) return null;
      // Read after the browser's own layout (a resize report), this costs no extra work.
      const style = getComputedStyle(list);
      const tracks = style.gridTemplateColumns.split(" ").filter(Boolean);
      const rowHeight = parseFloat(tracks[0] ?? "0") + (parseFloat(style.rowGap) || 0);
      const scrollerTop = documentScrolls ? 0 : scroller.getBoundingClientRect().top;
      const top = list.getBoundingClientRect().top - scrollerTop + scroller.scrollTop;
      return { columns: tracks.length, rowHeight, top, height };
    };

    const keepFocus = (next: CellWindow) => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || !list.contains(active) || active === list) return;
      const index = Number(active.closest<HTMLElement>("[data-index]")?.dataset.index);
      if (index < next.first || index >= next.end) list.focus({ preventScroll: true });
    };

    update.current = (remeasure) => {
      if (remeasure || !metrics) metrics = measure() ?? metrics;
      // A hidden screen scrolls to nothing: it keeps its cells for when it is shown again.
      if (!metrics || scroller.clientHeight === 0) return null;
      const { columns, rowHeight, top, height } = metrics;
      const next = cellWindow(
        { count: counted.current, columns, rowHeight },
        { top: scroller.scrollTop - top, height },
        drawMargin(height, rowHeight),
      );
      const current = shown.current;
      if (sameWindow(current.cells, next) && current.rowHeight === rowHeight) return metrics;
      keepFocus(next);
      shown.current = { cells: next, rowHeight };
      setState(shown.current);
      return metrics;
    };

    const onScroll = () => void update.current(false);
    const resized = new ResizeObserver(() => void update.current(true));
    resized.observe(list);
    resized.observe(scroller);
    const events = scrollEventsOf(scroller);
    events.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      resized.disconnect();
      events.removeEventListener("scroll", onScroll);
      update.current = () => null;
    };
  }, [listRef]);

  useLayoutEffect(() => {
    counted.current = count;
    update.current(false);
  }, [count]);

  const reveal = useCallback(
    (index: number) => {
      const list = listRef.current;
      if (!list) return null;
      const metrics = update.current(true);
      if (metrics) {
        const scroller = scrollParentOf(list);
        const rowTop = metrics.top + Math.floor(index / metrics.columns) * metrics.rowHeight;
        const rowBottom = rowTop + metrics.rowHeight;
        if (rowTop < scroller.scrollTop) scroller.scrollTop = rowTop;
        else if (rowBottom > scroller.scrollTop + metrics.height) {
          scroller.scrollTop = rowBottom - metrics.height;
        }
        flushSync(() => void update.current(false));
      }
      return list.querySelector<HTMLElement>(`[data-index="${index}"]`);
    },
    [listRef],
  );

  // A grid whose pictures were taken away draws no more than it has.
  const cells =
    state.cells.end > count ? { ...state.cells, end: count, rowsAfter: 0 } : state.cells;
  return { cells, rowHeight: state.rowHeight, reveal };
}
