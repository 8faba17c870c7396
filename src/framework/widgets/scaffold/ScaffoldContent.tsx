import { useRef, type ReactNode, type UIEventHandler } from "react";
import { useRememberedScroll } from "./useRememberedScroll";

export interface ScaffoldContentProps {
  readonly children: ReactNode;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
}

/**
 * The scrolling area below the toolbar. It holds the screen's content; while a search shows
 * results, the results panel takes this area over with the content kept mounted underneath.
 */
export function ScaffoldContent({ children, onScroll }: ScaffoldContentProps) {
  const ref = useRef<HTMLDivElement>(null);
  useRememberedScroll(ref);
  return (
    <div ref={ref} className="relative min-h-0 flex-1 overflow-y-auto" onScroll={onScroll}>
      {children}
    </div>
  );
}
