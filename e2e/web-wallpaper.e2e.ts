/*
 * Follows a wallpaper from the crop to the finished file, by way of the share sheet or a download,
 * and checks what is handed over and what the app shows afterwards. `openReadySheet` does the
 * common part and returns the sheet with the crop rectangle in the picture's pixels, which the
 * tests hold against the size of the file. The stub of the share sheet is set before the page
 * opens; it decides how a share ends and records the calls. Further tests cover browser history,
 * hurried fingers, the steps for each system, use without a server and the layout on narrow and
 * wide screens.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import sharp, { type Sharp } from "sharp";
import { gallery1Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import { startOwnServer } from "./own-server";
import {
  appStarted,
  backsToLeave,
  boxOf,
  centreOf,
  cropRectangle,
  historySettled,
  openPager,
  painted,
  photoViewer,
  routes,
  servedByWorker,
  sharesOf,
  slowCpu,
  storeBeforeStart,
  stubShareSheet,
  type Box,
  type SheetAnswer,
} from "./support";
import { Fingers } from "./touch";

// The browser cannot set a wallpaper: the flow ends in the finished file, handed over.

const photo = gallery1Photos[3]!;
/**
 * The picture on disk, read by sharp in Node to measure it and to cut out the part the crop should
 * hold. `photo` has index 3, the same number as in the address `/photo/3`.
 */
const original = `public/downloaded_assets${routes.gallery1}/file_${photo.file}.${photo.ext}`;
const sheetName = "Your wallpaper is ready";
const stepsName = "How to set your wallpaper";
const savedMessage = "Wallpaper saved to your downloads.";

const readySheet = (page: Page) => page.getByRole("dialog", { name: sheetName });
const steps = (page: Page) => page.getByRole("dialog", { name: stepsName });

/** A browser whose share sheet takes no files (or that has none). */
async function noFileSharing(page: Page): Promise<void> {
  // Has to be called before the page is opened: an init script takes effect from the next load on,
  // ahead of the app's own scripts.
  await page.addInitScript(() => {
    // A property on `navigator` itself hides the method of its prototype, so the app reads
    // `undefined`, as in a browser without it.
    Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
    Object.defineProperty(navigator, "canShare", { configurable: true, value: undefined });
  });
}

/** The pixel size of the first file given to the share sheet, decoded in the page. */
const sharedPictureSize = (page: Page) =>
  page.evaluate(async () => {
    // Only the first file is taken, so this suits a test that shares once.
    const [file] = (window as unknown as { sharedFiles: File[] }).sharedFiles;
    const bitmap = await createImageBitmap(file!);
    return { width: bitmap.width, height: bitmap.height };
  });

/**
 * From the pager (opened by its address, unless it is on screen already) to the ready sheet for
 * `location`, with the crop rectangle as it started (in the picture's pixels). `origin`: another
 * server than the test's own.
 */
async function openReadySheet(
  page: Page,
  { location = "Lock screen", origin = "", fromPager = false } = {},
): Promise<{ sheet: Locator; rect: Box }> {
  // A given `origin` wins over `fromPager`. Without either, the pager is opened on the test's own
  // server.
  if (origin) await page.goto(`${origin}${routes.gallery1}/photo/3`);
  else if (!fromPager) await openPager(page, routes.gallery1, 3);
  await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.locator(".cropper-crop-box")).toBeVisible();
  // Read while the crop screen is still open, since the rectangle is gone once the picture is cut.
  // The original's size lets the screen's measures be turned into the picture's pixels.
  const rect = await cropRectangle(page, await sharp(original).metadata());
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("button", { name: location })
    .click();
  const sheet = readySheet(page);
  await expect(sheet).toBeVisible();
  // drawn: a press from before does nothing there
  await painted(page);
  return { sheet, rect };
}

/** The crop's size within a pixel, and the screen's shape. */
function expectCropOf(
  size: { width?: number; height?: number },
  rect: Box,
  page: Page,
  what: string,
): void {
  // The rectangle can have fractions and a file cannot: a width of 600.4 may be saved as 600 or
  // 601.
  expect(Math.abs(size.width! - rect.width), `${what} width`).toBeLessThanOrEqual(1);
  expect(Math.abs(size.height! - rect.height), `${what} height`).toBeLessThanOrEqual(1);
  const screen = page.viewportSize()!;
  // With two digits the ratios may differ by less than 0.005. On a screen of 412 × 915 the ratio
  // is 0.4503, and a crop of 600 × 1333, with 0.4501, fits.
  expect(size.width! / size.height!, `${what} shape`).toBeCloseTo(screen.width / screen.height, 2);
}

