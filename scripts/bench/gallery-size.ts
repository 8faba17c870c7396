// What a gallery costs as it grows: the GIF gallery as shipped (20 pictures) against builds
// with 2,000 and 10,000 pictures (synthetic-gallery.ts), each measured the same way on a
// phone-sized page: its landing page's bytes, its first paint and first interactive frame,
// scrolling at 4x CPU slowdown, and the DOM and JS heap after scrolling to the end.
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import type { Page } from "@playwright/test";
import { gallery3Route } from "@/app/config/routes";
import { firstInteractiveFrameMark } from "@/framework/helpers/first-frame-mark";
import { withGalleryBrowser } from "./gallery-browser";
import { recordScrollFrames } from "./gallery-scroll";
import { median } from "./lighthouse";
import { heapAfterGc } from "./phone-page";
import { buildSyntheticGallery } from "./synthetic-gallery";
import { kb, table } from "./table";

export interface GallerySizeFigures {
  readonly pageBytes: number;
  readonly pageBrotliBytes: number;
  readonly fcpMs: number;
  readonly firstInteractiveFrameMs: number;
  readonly scrollP95Ms: number;
  readonly elementsAtEnd: number;
  readonly heapAtEndBytes: number;
}

/**
 * Budgets against the gallery as shipped, and for scrolling: no frame interval is shorter than
 * the display's 16.7 ms, and one within a millisecond of it was drawn on time.
 */
const grownBudget = { pageBytes: 1.2, elements: 1.5, heap: 1.5, scrollP95Ms: 1000 / 60 + 1 };

async function pageBytes(distDir: string): Promise<{ raw: number; brotli: number }> {
  const page = path.join(distDir, `${gallery3Route.slice(1)}.html`);
  const [raw, brotli] = await Promise.all([stat(page), stat(`${page}.br`).catch(() => null)]);
  return { raw: raw.size, brotli: brotli?.size ?? (await readFile(page)).length };
}

/** Scrolls the grid's scroller to its very end, as far as a finger could, and lets it settle. */
async function scrollToEnd(page: Page): Promise<void> {
  for (let step = 0; step < 3; step++) {
    await page.evaluate(() => {
      const scroller = document.querySelector("[data-scroll-area]");
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
    await page.waitForTimeout(400);
  }
}

async function measure(distDir: string): Promise<GallerySizeFigures> {
  const bytes = await pageBytes(distDir);
  let figures: Omit<GallerySizeFigures, "pageBytes" | "pageBrotliBytes"> | undefined;
  await withGalleryBrowser(distDir, async (browser) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${browser.baseUrl}${gallery3Route}`, { timeout: 120_000 });
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      firstInteractiveFrameMark,
      { timeout: 120_000 },
    );
    const timing = await page.evaluate(
      (mark) => ({
        fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
        frame: performance.getEntriesByName(mark)[0]?.startTime ?? NaN,
      }),
      firstInteractiveFrameMark,
    );
    await page.waitForLoadState("networkidle");
    // three passes, the middle one counts: a machine busy with other work misses frames at times
    const passes = [];
    for (let pass = 0; pass < 3; pass++) {
      passes.push((await recordScrollFrames(page)).p95);
      await page.evaluate(() => document.querySelector("[data-scroll-area]")?.scrollTo({ top: 0 }));
    }
    const scrollP95Ms = median(passes);
    await scrollToEnd(page);
    const elementsAtEnd = await page.evaluate(() => document.getElementsByTagName("*").length);
    const heapAtEndBytes = await heapAfterGc(page);
    await context.close();
    figures = {
      fcpMs: timing.fcp,
      firstInteractiveFrameMs: timing.frame,
      scrollP95Ms,
      elementsAtEnd,
      heapAtEndBytes,
    };
  });
  if (!figures) throw new Error("the gallery was not measured");
  return { pageBytes: bytes.raw, pageBrotliBytes: bytes.brotli, ...figures };
}

const ms = (n: number) => (Number.isNaN(n) ? "—" : `${Math.round(n)} ms`);
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/**
 * One gallery's rows: each figure, and beside the gallery as shipped (`shipped`, when given)
 * its share of that gallery's figure and the budget.
 */
function rows(label: string, now: GallerySizeFigures, shipped?: GallerySizeFigures): string[][] {
  const judged = (
    figure: string,
    value: string,
    ratio?: { readonly of: number; readonly to: number; readonly budget: number },
  ) => {
    if (!ratio || !shipped) return [label, figure, value, "", ""];
    const share = ratio.of / ratio.to;
    const within = share <= ratio.budget ? "within" : "OVER";
    return [label, figure, `${value} (${share.toFixed(2)}×)`, `≤ ${ratio.budget}×`, within];
  };
  const against = (of: number, to: number | undefined, budget: number) =>
    to === undefined ? undefined : { of, to, budget };
  const scrollWithin = now.scrollP95Ms <= grownBudget.scrollP95Ms ? "within" : "OVER";
  return [
    judged(
      "landing page",
      kb(now.pageBytes),
      against(now.pageBytes, shipped?.pageBytes, grownBudget.pageBytes),
    ),
    judged(
      "landing page, brotli",
      kb(now.pageBrotliBytes),
      against(now.pageBrotliBytes, shipped?.pageBrotliBytes, grownBudget.pageBytes),
    ),
    judged("first contentful paint", ms(now.fcpMs)),
    judged("first interactive frame", ms(now.firstInteractiveFrameMs)),
    [
      label,
      "scroll frames p95 (4× CPU)",
      `${now.scrollP95Ms.toFixed(1)} ms`,
      `≤ ${(1000 / 60).toFixed(1)} ms (+1)`,
      scrollWithin,
    ],
    judged(
      "elements at the end",
      String(now.elementsAtEnd),
      against(now.elementsAtEnd, shipped?.elementsAtEnd, grownBudget.elements),
    ),
    judged(
      "JS heap at the end",
      mb(now.heapAtEndBytes),
      against(now.heapAtEndBytes, shipped?.heapAtEndBytes, grownBudget.heap),
    ),
  ];
}

/** The sizes a synthetic gallery is built with. */
const grownSizes = [2_000, 10_000];

/**
 * Prints the gallery as shipped (from `distDir`) beside the same gallery grown, built from the
 * sources in each of `sourceRoots` (labelled), each build removed once measured.
 */
export async function printGallerySizes(
  distDir: string,
  sourceRoots: readonly { readonly label: string; readonly root: string }[],
): Promise<void> {
  const shipped = await measure(distDir);
  const out = rows("20 (as shipped)", shipped);
  for (const { label, root } of sourceRoots) {
    for (const pictures of grownSizes) {
      const name = `${pictures.toLocaleString("en")} (${label})`;
      const build = await buildSyntheticGallery(root, pictures);
      try {
        const built = build.distDir !== undefined;
        const took = `${build.seconds.toFixed(0)} s`;
        out.push([name, "build", built ? took : "FAILED", "builds", built ? "within" : "OVER"]);
        if (build.failure) out.push([name, "why", build.failure.slice(0, 120), "", ""]);
        if (build.distDir) out.push(...rows(name, await measure(build.distDir), shipped));
      } finally {
        await build.remove();
      }
    }
  }
  console.log("\nThe GIF gallery grown (phone-sized page, service worker off)\n");
  console.log(table(["pictures", "figure", "value", "budget", ""], out));
}
