import { useEffect, useState } from "react";
import { whenHeroPainted } from "@/toolkit/helpers/hero-paint";

/** How long the picture's own paint may be waited for, at most. */
const paintCapMs = 3000;

/** Resolves once the page is in view: a page in the background draws nothing, animations too. */
function whenVisible(doc: Document): Promise<void> {
  if (doc.visibilityState === "visible") return Promise.resolve();
  return new Promise((resolve) => {
    const shown = () => {
      if (doc.visibilityState !== "visible") return;
      doc.removeEventListener("visibilitychange", shown);
      resolve();
    };
    doc.addEventListener("visibilitychange", shown);
  });
}

/**
 * Whether the picture `element` has been painted (as the browser reports it, or once loaded,
 * decoded and a frame on; 3 s at the most) with the page in view, watched once `wanted`.
 */
export function usePaintedInView(wanted: boolean, element: HTMLImageElement | null): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!wanted || !element) return;
    let current = true;
    void whenHeroPainted([element], paintCapMs)
      .then(() => whenVisible(element.ownerDocument))
      .then(() => current && setPainted(true));
    return () => {
      current = false;
    };
  }, [wanted, element]);
  return painted;
}
