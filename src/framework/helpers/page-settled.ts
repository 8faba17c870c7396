import { useEffect, useState } from "react";

/**
 * Runs `run` once the page has loaded and the browser has an idle moment, so background work
 * (the offline cache's download, say) never competes with the first screen. Returns a cancel.
 */
export function whenPageSettled(run: () => void, win: Window = window): () => void {
  let cancelIdle = () => {};
  const onIdle = () => {
    if (typeof win.requestIdleCallback === "function") {
      const handle = win.requestIdleCallback(run, { timeout: 3000 });
      cancelIdle = () => win.cancelIdleCallback(handle);
    } else {
      // Browsers without idle callbacks still get the first screen's frame in first.
      const handle = win.setTimeout(run, 500);
      cancelIdle = () => win.clearTimeout(handle);
    }
  };
  if (win.document.readyState === "complete") {
    onIdle();
    return () => cancelIdle();
  }
  win.addEventListener("load", onIdle, { once: true });
  return () => {
    win.removeEventListener("load", onIdle);
    cancelIdle();
  };
}

/** False until the page has settled (see `whenPageSettled`). */
export function usePageSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => whenPageSettled(() => setSettled(true)), []);
  return settled;
}
