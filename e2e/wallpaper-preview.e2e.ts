/*
 * Drives the crop screen and the ready sheet in a browser and checks that the preview over the
 * crop, the effects on the picture and the file handed over agree. The usual path is pager, crop,
 * effects, location, ready sheet, then a share or a download. Files given to the stubbed share
 * sheet gather on the page's `sharedFiles` in the order they were shared, and the tests decode
 * them there or with sharp to compare size, brightness and colour. Stubs and stored values are set
 * before the pager opens, and the helpers wait for each screen, so that the next step acts on
 * something already drawn.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";
import { gallery1Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import { startOwnServer } from "./own-server";
import {
  boxOf,
  centreOf,
  openPager,
  painted,
  photoViewer,
  routes,
  servedByWorker,
  slowCpu,
  storeBeforeStart,
  stubShareSheet,
  type Box,
} from "./support";
import { Fingers } from "./touch";

// Over the crop, a preview of the home or the lock screen; dim, blur and grey on the picture
// and in the file.

const photo = gallery1Photos[3]!;
const cropButtonName = "Crop and set as wallpaper";

const cropScreen = (page: Page) => page.getByRole("main", { name: "Crop picture" });
const cropBox = (page: Page) => page.locator(".cropper-crop-box");
/**
 * The ready sheet marks its own pictures with `data-preview` too; the crop's view box narrows this
 * to the one over the crop.
 */
const overlay = (page: Page) => page.locator(".cropper-view-box [data-preview]");
const readySheet = (page: Page) => page.getByRole("dialog", { name: "Your wallpaper is ready" });
/**
 * `scope` is the page or the ready sheet: both can offer a group of this name, so the sheet's
 * radios are asked for within the sheet.
 */
const previewRadio = (scope: Page | Locator, name: "Home screen" | "Lock screen") =>
  scope.getByRole("group", { name: "Preview (approximate)" }).getByRole("radio", { name });

/**
 * Needs the photo viewer on screen. It waits for the crop rectangle, because later steps measure
 * it, drag it or press the button that cuts it out.
 */
async function openCrop(page: Page): Promise<void> {
  await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(cropBox(page)).toBeVisible();
}

/** "Crop and set as wallpaper", then the location: the ready sheet. */
async function cropFor(page: Page, location: "Home screen" | "Lock screen" | "Both") {
  await cropScreen(page).getByRole("button", { name: cropButtonName }).click();
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("button", { name: location })
    .click();
  await expect(readySheet(page)).toBeVisible();
  // drawn: a press from before it does nothing there
  await painted(page);
}

/** Sets an effect's slider from the keyboard, as its arrow keys move it. */
async function slide(page: Page, name: "Dim" | "Blur", to: number): Promise<void> {
  const slider = page.getByRole("slider", { name });
  await slider.focus();
  // Home goes to the slider's lowest value, whatever a former crop left there, so the presses
  // count from a known place: 50 presses from 0 end at 50. The value is checked at the end, so a
  // lost key press fails here and not later in a comparison of pictures.
  await page.keyboard.press("Home");
  for (let step = 0; step < to; step++) await page.keyboard.press("ArrowRight");
  await expect(slider).toHaveValue(String(to));
}

/** "Grey" on, by a tap on its switch's label, as a finger does. */
async function greyOn(page: Page): Promise<void> {
  // The class finds the label; the switch itself is then asked for its state, which shows that the
  // tap on the one reached the other.
  await page.locator(".crop-grey").click();
  await expect(page.getByRole("switch", { name: "Grey" })).toBeChecked();
}

/**
 * What `sharedPictures` tells of one file. It holds plain strings and numbers because the result
 * of `page.evaluate` is serialised on its way from the browser to Node, where a bitmap or a canvas
 * would be of no use.
 */
