import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fixRandom, interstitialName, startWalk } from "./interstitial-walk";
import { backsToLeave, expectPage, historySettled, routes, watchLayoutShift } from "./support";

const bannerName = "Test ad: Meta Audience Network banner";

/**
 * The dialog must be gone from the DOM and the gallery it covered must be the current screen, so
 * closing the ad neither undoes nor repeats the navigation.
 */
async function expectGalleryAfterAd(page: Page, gallery: string): Promise<void> {
  await expect(page.getByRole("dialog", { name: interstitialName })).toHaveCount(0);
  await expect(page).toHaveURL(gallery);
  await expectPage(page, "Gallery page");
}

test.describe("interstitial ads", () => {
  for (const { warmUp, low, close } of [
    { warmUp: 2, low: 0, close: "button" },
    { warmUp: 4, low: 0.5, close: "Escape" },
    // the back key or gesture closes a network's full-screen ad first, never the screen below
    { warmUp: 2, low: 0, close: "back" },
  ] as const) {
    test(`warm-up of ${warmUp}: the first eligible navigation loads the ad, the next opens its gallery behind it; closing by ${close} goes on`, async ({
      page,
    }) => {
      await fixRandom(page, low);
      const walk = await startWalk(page);
      // The warm-up, then the first eligible navigation, which only starts the load.
      while (walk.count < warmUp + 1) await walk.stepWithoutAd();

      const gallery = await walk.stepToAd();
      if (close === "button") {
        await page.getByRole("button", { name: "Close test ad" }).click();
      } else if (close === "Escape") {
        await page.keyboard.press("Escape");
      } else {
        await page.goBack();
      }
      await expectGalleryAfterAd(page, gallery);
      expect(await walk.shown()).toBe(1);
      // the ad left no entry behind: back goes to the dashboard, then leaves
      await historySettled(page);
      expect(await backsToLeave(page)).toBe(2);
    });
  }

  test("after an ad, the next one waits for the two-minute interval", async ({ page }) => {
    await fixRandom(page, 0);
    const walk = await startWalk(page);
    while (walk.count < 3) await walk.stepWithoutAd();
    const first = await walk.stepToAd();
    await page.getByRole("button", { name: "Close test ad" }).click();
    await expectGalleryAfterAd(page, first);

    // The ad has loaded again, but it is too soon for another.
    while (walk.count < 7) await walk.stepWithoutAd();
    await page.clock.fastForward("02:00");
    const second = await walk.stepToAd();
    await page.getByRole("button", { name: "Close test ad" }).click();
    await expectGalleryAfterAd(page, second);
    expect(await walk.shown()).toBe(2);
  });
});

test.describe("bottom banner", () => {
  let layoutShift: () => Promise<number>;
  test.beforeEach(async ({ page }) => {
    layoutShift = await watchLayoutShift(page);
    // Where the banner area stood before its ad arrived.
    await page.addInitScript(() => {
      const sink = window as { reservedArea?: unknown };
      new MutationObserver(() => {
        const area = document.querySelector('[data-testid="bottom-banner"]');
        if (area && !area.querySelector('[data-test-ad="banner"]')) {
          sink.reservedArea = area.getBoundingClientRect().toJSON();
        }
      }).observe(document, { childList: true, subtree: true });
    });
  });

  for (const [name, route, label] of [
    ["the dashboard", routes.dashboard, "Dashboard page"],
    ["gallery 1", routes.gallery1, "Gallery page"],
    ["gallery 2", routes.gallery2, "Gallery page"],
    ["gallery 3", routes.gallery3, "Gallery page"],
    ["the photo pager", `${routes.gallery2}/photo/3`, "Photo viewer"],
  ] as const) {
    test(`${name} shows the test banner at the bottom without moving the page`, async ({
      page,
    }) => {
      await page.goto(route);
      await expectPage(page, label);
      const area = page.getByRole("complementary", { name: "Advertisement" });
      const banner = area.getByRole("img", { name: bannerName });
      await expect(banner).toBeVisible();
      // The area re-renders 100 ms after the load report; let that and a frame pass.
      await page.waitForTimeout(300);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      // The strip kept its place and size when the ad filled it. (A strip that grew by the
      // banner's height at the screen's bottom edge would score under 0.01, so CLS alone
      // would not catch it.)
      const reserved = await page.evaluate(
        () => (window as { reservedArea?: DOMRect }).reservedArea,
      );
      expect(reserved, "the area was laid out before its ad").toBeDefined();
      const { x, y, width, height } = reserved!;
      expect(await area.boundingBox()).toEqual({ x, y, width, height });

      const viewport = page.viewportSize()!;
      const box = (await banner.boundingBox())!;
      expect(box.width).toBe(320);
      expect(box.height).toBe(50);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      expect(box.y).toBeGreaterThan(viewport.height - 120);
      const shift = await layoutShift();
      test.info().annotations.push({ type: "layout shift", description: String(shift) });
      expect(shift).toBeLessThanOrEqual(0.02);
    });
  }
});
