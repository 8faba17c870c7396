/**
 * The element that scrolls `element`: the nearest ancestor with its own scrollbar, else the
 * document. The grid lives inside the screen scaffold, which owns the scrolling.
 */
export function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll" || overflowY === "overlay") return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where the scroll events of `scroller` arrive: the document's own scrolling reports to window. */
export function scrollEventsOf(scroller: HTMLElement): EventTarget {
  return scroller === document.scrollingElement ? window : scroller;
}
