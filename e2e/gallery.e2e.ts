/*
 * Checks the galleries from grid to pager and back: layout, loading progress, refreshing, and the
 * scroll position on return. Indicators that may vanish quickly follow a fixed order: watchFor is
 * installed in the page, the action is made, then the returned check is awaited. Its record lives
 * on window, so a page load in between would lose it. cells(page) finds the links present at that
 * moment, while gridCell is awaited for a cell that may first need scrolling to.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectPage, galleryCard, gridCell, routes } from "./support";
import { Fingers } from "./touch";

const cells = (page: Page) => page.getByRole("link", { name: /^Picture .+, \d+ of \d+$/ });
const refreshing = (page: Page) => page.getByRole("progressbar", { name: "Refreshing pictures" });

/**
 * Starts watching for an element labelled `label`; the returned check tells whether it has
 * appeared since. Brief indicators come and go faster than a polling assertion may look, so
 * the page itself watches for them.
 */
async function watchFor(page: Page, label: string): Promise<() => Promise<void>> {
  // Clearing the name first keeps an earlier appearance from counting for this watch; other labels
  // in the shared set are left alone. The observer looks only when the DOM changes, so it has to
  // be in place before the action that brings the indicator up.
  await page.evaluate((name) => {
    const seen = ((window as { seen?: Set<string> }).seen ??= new Set());
    seen.delete(name);
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[aria-label="${name}"]`)) return;
      seen.add(name);
      observer.disconnect();
    });
    // Attributes are observed as well, so an element already in the page that is given the label
    // later is also noticed.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, label);
  return () =>
    expect
      .poll(() =>
        page.evaluate((name) => (window as { seen?: Set<string> }).seen?.has(name), label),
      )
      .toBe(true);
}

/** Scrolls every thumbnail into view (they load lazily) and checks each one decoded. */
async function expectAllLoaded(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    const image = (await gridCell(page, i)).locator("img");
    // A picture that failed to load is "complete" too, but its naturalWidth is 0; only a decoded
    // one has a width above 0.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
}

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here spares the callers a
  // null check on every measurement.
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

test.describe("galleries", () => {
  for (const [route, count] of [
    [routes.gallery1, 14],
    [routes.gallery2, 15],
    [routes.gallery3, 20],
  ] as const) {
    test(`${route} shows its ${count} pictures as a two-column grid of squares`, async ({
      page,
    }) => {
      await page.goto(route);
      await expectPage(page, "Gallery page");
      // every picture is in the grid, each named with its place in it
      await expect(cells(page).first()).toHaveAccessibleName(new RegExp(`, 1 of ${count}$`));
      // Three cells are enough to fix the layout. With a first cell 100 px wide at x 0, the second
      // starts at x 104 and the third is back at x 0, 104 px further down: two columns with 4 px
      // gaps.
      const [first, second, third] = await Promise.all(
        [0, 1, 2].map((i) => box(cells(page).nth(i))),
      );
      expect(Math.abs(first!.width - first!.height)).toBeLessThanOrEqual(1);
      expect(second!.x - (first!.x + first!.width)).toBeCloseTo(4, 0);
      expect(third!.y - (first!.y + first!.height)).toBeCloseTo(4, 0);
      expect(third!.x).toBeCloseTo(first!.x, 0);
      await expectAllLoaded(page, count);
      // This comes after expectAllLoaded, which has brought the last picture into view: the last
      // link in the page need not be the gallery's last picture before that.
      await expect(cells(page).last()).toHaveAccessibleName(new RegExp(`, ${count} of ${count}$`));
    });
  }

  test("on a slow network a thumbnail's indicator shows how much of it has arrived", async ({
    page,
  }) => {
    // The gallery's code comes in a visit to another gallery; then the network slows down.
    await page.goto(routes.dashboard);
    await expectPage(page, "Dashboard page");
    await galleryCard(page, 0).click();
    await expectPage(page, "Gallery page");
    await page.goBack();
    await expectPage(page, "Dashboard page");
    // Notes the value of every ring at each DOM change. A ring without aria-valuenow is recorded
    // as 0, which the check for a value between 0 and 100 passes over. The record is on window, so
    // the card below has to open its gallery without a page load.
    await page.evaluate(() => {
      const seen: number[] = ((window as { fractions?: number[] }).fractions = []);
      new MutationObserver(() => {
        for (const ring of Array.from(document.querySelectorAll("svg[role=progressbar]"))) {
          seen.push(Number(ring.getAttribute("aria-valuenow")));
        }
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    const cdp = await page.context().newCDPSession(page);
    // Throughput is in bytes per second: at 8 KB/s a 40 KB picture takes about five seconds, long
    // enough for its ring to pass through values in between.
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 20,
      downloadThroughput: 8 * 1024,
      uploadThroughput: 64 * 1024,
    });
    await galleryCard(page, 2).click();
    await expectPage(page, "Gallery page");
    // parts of a picture: more than nothing, less than all of it
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            ((window as { fractions?: number[] }).fractions ?? []).some((n) => n > 0 && n < 100),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    // -1 lifts the throughput limit, so the pictures checked next do not have to arrive at the
    // slow rate.
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await expectAllLoaded(page, 2);
    await expect(cells(page).first().locator("svg[role=progressbar]")).toHaveCount(0);
  });

  test("GIF thumbnails animate", async ({ page }) => {
    await page.goto(routes.gallery3);
    const picture = cells(page).first();
    // The image must have a size before the reference screenshot is taken; otherwise its arrival
    // could pass for a change of frame.
    await expect
      .poll(() => picture.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const frame = await picture.screenshot();
    await expect.poll(async () => (await picture.screenshot()).equals(frame)).toBe(false);
  });

  test(
    "a pull down with the mouse refreshes and keeps the grid",
    { tag: "@desktop" },
    async ({ page }) => {
      await page.goto(routes.gallery2);
      await expectPage(page, "Gallery page");
      await expect(cells(page).first()).toHaveAccessibleName(/, 1 of 15$/);
      const start = await box(cells(page).first());
      const x = start.x + start.width / 2;
      const indicator = await watchFor(page, "Refreshing pictures");
      // The pull starts 20 px inside the first cell and ends 240 px lower, in two stretches of
      // five moves each, so the page sees a gradual drag instead of one jump.
      await page.mouse.move(x, start.y + 20);
      await page.mouse.down();
      await page.mouse.move(x, start.y + 120, { steps: 5 });
      await page.mouse.move(x, start.y + 260, { steps: 5 });
      await page.mouse.up();
      await indicator();
      await expect(cells(page).first()).toHaveAccessibleName(/, 1 of 15$/);
      await expect(refreshing(page)).toBeHidden();
      await expect(page).toHaveURL(routes.gallery2); // the release did not open a picture
    },
  );

  test("a pull down by touch refreshes", async ({ page }) => {
    await page.goto(routes.gallery1);
    await expectPage(page, "Gallery page");
    await expect(cells(page).first()).toHaveAccessibleName(/, 1 of 14$/);
    const start = await box(cells(page).first());
    const fingers = await Fingers.on(page);
    // Installed before the drag, because the indicator may have come and gone by the time the drag
    // call returns.
    const indicator = await watchFor(page, "Refreshing pictures");
    const from = { x: start.x + 50, y: start.y + 20 };
    await fingers.drag(from, { x: from.x, y: from.y + 280 }, 14);
    await indicator();
    await expect(refreshing(page)).toBeHidden();
    await expect(cells(page).first()).toHaveAccessibleName(/, 1 of 14$/);
    await expect(page).toHaveURL(routes.gallery1); // the release did not open a picture
  });

  test("keyboard users refresh with the refresh button", { tag: "@desktop" }, async ({ page }) => {
    await page.goto(routes.gallery1);
    await expectPage(page, "Gallery page");
    await expect(cells(page).first()).toHaveAccessibleName(/, 1 of 14$/);
    const button = page.getByRole("button", { name: "Refresh pictures" });
    // Focus comes before the visibility check: the button only has to be visible once the keyboard
    // is on it. The same focus is what makes Enter below press it.
    await button.focus();
    await expect(button).toBeVisible();
    const indicator = await watchFor(page, "Refreshing pictures");
    await page.keyboard.press("Enter");
    await indicator();
    await expect(refreshing(page)).toBeHidden();
  });

  test("a tap opens the pager at that picture", async ({ page }) => {
    await page.goto(routes.gallery3);
    await expectPage(page, "Gallery page");
    await (await gridCell(page, 19)).click();
    // The route counts from 0, so 19 is the twentieth and last picture.
    await expect(page).toHaveURL(`${routes.gallery3}/photo/19`);
  });

  test("coming back from the pager finds the grid where it was scrolled", async ({ page }) => {
    await page.goto(routes.gallery3);
    await expectPage(page, "Gallery page");
    const cell = await gridCell(page, 15);
    const scroller = page.getByRole("main", { name: "Gallery page" }).locator(".overflow-y-auto");
    const scrolled = await scroller.first().evaluate((el) => el.scrollTop);
    // Guards the test itself: from a grid still near its top, a return to the top would look like
    // a restored position.
    expect(scrolled).toBeGreaterThan(500);
    await cell.click();
    await expect(page).toHaveURL(`${routes.gallery3}/photo/15`);
    await page.goBack();
    await expectPage(page, "Gallery page");
    // Polled, since the position may be restored a little after the page shows. A precision of -1
    // allows a difference of less than 5 px.
    await expect
      .poll(() => scroller.first().evaluate((el) => el.scrollTop))
      .toBeCloseTo(scrolled, -1);
  });

  test("back while the pager's code is still arriving shows the grid, not a blank page", async ({
    page,
  }) => {
    // Holds the pager's script back for a second, so the route changes and back is pressed while
    // the script is still on its way.
    await page.route("**/assets/PhotoPagerScreen-*.js", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await page.goto(routes.gallery3);
    await expectPage(page, "Gallery page");
    await (await gridCell(page, 15)).click();
    await expect(page).toHaveURL(`${routes.gallery3}/photo/15`);
    await page.goBack();
    await expectPage(page, "Gallery page");
    // Longer than the 1000 ms delay, so a pager that still opened on its late arrival would be
    // caught by the check that follows.
    await page.waitForTimeout(1500); // the pager's code has arrived by now
    await expect(page.locator('[data-index="15"]')).toBeInViewport();
  });

  test("turning the screen shows progress, then the whole grid again", async ({ page }) => {
    await page.goto(routes.gallery3);
    await expectPage(page, "Gallery page");
    await expect(cells(page).first()).toHaveAccessibleName(/, 1 of 20$/);
    // The watch is set before the resize, as the progress may be over before an assertion gets to
    // look for it.
    const progress = await watchFor(page, "Loading pictures");
    await page.setViewportSize({ width: 915, height: 412 });
    await progress();
    await expect(cells(page).first()).toHaveAccessibleName(/, 1 of 20$/);
    // the grid fills the turned screen (its first row), and goes on to the last picture
    await expect(cells(page).nth(1)).toBeInViewport();
    await expect(await gridCell(page, 19)).toBeInViewport();
  });
});