interface Decoded {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** mean brightness (the weights of CSS's grayscale()), 0 to 255 */
  readonly luma: number;
  /** the greatest difference between a pixel's channels */
  readonly colourful: number;
}

/** Every file given to the share sheet, decoded in the page. */
const sharedPictures = (page: Page): Promise<Decoded[]> =>
  page.evaluate(async () => {
    const files = (window as unknown as { sharedFiles: File[] }).sharedFiles;
    // `Promise.all` keeps the order of the files however long each takes to decode, so the tests
    // can name the results by the order in which they shared.
    return Promise.all(
      files.map(async (file) => {
        const bitmap = await createImageBitmap(file);
        const canvas = document.createElement("canvas");
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext("2d")!;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        let luma = 0;
        let colourful = 0;
        // The pixels lie as four bytes each: red, green, blue, alpha. The step of 4 skips alpha,
        // which plays no part in either measure.
        for (let i = 0; i < data.length; i += 4) {
          const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
          // The three weights add up to 1, so the result stays on the scale of a channel: white
          // gives 255, pure red about 54.
          luma += 0.2126 * r + 0.7152 * g + 0.0722 * b;
          // A pixel of (200, 120, 90) counts as 110, a grey one as 0. The maximum is kept, so a
          // single coloured pixel is enough to show.
          colourful = Math.max(colourful, Math.max(r, g, b) - Math.min(r, g, b));
        }
        // A quarter of the byte count is the number of pixels: a picture of 2 × 2 has 16 bytes,
        // and its sum is divided by 4.
        return {
          name: file.name,
          width: bitmap.width,
          height: bitmap.height,
          luma: luma / (data.length / 4),
          colourful,
        };
      }),
    );
  });

/**
 * Needs a share sheet stubbed as "shared": the ready sheet closes only after a share that went
 * through, and its closing is the sign that the file has arrived and the pager is free for the
 * next crop.
 */
async function share(page: Page): Promise<void> {
  await readySheet(page).getByRole("button", { name: "Share" }).click();
  await expect(readySheet(page)).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  // the steps after a first save would stand between the tests' wallpapers
  await storeBeforeStart(page, { "dalvoria.wallpaperStepsShown": "true" });
});

// Runs three crops in one page, because the choice has to outlast the crop screen: the lock screen
// at first, then the home screen chosen last, and after "Both" the lock screen again.
test("the preview follows the location chosen, over the crop and in the ready sheet", async ({
  page,
}) => {
  await openPager(page, routes.gallery1, 3);
  await openCrop(page);
  // the first time: the lock screen
  await expect(previewRadio(page, "Lock screen")).toBeChecked();
  await expect(overlay(page)).toHaveAttribute("data-preview", "lockScreen");
  await expect(overlay(page)).toHaveAttribute("aria-hidden", "true");

  await cropFor(page, "Home screen");
  // A locator is looked up anew at each use, so this one also serves the second ready sheet, after
  // the first has been closed.
  const sheetPreview = readySheet(page).locator("[data-preview]");
  await expect(sheetPreview).toHaveAttribute("data-preview", "homeScreen");
  // one screen: nothing to switch
  await expect(readySheet(page).getByRole("radio")).toHaveCount(0);
  await readySheet(page).getByRole("button", { name: "Close" }).click();

  // the next crop previews the screen chosen last
  await openCrop(page);
  await expect(previewRadio(page, "Home screen")).toBeChecked();
  await expect(overlay(page)).toHaveAttribute("data-preview", "homeScreen");

  // "Both": the lock screen first, and a switch to the home screen
  await cropFor(page, "Both");
  await expect(sheetPreview).toHaveAttribute("data-preview", "lockScreen");
  await expect(previewRadio(readySheet(page), "Lock screen")).toBeChecked();
  // Without `exact`, the match ignores case and accepts part of a text, so a line such as "For the
  // home screen" would fit as well.
  await readySheet(page).getByText("Home screen", { exact: true }).click();
  await expect(sheetPreview).toHaveAttribute("data-preview", "homeScreen");
  const { violations } = await new AxeBuilder({ page }).include("dialog").analyze();
  // Each violation becomes its rule and the elements concerned, so that a failure prints what is
  // wrong and where.
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
  ).toEqual([]);
  await readySheet(page).getByRole("button", { name: "Close" }).click();
  await openCrop(page);
  await expect(previewRadio(page, "Lock screen")).toBeChecked();
});

