import { useEffect, type RefObject } from "react";
import type { PhotoViewerHandle } from "./PhotoViewer";

const arrows: Readonly<Record<string, { readonly x: number; readonly y: number }>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

/**
 * The pager's keys: `+` and `-` zoom, `0` goes back to the fit; the arrow keys move a zoomed
 * picture, and otherwise turn the pages the way the text runs (in right-to-left layouts the
 * next one is to the left). Escape is the app's back and needs nothing here.
 */
export function usePagerKeys(viewer: RefObject<PhotoViewerHandle | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      const pager = viewer.current;
      if (event.defaultPrevented || !pager || event.altKey || event.ctrlKey || event.metaKey) {
        return;
      }
      if (!act(pager, event.key)) return;
      event.preventDefault();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [viewer, active]);
}

/** Does what `key` asks of the pager; false for a key that is not the pager's. */
function act(pager: PhotoViewerHandle, key: string): boolean {
  if (key === "+" || key === "=") pager.zoomStep(1);
  else if (key === "-") pager.zoomStep(-1);
  else if (key === "0") pager.resetZoom();
  else if (key in arrows && pager.isZoomed()) pager.panStep(arrows[key]!);
  else if (key === "ArrowLeft" || key === "ArrowRight") turn(pager, key);
  else return false;
  return true;
}

function turn(pager: PhotoViewerHandle, key: "ArrowLeft" | "ArrowRight"): void {
  const rightToLeft = document.documentElement.dir === "rtl";
  if ((key === "ArrowRight") !== rightToLeft) pager.next();
  else pager.previous();
}
