/**
 * The user-timing mark of the first frame the app draws with a screen of its own, ready for
 * taps: set when that frame's content is in place (the screen has been drawn, or a drawing
 * that came with the page taken over). The benchmark reads it.
 */
export const firstInteractiveFrameMark = "first-interactive-frame";

let marked = false;

/** Marks the frame now being drawn, once per page load. */
export function markFirstInteractiveFrame(): void {
  if (marked) return;
  marked = true;
  performance.mark(firstInteractiveFrameMark);
}

/**
 * The document's attribute once the app's root view is attached: before it, what shows is the
 * page's own markup, where a tap is a plain page load (end-to-end tests wait for it).
 */
export const appStartedAttribute = "data-app-started";

export function markAppStarted(doc: Document = document): void {
  doc.documentElement.toggleAttribute(appStartedAttribute, true);
}
