/**
 * The user-timing mark of the first frame the app draws with a screen of its own, ready for
 * taps. The benchmark reads it; it costs the app nothing.
 */
export const firstInteractiveFrameMark = "first-interactive-frame";

let marked = false;

/** Marks the coming frame, once per page load. */
export function markFirstInteractiveFrame(): void {
  if (marked) return;
  marked = true;
  requestAnimationFrame(() => performance.mark(firstInteractiveFrameMark));
}
