import { settledPicture } from "./settled-picture";

/** The page's main picture: the one it asks for first (a prerendered screen marks it so). */
export function heroPicture(root: ParentNode): HTMLImageElement | null {
  return root.querySelector<HTMLImageElement>('img[fetchpriority="high"]');
}

type PaintEntry = PerformanceEntry & { readonly element?: Element | null };

/**
 * Resolves once `hero` has been painted, as the browser reports it: its largest-contentful-
 * paint entry. Where the browser reports no such paints, the frame after its load and decoding
 * counts instead. It resolves sooner when nothing is to be waited for: no picture (after the
 * next frame), a picture that failed, a page in the background (it paints nothing until
 * shown), or a visitor already at work (the browser stops reporting paints at the first
 * input); and at the latest after `capMs`.
 */
export function whenHeroPainted(
  hero: HTMLImageElement | null,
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
    if (!hero) return afterNextFrame();
    if (settledPicture(hero) === "failed") return finish();
    for (const type of ["pointerdown", "keydown"] as const) {
      win.addEventListener(type, finish, { once: true, capture: true });
      stops.push(() => win.removeEventListener(type, finish, { capture: true }));
    }
    hero.addEventListener("error", finish, { once: true });
    stops.push(() => hero.removeEventListener("error", finish));
    if (win.PerformanceObserver?.supportedEntryTypes?.includes("largest-contentful-paint")) {
      const painted = new win.PerformanceObserver((list) => {
        if ((list.getEntries() as PaintEntry[]).some((entry) => entry.element === hero)) finish();
      });
      painted.observe({ type: "largest-contentful-paint", buffered: true });
      stops.push(() => painted.disconnect());
      return;
    }
    const afterDecoding = () =>
      void hero.decode().then(() => win.requestAnimationFrame(afterNextFrame), finish);
    if (hero.complete) afterDecoding();
    else hero.addEventListener("load", afterDecoding, { once: true });
  });
}