/**
 * Touches the middle of the target as it stands now. The position is read once, so a target still
 * moving could be missed.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await (await Fingers.on(page)).tap(centreOf(await boxOf(target)));
}

test.describe("the ready sheet on a phone", () => {
  test("Share hands the share sheet one JPEG of the crop, alone, from the tap itself", async ({
    page,
  }) => {
    await stubShareSheet(page, "shared");
    const { sheet, rect } = await openReadySheet(page);
    await expect(sheet.getByText("For the lock screen")).toBeVisible();
    await tap(page, sheet.getByRole("button", { name: "Share" }));

    await expect(sheet).toBeHidden();
    // The one key `files` means that no title, text or address goes along with the picture.
    // `inTapTask` matters because browsers allow a share only on a user's gesture: the file has to
    // be ready before the tap, not made after it.
    expect(await sharesOf(page)).toEqual([
      {
        keys: ["files"],
        files: [{ file: true, name: `file_${photo.file}-lock-screen.jpg`, type: "image/jpeg" }],
        inTapTask: true,
      },
    ]);
    expectCropOf(await sharedPictureSize(page), rect, page, "shared picture");
    // the first wallpaper saved: the steps come on their own, for this phone's system
    await expect(steps(page).getByRole("heading", { name: "On Android" })).toBeVisible();
    await steps(page).getByRole("button", { name: "OK" }).click();
    await expect(steps(page)).toBeHidden();
    await expect(photoViewer(page).getByRole("heading", { name: photo.title })).toBeVisible();
    await expect(page.getByText("Wallpaper could not be applied")).toHaveCount(0);
  });

  // Ways in which a share does not come to an end, each with what the sheet should do then. The
  // loop below makes a test of each row and runs `check` after the share sheet has been called.
  const unfinished: readonly {
    answer: SheetAnswer;
    name: string;
    check: (page: Page, sheet: Locator) => Promise<void>;
  }[] = [
    {
      answer: "AbortError",
      name: "closed by the user: the sheet stays, and nothing is said",
      check: async (page, sheet) => {
        const share = sheet.getByRole("button", { name: "Share" });
        // The button is no longer busy, so the user can try again.
        await expect(share).not.toHaveAttribute("aria-busy", "true");
        await expect(page.getByRole("alert")).toHaveCount(0);
        await expect(photoViewer(page).getByTestId("snack-bar")).toBeEmpty();
      },
    },
    {
      answer: "NotAllowedError",
      name: "refused: the sheet says so and downloads instead",
      check: async (page, sheet) => {
        await expect(sheet.getByRole("alert")).toHaveText(
          "The wallpaper could not be shared. Download it instead.",
        );
        // The wait begins before the tap, because a download that started earlier would be missed.
        const download = page.waitForEvent("download");
        await tap(page, sheet.getByRole("button", { name: "Download" }));
        expect((await download).suggestedFilename()).toBe(`file_${photo.file}-lock-screen.jpg`);
        await expect(sheet).toBeHidden();
      },
    },
    {
      answer: "never",
      name: "that never answers: the sheet still downloads",
      check: async (page, sheet) => {
        // The share is still pending here, and the download must not wait for it.
        await expect(sheet.getByRole("button", { name: "Share" })).toHaveAttribute(
          "aria-busy",
          "true",
        );
        const download = page.waitForEvent("download");
        await tap(page, sheet.getByRole("button", { name: "Download" }));
        expect((await download).suggestedFilename()).toBe(`file_${photo.file}-lock-screen.jpg`);
        await expect(sheet).toBeHidden();
      },
    },
    {
      answer: "never",
      name: "that never answers: the sheet still closes",
      check: async (page, sheet) => {
        await tap(page, sheet.getByRole("button", { name: "Close" }));
        await expect(sheet).toBeHidden();
        // A check for nothing there passes at once, so a short pause gives a late message the time
        // to appear.
        await page.waitForTimeout(300);
        await expect(page.getByRole("alert")).toHaveCount(0);
        await expect(steps(page)).toHaveCount(0);
        await expect(photoViewer(page)).toBeVisible();
      },
    },
  ];
  for (const { answer, name, check } of unfinished) {
    test(`a share sheet ${name}`, async ({ page }) => {
      await stubShareSheet(page, answer);
      const { sheet } = await openReadySheet(page);
      await tap(page, sheet.getByRole("button", { name: "Share" }));
      // Waits until the call has reached the stub: before that, the sheet would look the same as
      // after a share that was closed.
      await expect.poll(() => sharesOf(page)).toHaveLength(1);
      await check(page, sheet);
      // Still one call after the check: neither the download nor the closing has shared again.
      expect(await sharesOf(page)).toHaveLength(1);
    });
  }

  test("without file sharing, Download alone saves the crop, and the steps and message follow", async ({
    page,
  }) => {
    await noFileSharing(page);
    const { sheet, rect } = await openReadySheet(page, { location: "Home screen" });
    await expect(sheet.getByText("For the home screen")).toBeVisible();
    // The button is left out altogether, not just disabled, when the browser cannot share files.
    await expect(sheet.getByRole("button", { name: "Share" })).toHaveCount(0);
    const download = page.waitForEvent("download");
    await tap(page, sheet.getByRole("button", { name: "Download" }));
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(`file_${photo.file}-home-screen.jpg`);
    const path = await saved.path();
    const meta = await sharp(path).metadata();
    expect(meta.format).toBe("jpeg");
    expectCropOf(meta, rect, page, "saved picture");
    // the crop's own pixels: the saved file against that part of the original, both scaled
    // down to a grid (another part of the picture is far off)
    const grid = async (picture: Sharp) =>
      picture.resize(24, 24, { fit: "fill" }).removeAlpha().raw().toBuffer();
    // Each grid has 24 × 24 cells of three channels, 1728 bytes. `fill` ignores the picture's
    // shape, so both have the same length; the cut takes its size from the saved file, so the two
    // show the same area.
    const [got, want] = await Promise.all([
      grid(sharp(path)),
      grid(
        sharp(original).extract({
          left: Math.round(rect.x),
          top: Math.round(rect.y),
          width: meta.width,
          height: meta.height,
        }),
      ),
    ]);
    // The mean difference of a channel, in levels from 0 to 255: a sum of 3456 over 1728 bytes
    // gives 2, which passes.
    const difference = got.reduce((sum, value, i) => sum + Math.abs(value - want[i]!), 0);
    expect(difference / got.length).toBeLessThan(4);

    // the first save: the steps on their own, then the message, which offers them again
    await expect(steps(page)).toBeVisible();
    // The message comes only after the steps are closed, so they have to be answered first.
    await steps(page).getByRole("button", { name: "OK" }).click();
    const message = page.getByTestId("snack-bar").filter({ hasText: savedMessage });
    await expect(message).toBeVisible();
    await message.getByRole("button", { name: "How to set it" }).click();
    await expect(steps(page).getByRole("heading", { name: "On Android" })).toBeVisible();
  });

  test("after the first save, the message comes at once and the steps only when asked for", async ({
    page,
  }) => {
    // Stored before the app starts, so the app takes the first save as already done and does not
    // bring the steps on its own.
    await storeBeforeStart(page, { "dalvoria.wallpaperStepsShown": "true" });
    const { sheet } = await openReadySheet(page);
    await tap(page, sheet.getByRole("button", { name: "Download" }));
    await expect(page.getByTestId("snack-bar").filter({ hasText: savedMessage })).toBeVisible();
    await expect(steps(page)).toHaveCount(0);
  });

  test("an animated picture is cropped as the still it becomes, and the sheet says so", async ({
    page,
  }) => {
    await openPager(page, routes.gallery3, 0);
    await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
    const picture = page.locator(".cropper-canvas img");
    await expect(picture).toBeVisible();
    // the animation's frames change every 220 ms: a still shows the same for longer
    const shots: Buffer[] = [];
    // Four shots with pauses of 150 ms span at least 450 ms, longer than two frames of the
    // animation: if it were running, one of the later shots would differ from the first.
    for (let shot = 0; shot < 4; shot++) {
      shots.push(await picture.screenshot());
      await page.waitForTimeout(150);
    }
    // Compares the screenshots byte for byte, which is fair here because they show the same
    // element in the same browser.
    for (const later of shots.slice(1)) expect(later.equals(shots[0]!)).toBe(true);
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await page
      .getByRole("dialog", { name: "Set wallpaper" })
      .getByRole("button", { name: "Lock screen" })
      .click();
    await expect(
      readySheet(page).getByText("Wallpapers don’t move: this one is the first frame"),
    ).toBeVisible();
  });

  // Three ways to close, one result: the pager at the same address, and a history in which the
  // sheet can no longer be reached.
  for (const way of ["browser back", "Escape", "Close"] as const) {
    test(`${way} closes the sheet and keeps the pager; forward never brings it back`, async ({
      page,
    }) => {
      const { sheet } = await openReadySheet(page);
      // Opening the sheet changes the browser's history; going back before that is done could undo
      // a different step.
      await historySettled(page);
      if (way === "Escape") await page.keyboard.press("Escape");
      else if (way === "Close") await tap(page, sheet.getByRole("button", { name: "Close" }));
      else await page.goBack();
      await expect(readySheet(page)).toBeHidden();
      await expect(photoViewer(page).getByRole("heading", { name: photo.title })).toBeVisible();
      await expect(page).toHaveURL(`${routes.gallery1}/photo/3`);
      await historySettled(page);
      // Forward is the critical move: an entry of the sheet left ahead in the history would open
      // it again.
      await page.goForward();
      await historySettled(page);
      await expect(readySheet(page)).toHaveCount(0);
      await expect(photoViewer(page)).toBeVisible();
      // the sheet left no entry behind: back goes to the gallery, then the dashboard
      expect(await backsToLeave(page)).toBe(3);
    });
  }

  test("back, then forward at once, at 4x CPU: the sheet closes and stays closed", async ({
    page,
  }) => {
    // opened from its gallery, whose screen is then drawn and ready below the pager
    await page.goto(routes.gallery1);
    await appStarted(page);
    // The photo with index 3 is the fourth in the list, hence "4 of 14" in the link's name.
    await page.getByRole("link", { name: /, 4 of 14$/ }).click();
    await expect(photoViewer(page)).toBeVisible();
    // `fromPager` keeps the page as it is. A new load would drop the gallery drawn beneath the
    // pager, which this test is about.
    await openReadySheet(page, { fromPager: true });
    await slowCpu(page, 4);
    // no waiting for the app between the moves
    await page.goBack();
    await page.goForward();
    // Checked here and once more after the history has settled: a sheet brought back by the late
    // handling of forward would show only then.
    await expect(readySheet(page)).toHaveCount(0);
    await expect(photoViewer(page).getByRole("heading", { name: photo.title })).toBeVisible();
    await historySettled(page);
    await expect(readySheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(`${routes.gallery1}/photo/3`);
    // Back to full speed before the steps back are counted, as the hurry is no longer what is
    // tested.
    await slowCpu(page, 1);
    expect(await backsToLeave(page)).toBe(3);
  });

  // Run at full and at quarter speed, because the gap between the first tap and the app's answer
  // to it depends on the processor.
  for (const cpu of [1, 4]) {
    test(`a hurried double tap on Share opens one share sheet (CPU ${cpu}x)`, async ({ page }) => {
      test.setTimeout(90_000);
      // the share sheet is closed at once: the second tap finds the button ready-looking
      await stubShareSheet(page, "AbortError");
      await openPager(page, routes.gallery1, 3);
      // Slowed once the pager is open, so that loading the app does not use up the test's time.
      await slowCpu(page, cpu);
      await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await page
        .getByRole("dialog", { name: "Set wallpaper" })
        .getByRole("button", { name: "Lock screen" })
        .click();
      // no waiting for the sheet to settle: the finger comes as soon as the button shows
      const share = readySheet(page).getByRole("button", { name: "Share" });
      // Not `openReadySheet`, which waits until the sheet is painted: the taps should come as
      // early as a finger could.
      await share.waitFor();
      await (await Fingers.on(page)).doubleTap(centreOf(await boxOf(share)));
      await expect.poll(() => sharesOf(page)).toHaveLength(1);
      // The poll passes with the first call; only after this second would a call from the other
      // tap have shown itself.
      await page.waitForTimeout(1000);
      expect(await sharesOf(page)).toHaveLength(1);
      await expect(readySheet(page)).toBeVisible();
    });
  }

  test("the sheet, with its message, and the steps have no accessibility violations", async ({
    page,
  }) => {
    // A refused share puts the message in the sheet, so the check covers it too.
    await stubShareSheet(page, "NotAllowedError");
    const { sheet } = await openReadySheet(page);
    await tap(page, sheet.getByRole("button", { name: "Share" }));
    await expect(sheet.getByRole("alert")).toBeVisible();
    // First the sheet, then the steps opened from it. Each dialog is checked while it is open, as
    // the analysis sees only what the page holds at that moment.
    for (const dialog of [sheetName, stepsName]) {
      if (dialog === stepsName) {
        await readySheet(page).getByRole("button", { name: "How to set it" }).click();
      }
      await expect(page.getByRole("dialog", { name: dialog })).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(
        violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
        dialog,
      ).toEqual([]);
    }
  });
});

/**
 * User agents with the headings the steps should have and a phrase from their text. If the system
 * cannot be told, the instructions for the three kinds of device are shown together.
 */
