import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { boxOf, centreOf, type Box, openPager, photoViewer, routes } from "./support";
import { Fingers } from "./touch";

/** Where two boxes overlap (the part of the picture inside the crop view is what shows). */
function overlap(a: Box, b: Box): Box {
  // The shared part runs from the larger near edge to the smaller far edge. A picture from -50 to
  // 250 in a view from 0 to 200 gives x 0 and width 200. Boxes that don't meet would give a
  // negative size, which is held at 0.
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}

const cropScreen = (page: Page) => page.getByRole("main", { name: "Crop picture" });
const cropButton = (page: Page) =>
  cropScreen(page).getByRole("button", { name: "Crop and set as wallpaper" });
/**
 * A locator looks its element up at each use, so this one still works after the crop view has been
 * drawn anew.
 */
const cropBox = (page: Page) => page.locator(".cropper-crop-box");

async function slowCpu(page: Page, rate: number): Promise<void> {
  // The throttle goes through the Chrome DevTools Protocol, which Playwright offers for Chromium
  // only. Rate 1 means full speed, 4 a CPU four times slower.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

// a Pixel 7's screen, and the part of it a browser's bars leave, each in one direction
for (const { locale, width, height } of [
  { locale: "ar-EG", width: 915, height: 412 },
  { locale: "en-US", width: 863, height: 360 },
]) {
  test.describe(`a phone held sideways, ${width} x ${height} in ${locale}`, () => {
    test.use({ viewport: { width, height }, screen: { width, height }, locale });

    test("gets the crop button beside the picture, and a picture and rectangle at least half the screen high", async ({
      page,
    }) => {
      await openPager(page, routes.gallery1, 2);
      const fingers = await Fingers.on(page);
      await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await expect(cropButton(page)).toBeEnabled();
      const viewport = page.viewportSize()!;
      const screenBox = { x: 0, y: 0, ...viewport };

      const area = await boxOf(page.locator(".cropper-container"));
      const shown = overlap(await boxOf(page.locator(".cropper-canvas")), area);
      const rect = await boxOf(cropBox(page));
      const button = await boxOf(cropButton(page));
      expect(shown.height).toBeGreaterThanOrEqual(viewport.height / 2);
      expect(rect.height).toBeGreaterThanOrEqual(viewport.height / 2);
      // the rectangle keeps the screen's shape, and lies on the part of the picture shown
      expect(rect.width / rect.height).toBeCloseTo(viewport.width / viewport.height, 2);
      expect(overlap(rect, shown)).toEqual(rect);
      // the button stands beside the picture and its controls, in either direction, not over
      // them, and everything is on screen
      const controls = await boxOf(page.locator(".crop-controls"));
      for (const beside of [area, controls]) expect(overlap(button, beside).width).toBe(0);
      for (const box of [area, button, controls]) expect(overlap(box, screenBox)).toEqual(box);
      // the controls' column scrolls from its first control to its last, none cut off
      const toggle = await boxOf(page.getByRole("group", { name: "Preview (approximate)" }));
      expect(toggle.y).toBeGreaterThanOrEqual(controls.y);
      await page.locator(".crop-grey").scrollIntoViewIfNeeded();
      const grey = await boxOf(page.locator(".crop-grey"));
      expect(overlap(grey, controls)).toEqual(grey);

      // A drag moves the picture under the rectangle: another part of it gets cropped.
      const picture = await boxOf(page.locator(".cropper-canvas"));
      await fingers.drag(centreOf(rect), { x: centreOf(rect).x, y: centreOf(rect).y - 120 }, 12);
      const moved = await boxOf(page.locator(".cropper-canvas"));
      expect(moved.y).toBeLessThan(picture.y - 60);
      expect(await boxOf(cropBox(page))).toEqual(rect);

      await fingers.tap(centreOf(button));
      await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    });
  });
}

test("turned sideways while cropping, the crop starts again in the screen's new shape", async ({
  page,
}) => {
  await openPager(page, routes.gallery2, 0);
  await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(cropButton(page)).toBeEnabled();
  // The open page is resized without a reload, so the crop screen has to notice the change by
  // itself.
  await page.setViewportSize({ width: 915, height: 412 });
  await expect
    .poll(async () => {
      // the crop view is drawn anew: for a moment there is no rectangle
      const rect = await cropBox(page).boundingBox();
      // Null matches no number, so the poll goes on until a rectangle of about 2.22 to 1 is there.
      return rect ? rect.width / rect.height : null;
    })
    .toBeCloseTo(915 / 412, 1);
  await expect(cropButton(page)).toBeEnabled();
  expect((await boxOf(cropBox(page))).height).toBeGreaterThanOrEqual(412 / 2);
  const area = await boxOf(page.locator(".cropper-container"));
  expect((await boxOf(cropButton(page))).x).toBeGreaterThanOrEqual(area.x + area.width);
});

test("the banner stays the same banner, never blank, as the pager switches to the crop screen and back", async ({
  page,
}) => {
  await openPager(page, routes.gallery1, 0);
  const banner = page.getByTestId("bottom-bar");
  // The ad's text has to be in before the watch starts, or the frames before it is drawn could
  // count as blank.
  await expect(banner.getByText(/Test ad/)).toBeVisible();
  // Keep the banner's node, and watch every frame that it is in the page and drawn.
  await banner.evaluate((node) => {
    // Kept on the window, both values outlive this call for sameBanner to read. A full page load
    // would lose them, and `same` would then be false.
    const watch = window as unknown as { banner: Element; blankFrames: number };
    watch.banner = node;
    watch.blankFrames = 0;
    const look = () => {
      const now = document.querySelector("[data-testid=bottom-bar]");
      // A frame counts as blank if another node has taken the banner's place or the kept one is
      // under 50 px high; a node taken out of the page measures 0. The count never goes down, so a
      // gap of a single frame still shows at the end.
      if (now !== node || node.getBoundingClientRect().height < 50) watch.blankFrames += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // Compares the node itself, not its look: a banner built again with the same ad would fail.
  const sameBanner = () =>
    page.evaluate(() => {
      const watch = window as unknown as { banner: Element; blankFrames: number };
      return {
        same: document.querySelector("[data-testid=bottom-bar]") === watch.banner,
        blankFrames: watch.blankFrames,
      };
    });

  await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(cropButton(page)).toBeEnabled();
  expect(await sameBanner()).toEqual({ same: true, blankFrames: 0 });
  await cropScreen(page).getByRole("button", { name: "Close" }).click();
  await expect(photoViewer(page)).toBeVisible();
  expect(await sameBanner()).toEqual({ same: true, blankFrames: 0 });
});

for (const cpu of [1, 4]) {
  test(`keyboard, CPU ${cpu}x: the focus follows each step, and the arrow keys move and resize the rectangle`, async ({
    page,
  }) => {
    test.slow();
    await openPager(page, routes.gallery1, 1);
    await slowCpu(page, cpu);
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el === document.body || !el ? "body" : (el.getAttribute("aria-label") ?? el.tagName);
      });

    // The zoom button goes with the controls: the picture keeps the focus, and Enter brings
    // the controls back.
    const zoom = photoViewer(page).getByRole("button", { name: "Fill the screen" });
    await zoom.focus();
    await page.keyboard.press("Enter");
    await expect(zoom).toBeHidden();
    expect(await focused()).toMatch(/^Picture /);
    await page.keyboard.press("Enter");
    await expect(zoom).toBeVisible();

    // Entering the crop screen, the crop area takes the focus, and says how its keys work.
    await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).focus();
    await page.keyboard.press("Enter");
    const area = page.getByRole("group", { name: "Crop frame" });
    await expect(area).toBeFocused();
    await expect(area).toHaveAccessibleDescription(/Arrow keys move the frame.*Alt.*Shift/);

    // On a phone a picture's rectangle starts as high as the picture, so first make it smaller.
    const start = await boxOf(cropBox(page));
    await page.keyboard.press("Alt+Shift+ArrowDown");
    await page.keyboard.press("Alt+Shift+ArrowDown");
    const smaller = await boxOf(cropBox(page));
    expect(smaller.width).toBeCloseTo(start.width - 80, 0);
    expect(smaller.width / smaller.height).toBeCloseTo(start.width / start.height, 2);
    await page.keyboard.press("Alt+ArrowUp");
    const larger = await boxOf(cropBox(page));
    expect(larger.width).toBeCloseTo(smaller.width + 4, 0);
    for (const [key, dx, dy] of [
      ["ArrowDown", 0, 4],
      ["Shift+ArrowDown", 0, 40],
      ["ArrowUp", 0, -4],
      ["ArrowLeft", -4, 0],
      ["Shift+ArrowRight", 40, 0],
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

    // The preview's controls come next, in the order they stand (the toggle is one stop, its
    // chosen screen), then the crop button.
    for (const control of [
      page.getByRole("radio", { name: "Lock screen" }),
      page.getByRole("button", { name: "Hide preview" }),
      page.getByRole("slider", { name: "Dim" }),
      page.getByRole("slider", { name: "Blur" }),
      page.getByRole("switch", { name: "Grey" }),
      cropButton(page),
    ]) {
      await page.keyboard.press("Tab");
      await expect(control).toBeFocused();
    }

    // Cropped from the keyboard, the location chosen: the sheet with the wallpaper takes the
    // focus, its buttons come next, and once it is closed the pager's heading has the focus.
    await page.keyboard.press("Enter");
    const location = page.getByRole("dialog", { name: "Set wallpaper" });
    await expect(location).toBeVisible();
    await location.getByRole("button", { name: "Lock screen" }).focus();
    await page.keyboard.press("Enter");
    await expect(location).toBeHidden();
    const sheet = page.getByRole("dialog", { name: "Your wallpaper is ready" });
    await expect(sheet.getByRole("heading", { name: "Your wallpaper is ready" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(sheet.getByRole("button", { name: "Download" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    await expect(photoViewer(page).getByRole("heading", { level: 1 })).toBeFocused();
  });
}
