import { expect, test, type Page } from "@playwright/test";
import { gallery1Photos, gallery2Photos, gallery3Photos } from "../src/app/config/photo-lists";
import { startOwnServer } from "./own-server";
import {
  activePicture,
  answerAdConsent,
  expectPage,
  routes,
  skipLaunchNotice,
  watchErrors,
} from "./support";

/** Scrolls every thumbnail into view (they load lazily) and checks each one decoded. */
async function expectAllThumbnails(page: Page, count: number) {
  const cells = page.getByRole("link", { name: /^Picture .+, \d+ of \d+$/ });
  await expect(cells).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    const image = cells.nth(i).locator("img");
    await image.scrollIntoViewIfNeeded();
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
}

/**
 * One visit to the dashboard, until the offline cache serves the page, and `online` then; then
 * the server stops.
 */
async function visitOnceThenGoOffline(
  page: Page,
  online: (origin: string) => Promise<void> = async () => {},
): Promise<string> {
  const server = await startOwnServer();
  const { origin } = server;
  try {
    await skipLaunchNotice(page);
    await answerAdConsent(page);
    await page.goto(`${origin}${routes.dashboard}`);
    await expectPage(page, "Dashboard page");
    // The worker activates only once every precached file is stored (one failed fetch fails
    // its install); from the next load on it serves the page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await online(origin);
  } finally {
    await server.stop();
  }
  await expect(page.request.get(origin)).rejects.toThrow();
  return origin;
}

/**
 * Waits until the pager shows its picture from the 1440 px rendition's address; answers the
 * width of the file behind that address.
 */
async function pagerRenditionWidth(page: Page): Promise<number> {
  const picture = activePicture(page);
  await expect
    .poll(() =>
      picture.evaluate(
        (img: HTMLImageElement) =>
          img.complete && img.naturalWidth > 0 && /@1440w\.webp/.test(img.currentSrc),
      ),
    )
    .toBe(true);
  return picture.evaluate(async (img: HTMLImageElement) => {
    const file = new Image();
    file.src = img.currentSrc;
    await file.decode();
    return file.naturalWidth;
  });
}

const notLoaded = "This picture could not be loaded";

test("after one visit every screen and picture shows with the server gone", async ({ page }) => {
  test.setTimeout(90_000);
  const origin = await visitOnceThenGoOffline(page);
  const errors = watchErrors(page);
  // Each landing page still comes with its first screen drawn, as the worker keeps it.
  for (const [path, label] of [
    ["/", "Dashboard page"],
    [routes.dashboard, "Dashboard page"],
    [routes.gallery1, "Gallery page"],
    [routes.gallery2, "Gallery page"],
    [routes.gallery3, "Gallery page"],
    [routes.about, "About page"],
  ] as const) {
    await page.goto(`${origin}${path}`);
    await expectPage(page, label);
    expect(await page.locator("#root").getAttribute("data-prerendered"), path).toBe(
      path === "/" ? routes.dashboard : path,
    );
  }
  await page.goto(`${origin}${routes.dashboard}`);
  await expectPage(page, "Dashboard page");
  for (const [route, photos] of [
    [routes.gallery1, gallery1Photos],
    [routes.gallery2, gallery2Photos],
    [routes.gallery3, gallery3Photos],
  ] as const) {
    await page.goto(`${origin}${route}`);
    await expectPage(page, "Gallery page");
    await expectAllThumbnails(page, photos.length);
  }
  await page.goto(`${origin}${routes.gallery3}/photo/4`);
  const picture = page.locator(".swiper-slide-active img");
  await expect
    .poll(() =>
      picture.evaluate(
        (img: HTMLImageElement) =>
          img.complete && img.naturalWidth > 0 && img.currentSrc.includes("/downloaded_assets/"),
      ),
    )
    .toBe(true);
  await expect(page.getByText(notLoaded, { exact: false })).toBeHidden();
  expect(errors).toEqual([]);
});

// A tablet's pager asks for renditions larger than the originals, which the offline cache
// keeps only once shown: one never shown comes from its original instead.
test.describe("on an 800×1280 tablet at double density", () => {
  test.use({
    viewport: { width: 800, height: 1280 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
  });

  test("pictures shown before, and pictures never opened, show in the pager with the server gone", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const shownBefore = `${routes.gallery1}/photo/0`;
    const origin = await visitOnceThenGoOffline(page, async (online) => {
      await page.goto(`${online}${shownBefore}`);
      expect(await pagerRenditionWidth(page)).toBe(1440);
    });
    const errors = watchErrors(page);
    for (const [address, fileWidth] of [
      // kept when it was shown
      [shownBefore, 1440],
      // never shown: the rendition's address, the original's pixels
      [`${routes.gallery1}/photo/3`, 1080],
      [`${routes.gallery3}/photo/4`, 480],
    ] as const) {
      await page.goto(`${origin}${address}`);
      expect(await pagerRenditionWidth(page), address).toBe(fileWidth);
      await expect(page.getByText(notLoaded, { exact: false })).toBeHidden();
    }
    expect(errors).toEqual([]);
  });
});
