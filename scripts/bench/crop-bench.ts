// The crop screen with the wallpaper's preview and its effects, in the system Chromium: frame
// times while the crop rectangle is dragged (at 1x and 4x CPU slowdown), and the time to make
// a 1080 x 1920 wallpaper with the strongest blur, with how long a tap waits meanwhile.
import type { Page } from "@playwright/test";
import { gallery1Route } from "@/app/config/routes";
import { withPhonePage } from "./phone-page";
import { table } from "./table";

const effectsMeasure = "wallpaper:effects";

// Runs in the page. Kept as source text: the bundler that runs this script would otherwise add
// helpers of its own to the function that do not exist in the page.
const recordFrames = `
  const bench = { frames: [], longFrames: [], stop: false };
  window.cropBench = bench;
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

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
};

async function openCrop(page: Page): Promise<void> {
  await page.goto(`${gallery1Route}/photo/3`);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.locator(".cropper-crop-box").waitFor();
}

async function setEffects(page: Page, dim: number, blur: number, grey: boolean): Promise<void> {
  await page.getByRole("slider", { name: "Dim" }).fill(String(dim));
  await page.getByRole("slider", { name: "Blur" }).fill(String(blur));
  if (grey) await page.locator(".crop-grey").click();
  // the blurred copy is drawn once it is computed
  if (blur > 0) await page.locator(".crop-preview canvas").waitFor();
}

interface DragFigures {
  readonly frames: number;
  readonly p95: number;
  /** frames more than a millisecond over 16.7 ms: missed ones */
  readonly missed: number;
  readonly longest: number;
  /** how far the rectangle went, top to bottom, in CSS pixels */
  readonly travel: number;
}

/** Drags the rectangle up and down for two seconds at `rate` times slower CPU. */
async function dragFrames(page: Page, rate: number): Promise<DragFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const box = await page.locator(".cropper-crop-box").boundingBox();
  if (!box) throw new Error("no crop rectangle");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.evaluate(recordFrames);
  const tops: number[] = [];
  for (let step = 0; step < 120; step++) {
    await page.mouse.move(x + 20 * Math.sin(step / 9), y + 120 * Math.sin(step / 15));
    await page.waitForTimeout(16);
    if (step % 10 === 0) tops.push((await page.locator(".cropper-crop-box").boundingBox())!.y);
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    const { cropBench } = window as unknown as {
      cropBench: { frames: number[]; longFrames: number[]; stop: boolean };
    };
    cropBench.stop = true;
    return { frames: cropBench.frames.slice(2), longFrames: cropBench.longFrames };
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  return {
    frames: frames.frames.length,
    p95: percentile(frames.frames, 0.95),
    missed: frames.frames.filter((ms) => ms > 1000 / 60 + 1).length,
    longest: Math.max(0, ...frames.longFrames),
    travel: Math.max(...tops) - Math.min(...tops),
  };
}

interface FileFigures {
  readonly size: string;
  readonly effectsMs: number;
  readonly pressToSheetMs: number;
  /** the longest an input waited for the page while the file was made */
  readonly tapWaitMs: number;
  readonly taps: number;
  /** the page's longest task (over 50 ms) while the file was made: 0 when none was */
  readonly longestTaskMs: number;
}

/** A 1080 x 1920 wallpaper (a 9:16 screen crops the whole picture) with all three effects. */
async function makeFile(page: Page): Promise<FileFigures> {
  await page.setViewportSize({ width: 360, height: 640 });
  await openCrop(page);
  await setEffects(page, 30, 20, true);
  await page.evaluate(() => {
    const waits = { taps: [] as number[], longTasks: [] as number[] };
    (window as unknown as { tapWaits: typeof waits }).tapWaits = waits;
    // a tap that lands in a long task waits for its end: the longest is the worst wait
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) waits.longTasks.push(entry.duration);
    }).observe({ type: "longtask" });
    window.addEventListener(
      "keydown",
      (event) => waits.taps.push(performance.now() - event.timeStamp),
      { capture: true },
    );
    performance.clearMeasures();
  });
  const start = Date.now();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("button", { name: "Lock screen" })
    .click();
  // a key that does nothing, pressed every 40 ms while the file is made: how long each
  // waits for the page is how long a tap would
  const sheet = page.getByRole("dialog", { name: "Your wallpaper is ready" });
  while (!(await sheet.isVisible())) {
    await page.keyboard.press("Shift");
    await page.waitForTimeout(40);
  }
  const pressToSheetMs = Date.now() - start;
  const figures = await page.evaluate((name) => {
    const waits = (window as unknown as { tapWaits: { taps: number[]; longTasks: number[] } })
      .tapWaits;
    return {
      effectsMs: performance.getEntriesByName(name)[0]?.duration ?? Number.NaN,
      tapWaitMs: Math.max(0, ...waits.taps),
      taps: waits.taps.length,
      longestTaskMs: Math.max(0, ...waits.longTasks),
    };
  }, effectsMeasure);
  const size = await sheet.getByText(/pixels$/).textContent();
  return { ...figures, pressToSheetMs, size: size ?? "" };
}

export async function printCropBench(distDir: string): Promise<void> {
  const figures = await withPhonePage(distDir, async (page) => {
    await openCrop(page);
    await setEffects(page, 30, 8, false);
    // a smaller rectangle, which can move up and down the picture
    await page.getByRole("group", { name: "Crop frame" }).focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press("Alt+Shift+ArrowDown");
    const drags = [await dragFrames(page, 1), await dragFrames(page, 4)];
    return { drags, file: await makeFile(page) };
  });
  console.log(
    "\nCrop screen with the lock screen's preview, dim 30 % and blur 8 px (412 x 915, density 2)\n",
  );
  console.log(
    table(
      [
        "dragging the rectangle",
        "moved",
        "frames",
        "95th percentile frame",
        "over 17.7 ms",
        "longest animation frame (> 50 ms)",
      ],
      figures.drags.map((drag, i) => [
        i === 0 ? "CPU 1x" : "CPU 4x",
        `${drag.travel.toFixed(0)} px`,
        String(drag.frames),
        `${drag.p95.toFixed(1)} ms`,
        String(drag.missed),
        `${drag.longest.toFixed(0)} ms`,
      ]),
    ),
  );
  const { file } = figures;
  console.log("\nA wallpaper with dim, the strongest blur and grey (360 x 640, CPU 1x)\n");
  console.log(
    table(
      ["", "value"],
      [
        ["file", file.size],
        ["effects put on the file", `${file.effectsMs.toFixed(0)} ms`],
        ["crop button to ready sheet (crop, location, effects)", `${file.pressToSheetMs} ms`],
        [
          `longest a key press waited meanwhile (${file.taps} presses)`,
          `${file.tapWaitMs.toFixed(0)} ms`,
        ],
        [
          "longest the page was busy meanwhile (tasks over 50 ms)",
          `${file.longestTaskMs.toFixed(0)} ms`,
        ],
      ],
    ),
  );
}
