// Photo pager figures in the system Chromium: time from opening a picture to its first
// full-resolution frame, the JS heap while cropping wallpapers again and again, and memory
// over 100 page turns.
import type { Page } from "@playwright/test";
import { gallery3Photos } from "@/app/config/photo-lists";
import { gallery1Route, gallery3Route } from "@/app/config/routes";
import { growthBound, measurePageTurns, type TurnFigures } from "./pager-turns";
import { heapAfterGc, withPhonePage } from "./phone-page";
import { table } from "./table";

const fullFrameMark = "pager:first-full-frame";

/** Taps thumbnail `index` of the GIF gallery; milliseconds until its original is on screen. */
async function tapToFullFrame(page: Page, index: number): Promise<number> {
  await page.goto(gallery3Route);
  const thumbnail = page.locator(`[data-index="${index}"]`);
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

async function cropOnce(page: Page): Promise<void> {
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("button", { name: "Both" })
    .click();
  // no browser sets wallpapers: the flow ends in the sheet with the finished file
  const sheet = page.getByRole("dialog", { name: "Your wallpaper is ready" });
  await sheet.getByRole("button", { name: "Close" }).click();
  await sheet.waitFor({ state: "hidden" });
}

export interface PagerFigures {
  readonly coldMs: number;
  readonly warmMs: number;
  /** heap after garbage collection, in bytes, after crop 1, 10 and 20 */
  readonly heap: readonly (readonly [number, number])[];
}

export function measurePager(distDir: string): Promise<PagerFigures> {
  return withPhonePage(distDir, async (page) => {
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
  });
}

/** A figure after the last turn against the first visit's, and whether it keeps to its bound. */
function growth(first: number, last: number): string {
  const change = (last - first) / first;
  const verdict = change <= growthBound ? "within" : "OVER";
  return `${change >= 0 ? "+" : ""}${(change * 100).toFixed(1)} % (${verdict} +${growthBound * 100} %)`;
}

function turnRows([first, last]: readonly [TurnFigures, TurnFigures]): string[][] {
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  const at = (figures: TurnFigures) => `after ${figures.turns} turns`;
  return [
    [`JS heap ${at(first)} (after GC)`, mb(first.heap)],
    [`JS heap ${at(last)} (after GC)`, mb(last.heap)],
    ["  growth", growth(first.heap, last.heap)],
    [`DOM nodes ${at(first)}`, String(first.domNodes)],
    [`DOM nodes ${at(last)}`, String(last.domNodes)],
    ["  growth", growth(first.domNodes, last.domNodes)],
    [
      `<img> in the pager ${at(first)} / ${at(last)}`,
      `${first.pagerImages} / ${last.pagerImages} (the picture and its neighbours: at most 3)`,
    ],
    [
      `  holding a full-size picture ${at(first)} / ${at(last)}`,
      `${first.fullSizePictures} / ${last.fullSizePictures} (at most 3)`,
    ],
    [
      `<img> in the document ${at(first)} / ${at(last)}`,
      `${first.documentImages} / ${last.documentImages}`,
    ],
  ];
}

export async function printPagerBench(distDir: string): Promise<void> {
  const figures = await measurePager(distDir);
  const turns = await measurePageTurns(distDir);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    "\nPhoto pager (412 x 915, density 2, local server; page turns: 10 in each gallery in turn," +
      " 100 in all, with the keyboard)\n",
  );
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
        ...turnRows(turns),
      ],
    ),
  );
}
