import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";
import { scrollEventsOf, scrollParentOf } from "./scroll-parent";

/** How far the indicator travels per pixel the pointer is pulled. */
const resistance = 0.5;
/** Indicator travel that arms the refresh, and the most it travels. */
export const triggerOffset = 64;
const maxOffset = 96;
/** Pointer travel before a press counts as a pull rather than a tap. */
const slop = 8;
/** A list refresh takes a moment; keep the indicator up long enough to be seen. */
const minimumIndicatorMs = 400;

export interface PullToRefresh {
  /** how far the indicator has been pulled down, in CSS pixels */
  readonly offset: number;
  readonly refreshing: boolean;
  /** whether the scroller is at its top, where pulling down starts a refresh */
  readonly atTop: boolean;
  /** starts a refresh as a completed pull would (keyboard and screen-reader users) */
  readonly refresh: () => void;
}

/**
 * Pull-down-to-refresh on `target` with touch, pen or mouse: when its scroller is at the top, a
 * downward drag moves the indicator; releasing past the trigger distance runs `onRefresh` and
 * keeps `refreshing` set until it returns (and at least briefly, so a quick refresh is seen).
 * A second refresh is not started while one runs.
 */
export function usePullToRefresh(
  target: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullToRefresh {
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const running = useRef(false);

  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const seen = new Promise((resolve) => setTimeout(resolve, minimumIndicatorMs));
    void Promise.allSettled([onRefresh(), seen]).then(() => {
      running.current = false;
      setRefreshing(false);
    });
  }, [onRefresh]);

  // Listen from the commit that shows the grid, so a pull started at once is not missed.
  useLayoutEffect(() => {
    const element = target.current;
    if (!element) return;
    const scroller = scrollParentOf(element);
    const scrollEvents = scrollEventsOf(scroller);
    let start: number | null = null;
    let pulled = 0;
    let pulling = false;

    const reset = () => {
      start = null;
      pulled = 0;
      pulling = false;
      setOffset(0);
    };
    const onScroll = () => setAtTop(scroller.scrollTop <= 0);
    const onDown = (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0 || running.current) return;
      if (scroller.scrollTop > 0) return;
      start = event.clientY;
    };
    const onMove = (event: PointerEvent) => {
      if (start === null) return;
      const distance = event.clientY - start;
      if (!pulling) {
        if (distance < -slop) start = null; // an upward drag is an ordinary scroll
        if (distance <= slop) return;
        pulling = true;
        element.setPointerCapture(event.pointerId);
      }
      pulled = Math.min(Math.max(distance * resistance, 0), maxOffset);
      setOffset(pulled);
    };
    const onUp = () => {
      if (pulling) {
        // The release ends a drag, not a tap: keep it from opening the picture under it.
        element.addEventListener("click", swallow, { capture: true, once: true });
        setTimeout(() => element.removeEventListener("click", swallow, { capture: true }), 0);
        if (pulled >= triggerOffset) refresh();
      }
      reset();
    };

    scrollEvents.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("pointerdown", onDown);
    element.addEventListener("pointermove", onMove);
    element.addEventListener("pointerup", onUp);
    element.addEventListener("pointercancel", reset);
    return () => {
      scrollEvents.removeEventListener("scroll", onScroll);
      element.removeEventListener("pointerdown", onDown);
      element.removeEventListener("pointermove", onMove);
      element.removeEventListener("pointerup", onUp);
      element.removeEventListener("pointercancel", reset);
    };
  }, [target, refresh]);

  return { offset, refreshing, atTop, refresh };
}

function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}
