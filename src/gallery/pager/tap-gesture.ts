import type { Point } from "./zoom-view";

/** A finger lifted without moving, where and when (milliseconds). */
export interface Tap {
  readonly at: Point;
  readonly time: number;
}

// A second tap this soon and this close makes a double tap, so a single tap waits this long.
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 40;

/**
 * Two taps close in time and place. Only taps count: the swiper's own double tap also pairs
 * the end of a drag or a pinch with the tap after it.
 */
export function isDoubleTap(first: Tap, second: Tap): boolean {
  const apart = Math.hypot(second.at.x - first.at.x, second.at.y - first.at.y);
  return second.time - first.time < DOUBLE_TAP_MS && apart < DOUBLE_TAP_SLOP_PX;
}
