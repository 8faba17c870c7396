// Scrolling the GIF gallery on a phone-class CPU (4x slowdown): how many frames miss the
// 16.7 ms budget and whether any long animation frame blocks the main thread.
import type { Page } from "@playwright/test";
import { GALLERIES } from "../assets/asset-catalog";
import type { GalleryBrowser } from "./gallery-browser";
import { table } from "./table";

const gifFolder = GALLERIES.find((g) => g.photos.every((p) => p.ext === "gif"))?.folder;
const frameBudgetMs = 1000 / 60;

// Runs in the page. Kept as source text: the bundler that runs this script would otherwise add
// helpers of its own to the function that do not exist in the page.
const recordFrames = `
  const bench = { frames: [], longFrames: [], stop: false };
  window.bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longFrames.push(entry.duration);
  }).observe({ type: "long-animation-frame" });
  let last = performance.now();
  requestAnimationFrame(function tick(now) {
    bench.frames.push(now - last);
    last = now;
    if (!bench.stop) requestAnimationFrame(tick);
  });
`;

const clearFrames = `bench.frames.length = 0; bench.longFrames.length = 0;`;

export interface ScrollFrames {
  readonly frames: readonly number[];
  readonly longFrames: readonly number[];
  /** the 95th percentile frame, in milliseconds */
  readonly p95: number;
  /** frames over the 16.7 ms budget */
  readonly missed: number;
}

/**
 * Scrolls the grid of `page` (settled, at its top) down and back by wheel at 4x CPU slowdown,
 * one notch every 50 ms, and times the frames drawn meanwhile.
 */
export async function recordScrollFrames(page: Page): Promise<ScrollFrames> {
  const first = page.locator('[data-index="0"]');
  await first.waitFor();
  // Let the screen finish settling in (decodes, the banner): the figures are about scrolling.
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  await page.evaluate(recordFrames);
  const box = await first.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Count from the first notch on: the frame in which throttling and recording start is ours.
  await page.waitForTimeout(200);
  await page.evaluate(clearFrames);
  // Down and back, one wheel notch every 50 ms.
  for (const direction of [1, -1]) {
    for (let notch = 0; notch < 24; notch++) {
      await page.mouse.wheel(0, direction * 120);
      await page.waitForTimeout(50);
    }
  }
  await page.waitForTimeout(300);
  const figures = await page.evaluate(() => {
    const { bench } = window as unknown as {
      bench: { frames: number[]; longFrames: number[]; stop: boolean };
    };
    bench.stop = true;
    return { frames: bench.frames.slice(1), longFrames: bench.longFrames };
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  const sorted = [...figures.frames].sort((a, b) => a - b);
  return {
    ...figures,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    missed: figures.frames.filter((ms) => ms > frameBudgetMs + 1).length,
  };
}

export async function printGifScrollJank(browser: GalleryBrowser): Promise<void> {
  if (!gifFolder) throw new Error("no all-GIF gallery in the catalog");
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${browser.baseUrl}/${gifFolder}`);
  await page.locator('[data-index="0"]').waitFor();
  await page.waitForLoadState("networkidle");
  const figures = await recordScrollFrames(page);
  await context.close();

  const { missed, p95 } = figures;
  const over50 = figures.longFrames.filter((ms) => ms > 50);
  console.log("\nGIF gallery scroll at 4x CPU slowdown (down to the end and back)\n");
  console.log(
    table(
      ["", "value"],
      [
        ["frames", String(figures.frames.length)],
        [
          "frames over 16.7 ms",
          `${missed} (${((missed / Math.max(figures.frames.length, 1)) * 100).toFixed(1)} %)`,
        ],
        ["95th percentile frame", `${p95.toFixed(1)} ms`],
        ["long animation frames (> 50 ms)", String(over50.length)],
        ["longest animation frame", `${Math.max(0, ...figures.longFrames).toFixed(0)} ms`],
      ],
    ),
  );
}
