/**
 * The user-timing mark of the first frame the app draws with a screen of its own, ready for
 * taps: set when that frame's content is in place (the screen has been drawn, or a drawing
 * that came with the page taken over). The benchmark reads it.
 */
export const firstInteractiveFrameMark = "first-interactive-frame";

/**
 * The document's attribute from that frame on: before it, what shows is the page's own markup,
 * where a tap is a plain page load (end-to-end tests wait for it before they act).
 */
export const appStartedAttribute = "data-app-started";

/** Marks the frame now being drawn, once per page load. */
export function markFirstInteractiveFrame(): void {
  const root = document.documentElement;
  if (root.hasAttribute(appStartedAttribute)) return;
  root.toggleAttribute(appStartedAttribute, true);
  performance.mark(firstInteractiveFrameMark);
}
