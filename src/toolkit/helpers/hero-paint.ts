import { settledPicture } from "@/toolkit/helpers/settled-picture";

/**
 * The page's main pictures: the ones it asks for first (a prerendered screen marks them so;
 * a gallery's first row, say), whichever of them is painted first.
 */
export function heroPictures(root: ParentNode): HTMLImageElement[] {
  return Array.from(root.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]'));
}

type PaintEntry = PerformanceEntry & { readonly element?: Element | null };

/**
 * Resolves once one of `heroes` has been painted: as the browser reports it (its largest-
 * contentful-paint entry), or the frame after its load and decoding, whichever comes first
 * (the browser reports no paint of a picture once a larger element has been painted). It
 * resolves sooner when nothing is to be waited for: no picture (after the next frame), a
 * picture that failed, a page in the background (it paints nothing until shown), or a visitor
 * already at work (the browser stops reporting paints at the first input); and at the latest
 * after `capMs`.
 */
export function whenHeroPainted(
  heroes: readonly HTMLImageElement[],
  capMs: number,
  win: Window & typeof globalThis = window,
): Promise<void> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      stops.forEach((stop) => stop());
      resolve();
    };
    const cap = win.setTimeout(finish, capMs);
    stops.push(() => win.clearTimeout(cap));
    const afterNextFrame = () => win.requestAnimationFrame(() => win.setTimeout(finish, 0));
    if (win.document.visibilityState === "hidden") return finish();
    if (heroes.length === 0) return afterNextFrame();
    if (heroes.some((hero) => settledPicture(hero) === "failed")) return finish();
    for (const type of ["pointerdown", "keydown"] as const) {
      win.addEventListener(type, finish, { once: true, capture: true });
      stops.push(() => win.removeEventListener(type, finish, { capture: true }));
    }
    for (const hero of heroes) {
      hero.addEventListener("error", finish, { once: true });
      stops.push(() => hero.removeEventListener("error", finish));
    }
    if (win.PerformanceObserver?.supportedEntryTypes?.includes("largest-contentful-paint")) {
      const painted = new win.PerformanceObserver((list) => {
        const entries = list.getEntries() as PaintEntry[];
        if (entries.some((entry) => heroes.some((hero) => hero === entry.element))) finish();
      });
      painted.observe({ type: "largest-contentful-paint", buffered: true });
      stops.push(() => painted.disconnect());
    }
    // The browser reports a picture's paint only while it is the largest painted so far and
    // no scroll has come: a larger text painted first, or a wheel turned, and no report comes.
    // The picture's own load and decoding then tell when it is ready to be drawn.
    for (const hero of heroes) {
      const afterDecoding = () =>
        void hero.decode().then(() => win.requestAnimationFrame(afterNextFrame), finish);
      if (hero.complete) afterDecoding();
      else {
        hero.addEventListener("load", afterDecoding, { once: true });
        stops.push(() => hero.removeEventListener("load", afterDecoding));
      }
    }
  });
}
