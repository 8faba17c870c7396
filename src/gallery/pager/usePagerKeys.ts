import { useEffect, type RefObject } from "react";
import type { PhotoViewerHandle } from "./PhotoViewer";

/**
 * The arrow keys turn the pages, the way the text runs: in right-to-left layouts the next one
 * is to the left. Escape is the app's back and needs nothing here.
 */
export function usePagerKeys(viewer: RefObject<PhotoViewerHandle | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const rightToLeft = document.documentElement.dir === "rtl";
      if (event.key === (rightToLeft ? "ArrowLeft" : "ArrowRight")) viewer.current?.next();
      else if (event.key === (rightToLeft ? "ArrowRight" : "ArrowLeft")) viewer.current?.previous();
      else return;
      event.preventDefault();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [viewer, active]);
}