// The effects can be drawn in two places, and both have to give the same picture; the same checks
// run once for each.
for (const drawing of ["in a worker", "in the page, where workers cannot draw"] as const) {
  test(`Dim 50 % makes the file half as bright, grey makes it grey (${drawing})`, async ({
    page,
  }) => {
    if (drawing !== "in a worker") {
      // An init script runs before the page's own scripts, so the app finds no `OffscreenCanvas`
      // from its first look on.
      await page.addInitScript(
        () => delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas,
      );
    }
    await stubShareSheet(page, "shared");
    await openPager(page, routes.gallery1, 3);
    await openCrop(page);
    // The first of three files, without effects: the measure for the other two. The order of the
    // shares (plain, dimmed, grey) is the order in which they are read back below.
    await cropFor(page, "Lock screen");
    await share(page);
    await openCrop(page);
    await slide(page, "Dim", 50);
    await expect(cropScreen(page).getByText("50 %")).toBeVisible();
    await cropFor(page, "Lock screen");
    await share(page);
    await openCrop(page);
    // Dim is not set again: the look of the lock screen carries over from the crop before. The
    // grey file is therefore dimmed as well, and its brightness is expected at half the plain
    // one's too.
    await greyOn(page);
    await cropFor(page, "Lock screen");
    await share(page);

    const [plain, dimmed, grey] = await sharedPictures(page);
    // Dim 50 halves each channel and so the weighted mean: a plain mean of 120 should come out
    // near 60, and 57.6 to 62.4 passes.
    expect(dimmed!.luma / plain!.luma).toBeGreaterThan(0.48);
    expect(dimmed!.luma / plain!.luma).toBeLessThan(0.52);
    // Makes the next check mean something: if the plain picture had hardly any colour, a small
    // difference in the grey file would prove nothing.
    expect(plain!.colourful).toBeGreaterThan(100);
    // JPEG's colour noise is all that is left
    expect(grey!.colourful).toBeLessThan(8);
    // With one digit, `toBeCloseTo` accepts less than 0.05 either way, so 0.45 to 0.55.
    expect(grey!.luma / plain!.luma).toBeCloseTo(0.5, 1);
    for (const file of [dimmed, grey]) {
      expect([file!.width, file!.height, file!.name]).toEqual([
        plain!.width,
        plain!.height,
        `file_${photo.file}-lock-screen.jpg`,
      ]);
    }
  });
}

test("Both with a look for each screen saves two files", async ({ page }) => {
  await openPager(page, routes.gallery1, 3);
  await openCrop(page);
  // The crop starts on the lock screen's preview, so this dim belongs to the lock screen; the
  // switch to the home screen comes after it.
  await slide(page, "Dim", 60);
  await page.getByText("Home screen", { exact: true }).click();
  // each screen its own look: the home screen's starts plain
  await expect(page.getByRole("slider", { name: "Dim" })).toHaveValue("0");
  await slide(page, "Blur", 6);
  await cropFor(page, "Both");
  await expect(readySheet(page).getByRole("img", { name: "The wallpaper" })).toHaveCount(2);
  await expect(readySheet(page).getByText("For the home screen")).toBeVisible();
  await expect(readySheet(page).getByText("For the lock screen")).toBeVisible();

  const saved = new Map<string, Buffer>();
  // Listens before the press, because one press starts two downloads. `path()` resolves once a
  // download has finished; the handler is not awaited, and the poll below does the waiting.
  page.on("download", (download) => {
    void download.path().then(async (path) => {
      saved.set(download.suggestedFilename(), await sharp(path).toBuffer());
    });
  });
  await readySheet(page).getByRole("button", { name: "Download" }).click();
  // The two files may finish in either order, so the names are sorted before they are compared.
  await expect
    .poll(() => [...saved.keys()].sort())
    .toEqual([`file_${photo.file}-home-screen.jpg`, `file_${photo.file}-lock-screen.jpg`]);
  const stats = async (screen: string) =>
    (
      await sharp(saved.get(`file_${photo.file}-${screen}.jpg`))
        .greyscale()
        .stats()
    ).channels[0]!;
  // Dim 60 leaves 40 % of the brightness, while a blur hardly moves the mean. The lock screen's
  // mean should thus be about 0.4 of the home screen's, and the bound of 0.5 leaves some room.
  const [home, lock] = await Promise.all([stats("home-screen"), stats("lock-screen")]);
  // the home screen's is blurred (smoother), the lock screen's dimmed (darker)
  expect(lock.mean).toBeLessThan(home.mean * 0.5);
  // Dimming shrinks the spread by the same factor as the brightness; dividing by 0.4 undoes it. A
  // lock screen deviation of 20 stands for 50 before the dim, and the blurred picture has to stay
  // below that.
  expect(home.stdev).toBeLessThan(lock.stdev / 0.4);
});

/**
 * The mean colour of each cell of a `columns` × `rows` grid over a picture, from its pixels:
 * two pictures of one scene at different sizes have nearly the same grids.
 */
