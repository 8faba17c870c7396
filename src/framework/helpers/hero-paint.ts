/** The page's main picture: the one it asks for first (a prerendered screen marks it so). */
export function heroPicture(root: ParentNode): HTMLImageElement | null {
  return root.querySelector<HTMLImageElement>('img[fetchpriority="high"]');
}

/**
 * Resolves once `hero` has been painted, as the browser reports it (its largest-contentful-
 * paint entry). Where no paint is reported (a browser without such reports, a larger element
 * painted before it, a picture that failed), the frame after the one it could first be painted
 * in counts: after its load and decoding, or its error; with no picture at all, the next
 * frame; and at the latest after `capMs`.
 */
export function whenHeroPainted(
  hero: HTMLImageElement | null,
  capMs: number,
  win: Window & typeof globalThis = window,
): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | null = null;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      observer?.disconnect();
      win.clearTimeout(cap);
      resolve();
    };
    const cap = win.setTimeout(finish, capMs);
    // The frame after: by then what was ready has been painted.
    const afterNextFrame = () => win.requestAnimationFrame(() => win.setTimeout(finish, 0));
    if (!hero) {
      afterNextFrame();
      return;
    }
    if (win.PerformanceObserver?.supportedEntryTypes?.includes("largest-contentful-paint")) {
      const painted = new win.PerformanceObserver((list) => {
        const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
        if (entries.some((entry) => entry.element === hero)) finish();
      });
      painted.observe({ type: "largest-contentful-paint", buffered: true });
      observer = painted;
    }
    const afterDecoding = () =>
      void hero.decode().then(
        () => win.requestAnimationFrame(afterNextFrame),
        () => afterNextFrame(),
      );
    if (hero.complete) afterDecoding();
    else {
      hero.addEventListener("load", afterDecoding, { once: true });
      hero.addEventListener("error", afterNextFrame, { once: true });
    }
  });
}
