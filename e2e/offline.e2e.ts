import { cp, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { BrowserContext, Page, Route } from "@playwright/test";
import { gallery1Photos, gallery2Photos, gallery3Photos } from "../src/app/config/photo-lists";
import { startOwnServer } from "./own-server";
import { expect, test } from "./served";
import { activePicture, expectPage, gridCell, routes, servedByWorker } from "./support";

/** Scrolls every thumbnail into view (they load lazily) and checks each one decoded. */
async function expectAllThumbnails(page: Page, count: number) {
  const cells = page.getByRole("link", { name: /^Picture .+, \d+ of \d+$/ });
  await expect(cells.first()).toHaveAccessibleName(new RegExp(`, 1 of ${count}$`));
  for (let i = 0; i < count; i++) {
    const image = (await gridCell(page, i)).locator("img");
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
    await page.goto(`${origin}${routes.dashboard}`);
    await expectPage(page, "Dashboard page");
    // The worker activates only once every precached file is stored (one failed fetch fails
    // its install); from the next load on it serves the page.
    await servedByWorker(page);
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
  });
});

/** Where the worker's install stands: "installing", "active", or "none" (none, or it failed). */
const workerState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration?.installing || registration?.waiting) return "installing";
    return registration?.active ? "active" : "none";
  });