async function grid(picture: Buffer, columns: number, rows: number): Promise<number[]> {
  // The sums below index three bytes a pixel, which holds only with alpha removed.
  const { data, info } = await sharp(picture)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const cells = new Array<number>(columns * rows * 3).fill(0);
  const counts = new Array<number>(columns * rows).fill(0);
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      // Integer arithmetic finds the cell, row by row. In a picture of 360 × 720 with 12 × 24
      // cells, the pixel at x 100, y 65 is in column 3 of row 2: cell 2 × 12 + 3 = 27. The last
      // pixel of a row or column still falls in the last cell.
      const cell =
        Math.floor((y * rows) / info.height) * columns + Math.floor((x * columns) / info.width);
      counts[cell]! += 1;
      for (let c = 0; c < 3; c++) cells[cell * 3 + c]! += data[(y * info.width + x) * 3 + c]!;
    }
  }
  // Three sums share one count: the sums 81 to 83 belong to cell 27. The picture needs at least
  // one pixel for each cell, or a count of 0 would give NaN.
  return cells.map((sum, i) => sum / counts[Math.floor(i / 3)]!);
}

test("the file holds what the crop showed, effects and all", async ({ page }) => {
  await stubShareSheet(page, "shared");
  await openPager(page, routes.gallery1, 3);
  await openCrop(page);
  await slide(page, "Dim", 30);
  await slide(page, "Blur", 10);
  await greyOn(page);
  // The clock and icons of the preview are not part of the file, so they have to be off the screen
  // before the screenshot.
  await page.getByRole("button", { name: "Hide preview" }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Show preview" })).toBeVisible();
  // the blurred copy is drawn once it is computed
  await expect(page.locator(".crop-preview canvas")).toBeVisible();
  // the rectangle, less its outline and the handle's corner
  const box = await boxOf(cropBox(page));
  const inner: Box = { x: box.x + 2, y: box.y + 2, width: box.width - 4, height: box.height - 30 };
  // Taken before the crop button is pressed, while the rectangle and its effects are still on
  // screen.
  const shown = await page.screenshot({ clip: inner });
  await cropFor(page, "Lock screen");
  await share(page);
  // The bytes travel to Node as a plain array of numbers, and `Buffer.from` turns them back into a
  // file.
  const file = await page.evaluate(async () => {
    const [shared] = (window as unknown as { sharedFiles: File[] }).sharedFiles;
    return [...new Uint8Array(await shared!.arrayBuffer())];
  });
  // the file's part that was on screen
  const meta = await sharp(Buffer.from(file)).metadata();
  // File pixels for one screen pixel. With a file 900 wide and a rectangle 300 wide it is 3: the
  // outline's 2 px become 6, and the inner width of 296 becomes 888.
  const scale = meta.width / box.width;
  const part = await sharp(Buffer.from(file))
    .extract({
      left: Math.round(2 * scale),
      top: Math.round(2 * scale),
      width: Math.round(inner.width * scale),
      height: Math.round(inner.height * scale),
    })
    .toBuffer();
  // The screenshot and the file differ in size; 12 × 24 cells of three channels make 864 values
  // for each, which can be compared one by one.
  const [onScreen, inFile] = await Promise.all([grid(shown, 12, 24), grid(part, 12, 24)]);
  const differences = onScreen.map((value, i) => Math.abs(value - inFile[i]!));
  // Within 1.5 levels (of 255) on average and 4 in any cell (measured: 0.2 and 1.1), JPEG's
  // loss and the screen's scaling of the picture: a dim off by 5 % is 6 levels everywhere.
  expect(differences.reduce((a, b) => a + b, 0) / differences.length).toBeLessThan(1.5);
  expect(Math.max(...differences)).toBeLessThan(4);
});

test("the crop still moves by finger and by key with the preview and an effect on", async ({
  page,
}) => {
  await openPager(page, routes.gallery1, 3);
  await openCrop(page);
  await slide(page, "Blur", 8);
  const fingers = await Fingers.on(page);
  // The preview has to lie on the crop rectangle after each change. The 1.5 px allow for rounding
  // in the two boxes.
  const follows = async () => {
    const [rect, preview] = [await boxOf(cropBox(page)), await boxOf(overlay(page))];
    expect(Math.abs(preview.x - rect.x)).toBeLessThan(1.5);
    expect(Math.abs(preview.y - rect.y)).toBeLessThan(1.5);
    expect(Math.abs(preview.width - rect.width)).toBeLessThan(1.5);
  };
  await follows();
  // the preview stands above the controls, never over them
  const controls = await boxOf(page.locator(".crop-controls"));
  expect((await boxOf(overlay(page))).y + (await boxOf(overlay(page))).height).toBeLessThanOrEqual(
    controls.y + 1,
  );

  // resize by the handle, then move the rectangle by a finger on the clock
  const start = await boxOf(cropBox(page));
  const handle = centreOf(await boxOf(page.locator(".cropper-point.point-se")));
  await fingers.drag(handle, { x: handle.x - 90, y: handle.y - 160 }, 16);
  const resized = await boxOf(cropBox(page));
  // The finger goes up by 160 px, and a rectangle more than 100 px shorter is enough: the exact
  // size is up to the cropper. The smaller rectangle also has room to move in the next step.
  expect(resized.height).toBeLessThan(start.height - 100);
  await follows();
  // A point 17 % down the rectangle: with its top at 100 and a height of 400, at 168. The preview
  // lies there on top, so the drag works only if it lets the finger through to the rectangle.
  const clock = { x: centreOf(resized).x, y: resized.y + resized.height * 0.17 };
  await fingers.drag(clock, { x: clock.x + 30, y: clock.y + 70 }, 16);
  const moved = await boxOf(cropBox(page));
  expect(moved.y).toBeGreaterThan(resized.y + 40);
  await follows();

  // and by the keys
  await page.getByRole("group", { name: "Crop frame" }).focus();
  // Each key with the move it should make in screen pixels: 4 for an arrow, 40 with Shift. The
  // rectangle is measured anew before each press, so the second move counts from where the first
  // ended.
  for (const [key, dx, dy] of [
    ["ArrowUp", 0, -4],
    ["Shift+ArrowLeft", -40, 0],
  ] as const) {
    const before = await boxOf(cropBox(page));
    await page.keyboard.press(key);
    await expect
      .poll(async () => {
        const after = await boxOf(cropBox(page));
        return [Math.round(after.x - before.x), Math.round(after.y - before.y)];
      }, key)
      .toEqual([dx, dy]);
  }
  await page.keyboard.press("Alt+Shift+ArrowDown");
  await follows();
});

test("the crop screen with the preview has no accessibility violations", async ({ page }) => {
  await openPager(page, routes.gallery1, 3);
  await openCrop(page);
  // A value other than 0, so that the spoken text checked below has to follow the slider.
  await slide(page, "Dim", 20);
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
  ).toEqual([]);
  // each control says what it is and where it stands
  await expect(page.getByRole("slider", { name: "Dim" })).toHaveAttribute("aria-valuetext", "20 %");
  await expect(page.getByRole("slider", { name: "Blur" })).toHaveAttribute(
    "aria-valuetext",
    "0 px",
  );
  await expect(page.getByRole("group", { name: "Effects for the lock screen" })).toBeVisible();
});