const systems = [
  {
    name: "an iPhone",
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
    headings: ["On iPhone and iPad"],
    step: "Use as Wallpaper",
  },
  {
    name: "an Android phone",
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36",
    headings: ["On Android"],
    step: "Use as",
  },
  {
    name: "a system the browser does not name",
    userAgent: "Mozilla/5.0 (Mobile; rv:48.0) Gecko/48.0 Firefox/48.0",
    headings: ["On Android", "On iPhone and iPad", "On a computer"],
    step: "wallpaper settings",
  },
];

for (const { name, userAgent, headings, step } of systems) {
  test.describe(`How to set it on ${name}`, () => {
    // The user agent belongs to the browser context, so it is set for the whole group, before the
    // page is made.
    test.use({ userAgent });

    test("shows that system's steps", async ({ page }) => {
      // the browser's platform data is its user agent alone
      await page.addInitScript(() =>
        Object.defineProperty(navigator, "userAgentData", { configurable: true, value: undefined }),
      );
      await openReadySheet(page);
      await readySheet(page).getByRole("button", { name: "How to set it" }).click();
      const shown = steps(page);
      // Given a list, `toHaveText` asks for exactly these headings in this order: one too many
      // fails as well.
      await expect(shown.getByRole("heading", { level: 3 })).toHaveText(headings);
      await expect(shown.getByText(step, { exact: false }).first()).toBeVisible();
      // the steps close back onto the sheet, which stays
      await shown.getByRole("button", { name: "OK" }).click();
      await expect(readySheet(page)).toBeVisible();
    });
  });
}

