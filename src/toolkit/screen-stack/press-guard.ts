/**
 * Presses belong to what the user saw when the finger came down. A screen or a dialog that has
 * just come up ignores a press that began before it was first painted (aimed at what was there
 * before, and handled late by a busy phone), and the second tap of a double tap whose first tap
 * brought it up (the same place, moments later). Any other press acts at once: what looks ready
 * is ready. Each press is judged by its time stamp, when it was made, never by a timer.
 */

/** A second press this soon after the last one was lifted, and this close, is a double tap. */
export const doubleTapMs = 600;
const doubleTapSlopPx = 48;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly downAt: number;
  readonly upAt: number | null;
}

let lastPress: Press | null = null;
let watching = false;

/**
 * Keeps the last press the document saw, before anything can stop it. Started with the app,
 * so the press that brings up the first screen or dialog is known to its guard.
 */
export function watchPresses(): void {
  if (watching) return;
  watching = true;
  const options = { capture: true, passive: true };
  window.addEventListener(
    "pointerdown",
    (event) => {
      lastPress = { x: event.clientX, y: event.clientY, downAt: eventTime(event), upAt: null };
    },
    options,
  );
  window.addEventListener(
    "pointerup",
    (event) => {
      if (lastPress) lastPress = { ...lastPress, upAt: eventTime(event) };
    },
    options,
  );
}

/**
 * When the event was made, on the clock of `performance.now()`. Some engines (and the test
 * DOM) stamp events with the wall clock instead.
 */
function eventTime(event: Event): number {
  const now = performance.now();
  return event.timeStamp > now + 1e9 ? event.timeStamp - (Date.now() - now) : event.timeStamp;
}

/**
 * Calls `shown` with the time the element's first frame was on screen: the frame after the one
 * that drew it. A view transition under way shows the new page only once its animation starts.
 */
function whenShown(shown: (at: number) => void): () => void {
  let cancelled = false;
  let frame = 0;
  const measure = () => {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (!cancelled) shown(performance.now());
      });
    });
  };
  const transition = (document as Document & { activeViewTransition?: ViewTransition | null })
    .activeViewTransition;
  if (transition) void transition.ready.then(measure, measure);
  else measure();
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * Guards `root`, which has just been drawn (a screen pushed or shown again, a dialog opened),
 * from presses aimed before it: each is stopped, with the release and the click it gives.
 * Returns the function that ends the guard.
 */
export function guardPresses(root: HTMLElement): () => void {
  watchPresses();
  // the press that brought it up, if any: its double tap's second tap is aimed at the same
  const cause = lastPress;
  let shownAt: number | null = null;
  const stopMeasuring = whenShown((at) => (shownAt = at));

  const aimedBefore = (press: Press): boolean => {
    if (shownAt === null || press.downAt < shownAt) return true;
    if (!cause) return false;
    const released = cause.upAt ?? cause.downAt;
    const apart = Math.hypot(press.x - cause.x, press.y - cause.y);
    return press.downAt - released < doubleTapMs && apart < doubleTapSlopPx;
  };

  // Each press is judged once, when it first reaches the element: its release and its click
  // go the same way, also when the press began elsewhere (a finger down on the screen below,
  // lifted on the dialog that opened meanwhile).
  let judged: { readonly downAt: number; readonly drop: boolean } | null = null;
  const onEvent = (event: Event) => {
    // a click from the keyboard (no press) is never one of them
    if (event.type === "click" && (event as MouseEvent).detail === 0) return;
    const press = lastPress;
    if (!press) return;
    if (judged?.downAt !== press.downAt)
      judged = { downAt: press.downAt, drop: aimedBefore(press) };
    if (judged.drop) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  const types = ["pointerdown", "touchstart", "pointerup", "touchend", "click"] as const;
  for (const type of types) {
    root.addEventListener(type, onEvent, { capture: true, passive: false });
  }
  return () => {
    stopMeasuring();
    for (const type of types) root.removeEventListener(type, onEvent, { capture: true });
  };
}
