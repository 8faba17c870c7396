import type { ReactNode, UIEventHandler } from "react";

/**
 * Finds the element that scrolls a screen's content by its mark, for code that needs the
 * scroller: asking the browser for computed styles instead would force a style pass.
 */
export const scrollAreaSelector = "[data-scroll-area]";

export interface ScaffoldContentProps {
  readonly children: ReactNode;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
}

/**
 * The scrolling area below the toolbar. It holds the screen's content; while a search shows
 * results, the results panel takes this area over with the content kept mounted underneath.
 * A screen covered by another keeps this area, and so its scroll position, until it is popped.
 */
export function ScaffoldContent({ children, onScroll }: ScaffoldContentProps) {
  return (
    <div className="relative min-h-0 flex-1 overflow-y-auto" onScroll={onScroll} data-scroll-area>
      {children}
    </div>
  );
}
