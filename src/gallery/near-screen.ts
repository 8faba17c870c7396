// How far ahead of the screen a picture starts to load, as the browser's own lazy loading does;
// the scroll margin lets that reach past the edges of the grid's scrolling box too.
const AHEAD = "1250px 0px";

const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const callback = waiting.get(entry.target);
        stopWatching(entry.target);
        callback?.();
      }
    },
    { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit,
  );
  return observer;
}

function stopWatching(element: Element): void {
  waiting.delete(element);
  observer?.unobserve(element);
}

/** Calls `callback` once, when `element` comes near the screen; returns the cancel. */
export function whenNearScreen(element: Element, callback: () => void): () => void {
  waiting.set(element, callback);
  shared().observe(element);
  return () => stopWatching(element);
}