for (const { locale, digits, dir } of [
  { locale: "en-US", digits: /^\d{1,2}:\d\d$/, dir: "ltr" },
  { locale: "ar-EG", digits: /^[٠-٩]{1,2}:[٠-٩]{2}$/, dir: "rtl" },
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("the lock screen's clock and the home screen, laid out in the app's language", async ({
      page,
    }) => {
      await openPager(page, routes.gallery1, 5);
      await openCrop(page);
      const preview = overlay(page);
      await expect(preview).toHaveAttribute("dir", dir);
      // Asks the browser for the time now and a minute ago, because the clock was drawn before
      // this runs. If it was drawn at 9:41:59 and is read at 9:42:00, the older one matches.
      const now = await page.evaluate(
        (locale) => [
          new Date(Date.now() - 60_000).toLocaleTimeString(locale, {
            hour: "numeric",
            minute: "2-digit",
          }),
          new Date().toLocaleTimeString(locale, { hour: "numeric", minute: "2-digit" }),
        ],
        locale,
      );
      // The preview's first block is the status strip, its second the clock.
      const clock = preview.locator("[lang] > div").nth(1);
      const time = (await clock.textContent())!;
      expect(time).toMatch(digits);
      // the locale's own time, less its day period
      expect(now.some((shown) => shown.startsWith(time))).toBe(true);
      // the status strip's time at the start of the line: the left, or the right mirrored
      const strip = preview.locator("[lang] > div").first();
      const [stripTime, stripIcons] = [
        await boxOf(strip.locator("span").first()),
        await boxOf(strip.locator("span").last()),
      ];
      expect(stripTime.x < stripIcons.x).toBe(dir === "ltr");
      await page.screenshot({ path: `/tmp/wallpaper-preview-lock-${locale}.png` });

      await page.getByText("Home screen", { exact: true }).click();
      await expect(preview).toHaveAttribute("data-preview", "homeScreen");
      await page.screenshot({ path: `/tmp/wallpaper-preview-home-${locale}.png` });
    });
  });
}