test("with the server gone, a wallpaper is cropped, shared and saved from the offline cache", async ({
  page,
  expectErrors,
}) => {
  test.setTimeout(90_000);
  // the browser logs the failed requests of a server that is gone; nothing else may go wrong
  expectErrors(/^Failed to load resource/);
  // A share closed by the user leaves the sheet open, so the same sheet can go on to download in
  // this test.
  await stubShareSheet(page, "AbortError");
  const server = await startOwnServer();
  try {
    await page.goto(`${server.origin}${routes.dashboard}`);
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    // Has to come before the server stops: from then on the service worker alone can answer the
    // page's requests.
    await servedByWorker(page);
  } finally {
    await server.stop();
  }
  await expect(page.request.get(server.origin)).rejects.toThrow();

  // The address of the stopped server is passed on, because the service worker and its cache
  // belong to that origin.
  const { sheet, rect } = await openReadySheet(page, { origin: server.origin });
  await tap(page, sheet.getByRole("button", { name: "Share" }));
  await expect.poll(() => sharesOf(page)).toHaveLength(1);
  const download = page.waitForEvent("download");
  await tap(page, sheet.getByRole("button", { name: "Download" }));
  expectCropOf(await sharp(await (await download).path()).metadata(), rect, page, "saved");
  // The first wallpaper saved here, so the steps come before the message.
  await steps(page).getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("snack-bar").filter({ hasText: savedMessage })).toBeVisible();
});

