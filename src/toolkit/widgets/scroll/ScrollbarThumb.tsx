import { useLayoutEffect, useState, type RefObject } from "react";

interface Thumb {
  readonly top: number;
  readonly height: number;
}

// Short enough content still gets a thumb a finger can see.
const shortestThumb = 24;

/** Where the thumb stands for a scroll position, or null when there is nothing to scroll. */
export function thumbFor(scrollTop: number, scrollHeight: number, clientHeight: number) {
  if (scrollHeight <= clientHeight + 1) return null;
  const height = Math.max(shortestThumb, (clientHeight * clientHeight) / scrollHeight);
  const travel = clientHeight - height;
  const top =
    (Math.min(scrollTop, scrollHeight - clientHeight) / (scrollHeight - clientHeight)) * travel;
  return { top, height };
}

/**
 * A scroll bar thumb that stays in sight while `scroller` can scroll, where a phone's own bar
 * fades out between scrolls. Place it beside the scroller in a positioned box of the same
 * size; the scroller hides its own bar (`no-scrollbar`).
 */
export function ScrollbarThumb({ scroller }: { readonly scroller: RefObject<HTMLElement | null> }) {
  const [thumb, setThumb] = useState<Thumb | null>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () =>
      setThumb(thumbFor(element.scrollTop, element.scrollHeight, element.clientHeight));
    update();
    element.addEventListener("scroll", update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => {
      element.removeEventListener("scroll", update);
      observer.disconnect();
    };
  }, [scroller]);
  if (!thumb) return null;
  return (
    <div
      aria-hidden="true"
      data-testid="scrollbar-thumb"
      className="pointer-events-none absolute end-0.5 w-1.5 rounded-full bg-(--app-scrollbar-thumb)"
      style={{ top: thumb.top, height: thumb.height }}
    />
  );
}
