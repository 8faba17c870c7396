import { useEffect, useState } from "react";

// When the load event fires, a screen's own code and pictures are often still on their way.
const afterLoadMs = 1000;

/**
 * Runs `run` a moment after the page has loaded, once the browser is idle, so background work
 * (the offline cache's download, say) does not compete with the first screen. Returns a cancel.
 */
export function whenPageSettled(run: () => void, win: Window = window): () => void {
  let cancel = () => {};
  const waitForIdle = () => {
    if (typeof win.requestIdleCallback !== "function") return run();
    const handle = win.requestIdleCallback(run, { timeout: 3000 });
    cancel = () => win.cancelIdleCallback(handle);
  };
  const afterLoad = () => {
    const handle = win.setTimeout(waitForIdle, afterLoadMs);
    cancel = () => win.clearTimeout(handle);
  };
  if (win.document.readyState === "complete") {
    afterLoad();
  } else {
    win.addEventListener("load", afterLoad, { once: true });
    cancel = () => win.removeEventListener("load", afterLoad);
  }
  return () => cancel();
}

/** False until the page has settled (see `whenPageSettled`). */
export function usePageSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => whenPageSettled(() => setSettled(true)), []);
  return settled;
}