/** The sheet, its steps and the message fit the screen, and a finger finds every button. */
async function checkLayout(
  page: Page,
  shots: string,
  placed: (sheet: Box, screen: Box) => void,
): Promise<void> {
  // The stub gives the sheet its Share button, which is missing in a browser without file sharing.
  // It is not pressed here, so the answer plays no part.
  await stubShareSheet(page, "never");
  const { sheet } = await openReadySheet(page);
  const screen = { x: 0, y: 0, ...page.viewportSize()! };
  // Half a pixel is allowed on each side for fractions in the layout: a box that ends at 412.3
  // still counts as inside a screen 412 wide.
  const inside = (box: Box, outer: Box) =>
    box.x >= outer.x - 0.5 &&
    box.y >= outer.y - 0.5 &&
    box.x + box.width <= outer.x + outer.width + 0.5 &&
    box.y + box.height <= outer.y + outer.height + 0.5;

  const sheetBox = await boxOf(sheet);
  expect(inside(sheetBox, screen)).toBe(true);
  // The place on the screen differs between phone and wide screen, so the caller checks it.
  placed(sheetBox, screen);
  const picture = await boxOf(sheet.getByRole("img", { name: "The wallpaper" }));
  expect(inside(picture, sheetBox)).toBe(true);
  // The picture has the shape of the screen it is meant for; one digit allows less than 0.05 of
  // difference, enough for rounding at this small size.
  expect(picture.width / picture.height).toBeCloseTo(screen.width / screen.height, 1);
  for (const label of ["Share", "Download", "How to set it", "Close"]) {
    const button = await boxOf(sheet.getByRole("button", { name: label }));
    // 48 px is the least height for a finger. The label goes along as the message, so a failure
    // names the button.
    expect(button.height, label).toBeGreaterThanOrEqual(48);
    expect(inside(button, sheetBox), label).toBe(true);
  }
  // If anything stuck out sideways, the document would be wider than the screen and could be
  // scrolled.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(screen.width);
  await page.screenshot({ path: `/tmp/wallpaper-${shots}-sheet.png` });

  await sheet.getByRole("button", { name: "How to set it" }).click();
  expect(inside(await boxOf(steps(page)), screen)).toBe(true);
  await page.screenshot({ path: `/tmp/wallpaper-${shots}-steps.png` });
  await steps(page).getByRole("button", { name: "OK" }).click();

  await sheet.getByRole("button", { name: "Download" }).click();
  // The steps come a second time, now on their own after the first save; opening them by hand
  // before did not count as that.
  await steps(page).getByRole("button", { name: "OK" }).click();
  const message = page.getByTestId("snack-bar").filter({ hasText: savedMessage });
  await expect(message).toBeVisible();
  expect(inside(await boxOf(message.locator("> div")), screen)).toBe(true);
  await page.screenshot({ path: `/tmp/wallpaper-${shots}-saved.png` });
}

test("on a phone the sheet stands along the lower edge, edge to edge", async ({ page }) => {
  await checkLayout(page, "phone", (sheet, screen) => {
    // The left edge and the width are compared exactly: a margin of even one pixel at the sides
    // would fail.
    expect([sheet.x, sheet.width]).toEqual([0, screen.width]);
    expect(sheet.y + sheet.height).toBeCloseTo(screen.height, 0);
  });
});

test("on a wide screen the sheet is a dialog in the middle @desktop", async ({ page }) => {
  await checkLayout(page, "wide", (sheet, screen) => {
    expect(sheet.width).toBeLessThan(screen.width / 2);
    // The middle of the sheet against the middle of the screen, less than half a pixel apart: on a
    // screen 1280 wide, a sheet of 480 has to start at 400.
    expect(sheet.x + sheet.width / 2).toBeCloseTo(screen.width / 2, 0);
    expect(sheet.y + sheet.height / 2).toBeCloseTo(screen.height / 2, 0);
  });
});
