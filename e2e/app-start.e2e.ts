import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectPage, routes } from "./support";
import { Fingers } from "./touch";

// A landing page's boot script asks for the app's code once the first screen has painted, or
// sooner when waiting would only cost: a visitor who has already touched the page, a page in
// the background (which paints nothing).

const entryScript = /\/assets\/index-[\w-]+\.js$/;

/** Counts the requests for the app's entry script. */
function watchEntryRequests(page: Page): () => number {
  let count = 0;
  page.on("request", (request) => {
    if (entryScript.test(request.url())) count++;
  });
  return () => count;
}

/**
 * The browser reports no paint and the page's timers stand still: nothing but the test's own
 * act can start the app.
 */
async function withoutPaintReportsOrTimers(page: Page, { hidden = false } = {}): Promise<void> {
  await page.addInitScript((openedHidden) => {
    class Unreported extends PerformanceObserver {
      override observe(options?: PerformanceObserverInit) {
        if (options?.type !== "paint") super.observe(options);
      }
    }
    window.PerformanceObserver = Unreported;
    const state = { hidden: openedHidden };
    (window as unknown as { pageState: typeof state }).pageState = state;
    Object.defineProperty(Document.prototype, "visibilityState", {
      get: () => (state.hidden ? "hidden" : "visible"),
    });
  }, hidden);
  await page.clock.install();
}

test("the app's code is asked for once the first screen has painted", async ({ page }) => {
  const entryRequests = watchEntryRequests(page);
  await page.goto(routes.gallery3);
  await expectPage(page, "Gallery page");
  expect(entryRequests()).toBe(1);
  const [entry] = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((resource) => /\/assets\/index-[\w-]+\.js$/.test(resource.name))
      .map((resource) => resource.startTime),
  );
  const [firstPaint] = await page.evaluate(() =>
    performance.getEntriesByName("first-contentful-paint").map((paint) => paint.startTime),
  );
  expect(entry).toBeGreaterThanOrEqual(firstPaint!);
});

test.describe("starts the app at once", () => {
  test("on a tap before the first paint is reported", async ({ page }) => {
    await withoutPaintReportsOrTimers(page);
    const entryRequests = watchEntryRequests(page);
    const fingers = await Fingers.on(page);
    await page.goto(routes.gallery3);
    const heading = page.getByRole("heading", { name: "Dalvoria Gifs" });
    await expect(heading).toBeVisible();
    // Real time passes, the page's clock stands: the boot script is still waiting.
    await page.waitForTimeout(500);
    expect(entryRequests()).toBe(0);
    const box = (await heading.boundingBox())!;
    await fingers.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect.poll(entryRequests).toBe(1);
    await page.clock.resume();
    await expectPage(page, "Gallery page");
  });

  test("when the page goes to the background before its paint is reported", async ({ page }) => {
    await withoutPaintReportsOrTimers(page);
    const entryRequests = watchEntryRequests(page);
    await page.goto(routes.dashboard);
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    await page.waitForTimeout(500);
    expect(entryRequests()).toBe(0);
    await page.evaluate(() => {
      (window as unknown as { pageState: { hidden: boolean } }).pageState.hidden = true;
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect.poll(entryRequests).toBe(1);
  });

  test("in a page opened in the background", async ({ page }) => {
    await withoutPaintReportsOrTimers(page, { hidden: true });
    const entryRequests = watchEntryRequests(page);
    await page.goto(routes.about);
    await expect.poll(entryRequests).toBe(1);
    await page.clock.resume();
    await expectPage(page, "About page");
  });
});