test("hurried at 4x CPU: the slider's last value is the file's, with no wait for the screen", async ({
  page,
}) => {
  test.slow();
  await stubShareSheet(page, "shared");
  await openPager(page, routes.gallery1, 3);
  await openCrop(page);
  await cropFor(page, "Lock screen");
  await share(page);
  // Slowed only now: the plain file it is compared with has been made at full speed.
  await slowCpu(page, 4);
  const fingers = await Fingers.on(page);
  // Not `openCrop`, which would wait for the crop rectangle; here the keys have to come before the
  // screen has settled.
  await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  // the keys as soon as the slider shows, the crop button right after
  const dim = page.getByRole("slider", { name: "Dim" });
  await dim.focus();
  await page.keyboard.press("End");
  // End goes to the slider's highest value. The half brightness checked at the end needs Dim at
  // 50, so the 30 steps back have to start from 80.
  for (let i = 0; i < 30; i++) await page.keyboard.press("ArrowLeft");
  // Focus moves on to the next control, and the arrow key after it acts there: Dim has to keep its
  // last value although another change follows at once.
  await page.keyboard.press("Tab");
  await page.keyboard.press("ArrowRight");
  await fingers.tap(centreOf(await boxOf(page.getByRole("button", { name: cropButtonName }))));
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("button", { name: "Lock screen" })
    .click();
  await readySheet(page).getByRole("button", { name: "Share" }).click();
  // No helper has waited for this share, so the test polls until the second file is there before
  // it reads both.
  await expect.poll(async () => (await sharedPictures(page)).length).toBe(2);
  const [plain, hurried] = await sharedPictures(page);
  expect(hurried!.luma / plain!.luma).toBeGreaterThan(0.48);
  expect(hurried!.luma / plain!.luma).toBeLessThan(0.52);
});

test("with the server gone, the effects' worker still runs from the offline cache", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await stubShareSheet(page, "shared");
  // A server of its own, which this test can stop without taking it from the others.
  const server = await startOwnServer();
  try {
    await page.goto(`${server.origin}${routes.dashboard}`);
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    // The page has to be under the service worker's control before the server stops; otherwise
    // nothing could answer the next load.
    await servedByWorker(page);
  } finally {
    await server.stop();
  }
  // Proves that the server is down. This request goes out from Playwright, not from the page, so
  // the service worker cannot answer it from its cache.
  await expect(page.request.get(server.origin)).rejects.toThrow();

  // Waits from before the page is opened, so that a worker that starts early is not missed; the
  // promise is awaited further down.
  const started = page.waitForEvent("worker", (worker) => /effects-worker/.test(worker.url()));
  await page.goto(`${server.origin}${routes.gallery1}/photo/3`);
  await openCrop(page);
  await slide(page, "Blur", 4);
  // it came up and runs: the blurred copy is its work
  expect(await (await started).evaluate(() => typeof self.onmessage)).toBe("function");
  await expect(page.locator(".crop-preview canvas")).toBeVisible();
  await slide(page, "Dim", 50);
  await cropFor(page, "Lock screen");
  await share(page);
  const [made] = await sharedPictures(page);
  expect(made!.name).toBe(`file_${photo.file}-lock-screen.jpg`);
});

test("on a wide screen the preview and its controls stand with the crop @desktop", async ({
  page,
}) => {
  await stubShareSheet(page, "never");
  await openPager(page, routes.gallery1, 3);
  await openCrop(page);
  await slide(page, "Blur", 5);
  const [rect, preview, controls] = await Promise.all([
    boxOf(cropBox(page)),
    boxOf(overlay(page)),
    boxOf(page.locator(".crop-controls")),
  ]);
  expect(Math.abs(preview.width - rect.width)).toBeLessThan(1.5);
  expect(preview.y + preview.height).toBeLessThanOrEqual(controls.y + 1);
  await page.screenshot({ path: "/tmp/wallpaper-preview-wide-crop.png" });
  // the lock screen blurred, the home screen plain: a file for each
  await cropFor(page, "Both");
  // Only Blur on the lock screen was changed, so the two looks differ and the sheet shows a
  // picture for each.
  await expect(readySheet(page).locator("[data-preview]")).toHaveCount(2);
  await page.screenshot({ path: "/tmp/wallpaper-preview-wide-sheet.png" });
});
