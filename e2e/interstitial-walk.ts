import { expect, type Page } from "@playwright/test";
import { expectPage, galleryCard, routes } from "./support";

// A visitor's walk through the galleries, step by step, with the interstitial warm-up fixed:
// for tests that need the test interstitial to come up.

const galleries = [routes.gallery1, routes.gallery2, routes.gallery3] as const;
export const interstitialName = "Test ad: Meta Audience Network interstitial";

/**
 * Makes Math.random a seeded generator whose draws all fall in [low, low + 0.25), so the
 * interstitial warm-up (2 + a draw from 0..3) comes out the same on every run, while other
 * users of Math.random (history entry keys) still get distinct values.
 */
export async function fixRandom(page: Page, low: number): Promise<void> {
  await page.addInitScript((offset) => {
    let seed = 0x9e3779b9;
    // mulberry32
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), seed | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return offset + unit * 0.25;
    };
  }, low);
}

/** Counts test interstitials as they open, so a test can tell none came with a navigation. */
async function countInterstitials(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const counter = window as { interstitialsShown?: number };
    counter.interstitialsShown = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.querySelector('[data-test-ad="interstitial"]')) {
            counter.interstitialsShown! += 1;
          }
        });
      }
      // The document element does not exist yet when init scripts run.
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { interstitialsShown?: number }).interstitialsShown!);
}

const backButton = (page: Page) =>
  page.getByRole("main").getByRole("button", { name: "Back", exact: true });

/**
 * Walks the app as a visitor would, starting on a gallery: back to the dashboard, open the
 * next gallery, back, open... Each step is one navigation through the ads pipeline.
 */
export class Walk {
  count = 0;
  private nextGallery = 1;

  constructor(
    private readonly page: Page,
    readonly shown: () => Promise<number>,
  ) {}

  /** The next step; answers the gallery route when the step opens one. */
  async step(): Promise<string | null> {
    this.count += 1;
    if (this.count % 2 === 1) {
      await backButton(this.page).click();
      return null;
    }
    const index = this.nextGallery;
    this.nextGallery = (index + 1) % galleries.length;
    await galleryCard(this.page, index).click();
    return galleries[index]!;
  }

  /** A step that shows no ad: it lands where it leads, and no interstitial opened. */
  async stepWithoutAd(): Promise<void> {
    const before = await this.shown();
    const gallery = await this.step();
    await expect(this.page).toHaveURL(gallery ?? routes.dashboard);
    await expectPage(this.page, gallery ? "Gallery page" : "Dashboard page");
    // A user's pause between taps: lets an ad load started by this step finish.
    await this.page.clock.runFor(1000);
    expect(await this.shown(), `interstitial on navigation ${this.count}`).toBe(before);
  }

  /** A step that opens a gallery behind a test interstitial; answers that gallery. */
  async stepToAd(): Promise<string> {
    const gallery = await this.step();
    if (!gallery) throw new Error(`navigation ${this.count} does not open a gallery`);
    await expect(this.page.getByRole("dialog", { name: interstitialName })).toBeVisible();
    await expect(
      this.page.getByRole("heading", { name: "Test ad: Meta Audience Network interstitial" }),
    ).toBeVisible();
    // The gallery waits until the ad is closed.
    await expect(this.page).toHaveURL(routes.dashboard);
    return gallery;
  }
}

export async function startWalk(page: Page): Promise<Walk> {
  await page.clock.install();
  const shown = await countInterstitials(page);
  await page.goto(routes.gallery1);
  await expectPage(page, "Gallery page");
  return new Walk(page, shown);
}
