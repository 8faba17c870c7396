import { scrollAreaSelector } from "@/framework/widgets/scaffold/ScaffoldContent";

/**
 * The element that scrolls `element`: the screen scaffold's scrolling area it sits in, else the
 * document. Found by its mark, not by computed styles, which would make the browser work out
 * the styles of the whole page while the app takes it over.
 */
export function scrollParentOf(element: HTMLElement): HTMLElement {
  return (
    element.closest<HTMLElement>(scrollAreaSelector) ??
    (document.scrollingElement as HTMLElement | null) ??
    document.documentElement
  );
}

/** Where the scroll events of `scroller` arrive: the document's own scrolling reports to window. */
export function scrollEventsOf(scroller: HTMLElement): EventTarget {
  return scroller === document.scrollingElement ? window : scroller;
}