/** The file holding the worker's runtime: a module of its own if the worker loads one. */
async function workerRuntime(context: BrowserContext, origin: string): Promise<string> {
  const worker = await (await context.request.get(`${origin}/sw.js`)).text();
  const imported = /define\(\[["']\.\/(workbox-[\w-]+)["']/.exec(worker)?.[1];
  return imported === undefined ? "/sw.js" : `/${imported}.js`;
}

const failures: Record<string, (route: Route) => Promise<void>> = {
  "404": (route) => route.fulfill({ status: 404, body: "Not found" }),
  "500": (route) => route.fulfill({ status: 500, body: "Server error" }),
  "a reset connection": (route) => route.abort("connectionreset"),
};

test.describe("a download the worker needs failing once on the first visit", () => {
  const cases = [
    ...Object.keys(failures).map((failure) => ["the worker's runtime", failure] as const),
    ["a picture the install keeps", "a reset connection"] as const,
  ];
  for (const [file, failure] of cases) {
    test(`${file} failing with ${failure}: the next visit installs the worker, and offline the dashboard shows`, async ({
      page,
      context,
      expectErrors,
    }) => {
      test.setTimeout(90_000);
      // the browser logs the failed download, and a worker script it could not fetch
      expectErrors(/^Failed to load resource/);
      expectErrors(
        /^(A bad HTTP response code \(\d+\) was received|An unknown error occurred) when fetching the script\.$/,
      );
      const server = await startOwnServer();
      const { origin } = server;
      try {
        const target =
          file === "the worker's runtime"
            ? await workerRuntime(context, origin)
            : `/thumbs${routes.gallery2}/`;
        let failed = 0;
        // The worker's own requests pass through the context's routes.
        await context.route(
          (url) => url.pathname.startsWith(target),
          (route) => (failed++ === 0 ? failures[failure]!(route) : route.continue()),
        );
        await page.goto(`${origin}${routes.dashboard}`);
        await expectPage(page, "Dashboard page");
        await expect.poll(() => failed, { timeout: 15_000 }).toBeGreaterThan(0);
        await expect.poll(() => workerState(page), { timeout: 30_000 }).not.toBe("installing");
        // the next visit
        await page.goto(`${origin}${routes.dashboard}`);
        await expectPage(page, "Dashboard page");
        await expect.poll(() => workerState(page), { timeout: 30_000 }).toBe("active");
        await page.reload();
        await expect
          .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
          .toBe(true);
      } finally {
        await server.stop();
      }
      await expect(page.request.get(origin)).rejects.toThrow();
      await page.reload();
      await expectPage(page, "Dashboard page");
      await page.goto(`${origin}${routes.gallery2}`);
      await expectPage(page, "Gallery page");
      await expectAllThumbnails(page, gallery2Photos.length);
    });
  }
});

test("a tab left open hears of a new version when it comes back to the foreground", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // a build of its own, which the test turns into the next version while the tab is open
  const root = await mkdtemp(path.join(tmpdir(), "dalvoria-next-"));
  await cp("dist", root, { recursive: true });
  let server = await startOwnServer(root);
  try {
    await page.goto(`${server.origin}${routes.dashboard}`);
    await expectPage(page, "Dashboard page");
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expectPage(page, "Dashboard page");
    const prompt = page.getByText("A new version of Dalvoria is ready.");
    // The app registers the worker once the page has settled; the browser may check for a
    // new version then. Only after that is the next version deployed.
    await page.waitForTimeout(3000);
    await server.stop();
    const worker = path.join(root, "sw.js");
    await writeFile(worker, `${await readFile(worker, "utf8")}\n// the next version\n`);
    await rm(`${worker}.br`, { force: true });
    await rm(`${worker}.gz`, { force: true });
    server = await startOwnServer(root, server.port);
    // the user goes to another app and comes back
    const setVisibility = (state: DocumentVisibilityState) =>
      page.evaluate((visibility) => {
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => visibility,
        });
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    await setVisibility("hidden");
    await page.waitForTimeout(3000);
    await expect(prompt).toBeHidden();
    await setVisibility("visible");
    await expect(prompt).toBeVisible({ timeout: 20_000 });
  } finally {
    await server.stop();
    await rm(root, { recursive: true, force: true });
  }
});

test('"Update" in one tab reloads that tab only: another open tab offers the reload', async ({
  context,
}) => {
  test.setTimeout(90_000);
  const root = await mkdtemp(path.join(tmpdir(), "dalvoria-next-"));
  await cp("dist", root, { recursive: true });
  let server = await startOwnServer(root);
  const [asking, other] = await Promise.all([context.newPage(), context.newPage()]);
  try {
    for (const tab of [asking, other]) {
      await tab.goto(`${server.origin}${routes.dashboard}`);
      await expectPage(tab, "Dashboard page");
      await tab.evaluate(() => navigator.serviceWorker.ready);
    }
    // both tabs run under the worker, the second one's user in the middle of something
    for (const tab of [asking, other]) {
      await tab.reload();
      await expectPage(tab, "Dashboard page");
    }
    await other.evaluate(() => ((window as { unsaved?: boolean }).unsaved = true));
    await asking.waitForTimeout(3000);
    // the next version, deployed
    await server.stop();
    const worker = path.join(root, "sw.js");
    await writeFile(worker, `${await readFile(worker, "utf8")}\n// the next version\n`);
    await rm(`${worker}.br`, { force: true });
    await rm(`${worker}.gz`, { force: true });
    server = await startOwnServer(root, server.port);
    const prompt = (tab: Page) => tab.getByText("A new version of Dalvoria is ready.");
    // each tab asks for a new version when it comes back to the foreground
    for (const tab of [asking, other]) {
      await tab.bringToFront();
      await tab.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
      await expect(prompt(tab)).toBeVisible({ timeout: 20_000 });
    }
    await asking.bringToFront();
    const reloaded = asking.waitForEvent("load");
    await asking.getByRole("button", { name: "Update" }).click();
    await reloaded;
    await expectPage(asking, "Dashboard page");
    // the other tab is left as it was, and offers the reload
    await expect(prompt(other)).toBeVisible();
    await other.waitForTimeout(2000);
    expect(await other.evaluate(() => (window as { unsaved?: boolean }).unsaved)).toBe(true);
    await other.screenshot({ path: "/tmp/offline-update-other-tab.png" });
    const otherReloaded = other.waitForEvent("load");
    await other.getByRole("button", { name: "Update" }).click();
    await otherReloaded;
    await expectPage(other, "Dashboard page");
  } finally {
    await server.stop();
    await rm(root, { recursive: true, force: true });
  }
});
