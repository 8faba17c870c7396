// Photo pager figures in the system Chromium: time from opening a picture to its first
// full-resolution frame, and the JS heap while cropping wallpapers again and again.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { chromium, type Page } from "@playwright/test";
import sirv from "sirv";
import { gallery3Photos } from "../../src/app/config/photo-lists";
import { gallery1Route, gallery3Route } from "../../src/app/config/routes";
import { table } from "./table";

const fullFrameMark = "pager:first-full-frame";

export async function serve(distDir: string): Promise<{ url: string; server: Server }> {
  const assets = sirv(distDir, { single: true });
  const server = createServer((req, res) => assets(req, res));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}

/** Taps thumbnail `index` of the GIF gallery; milliseconds until its original is on screen. */
async function tapToFullFrame(page: Page, index: number): Promise<number> {
  await page.goto(gallery3Route);
  const thumbnail = page.getByRole("button", {
    name: `Picture ${gallery3Photos[index]!.title}, ${index + 1} of ${gallery3Photos.length}`,
  });
  await thumbnail.waitFor();
  await page.evaluate((mark) => {
    performance.clearMarks(mark);
    document.addEventListener(
      "click",
      (event) => ((window as unknown as { tappedAt: number }).tappedAt = event.timeStamp),
      { capture: true, once: true },
    );
  }, fullFrameMark);
  await thumbnail.click();
  // Plain expressions only: the functions run in the page, without this script's helpers.
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    fullFrameMark,
    {
      timeout: 10_000,
    },
  );
  return page.evaluate(
    (mark) =>
      (performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN) -
      (window as unknown as { tappedAt: number }).tappedAt,
    fullFrameMark,
  );
}

export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

async function cropOnce(page: Page): Promise<void> {
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("button", { name: "Both" })
    .click();
  await page.getByText("😢 Wallpaper could not be applied.").waitFor();
}

export interface PagerFigures {
  readonly coldMs: number;
  readonly warmMs: number;
  /** heap after garbage collection, in bytes, after crop 1, 10 and 20 */
  readonly heap: readonly (readonly [number, number])[];
}

export async function measurePager(distDir: string): Promise<PagerFigures> {
  const { url, server } = await serve(distDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    const context = await browser.newContext({
      baseURL: url,
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
    });
    await context.addInitScript(() => {
      localStorage.setItem("launchNoticeShown", "true");
      localStorage.setItem("dalvoria.adConsent", "nonPersonalised");
    });
    const page = await context.newPage();
    const coldMs = await tapToFullFrame(page, 0);
    // code and thumbnails cached; a picture not opened before
    const warmMs = await tapToFullFrame(page, Math.min(5, gallery3Photos.length - 1));

    await page.goto(`${gallery1Route}/photo/0`);
    const heap: [number, number][] = [];
    for (let crop = 1; crop <= 20; crop++) {
      await cropOnce(page);
      if (crop === 1 || crop === 10 || crop === 20) heap.push([crop, await heapAfterGc(page)]);
    }
    return { coldMs, warmMs, heap };
  } finally {
    await browser.close();
    server.close();
  }
}

export async function printPagerBench(distDir: string): Promise<void> {
  const figures = await measurePager(distDir);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log("\nPhoto pager (412 x 915, density 2, local server)\n");
  console.log(
    table(
      ["", "value"],
      [
        ["tap to first full-resolution frame, first open", `${figures.coldMs.toFixed(0)} ms`],
        ["tap to first full-resolution frame, code cached", `${figures.warmMs.toFixed(0)} ms`],
        ...figures.heap.map(([crop, bytes]) => [
          `JS heap after crop ${crop} (after GC)`,
          mb(bytes),
        ]),
      ],
    ),
  );
}
