import type { Page } from "@playwright/test";
import { gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import {
  answerAdConsent,
  appStarted,
  backsToLeave,
  expectPage,
  galleryCard,
  historySettled,
  photoViewer,
  routes,
  screenSettled,
  skipLaunchNotice,
  slowCpu,
  storeBeforeStart,
} from "./support";

// A mid-range phone: every step here runs with the CPU four times slower.
const CPU = 4;
// "At once" on such a phone, on a machine as busy as CI: before, these waited for ever.
const AT_ONCE = 5000;

// the screen on top: a main landmark, or the pager's modal view
const toolbarButton = (page: Page, name: string) =>
  page
    .getByRole("main")
    .or(photoViewer(page))
    .getByRole("button", { name, exact: true })
    .filter({ visible: true });

async function openPicture(page: Page): Promise<void> {
  await page.goto(routes.gallery3);
  await appStarted(page);
  await page.getByRole("link", { name: /, 1 of 20$/ }).click();
  await expect(
    photoViewer(page).getByRole("heading", { name: gallery3Photos[0]!.title }),
  ).toBeVisible();
  // this is about history, not haste: the picture has grown in and the pager is on show
  await screenSettled(page);
  await historySettled(page);
}

interface Overlay {
  readonly name: string;
  readonly fresh?: boolean;
  /** opens it; the overlay is then on screen */
  readonly open: (page: Page) => Promise<void>;
  /** the screen under it: where back leaves the user */
  readonly under: "dashboard" | "pager";
}

const overlays: readonly Overlay[] = [
  {
    name: "the search bar",
    under: "dashboard",
    open: async (page) => {
      await page.goto(routes.dashboard);
      await appStarted(page);
      await toolbarButton(page, "Search").click();
      await expect(page.getByRole("searchbox")).toBeVisible();
    },
  },
  {
    name: "the launch notice",
    fresh: true,
    under: "dashboard",
    open: async (page) => {
      await page.goto(routes.dashboard);
      await expect(page.getByRole("dialog", { name: "Beachten" })).toBeVisible();
    },
  },
  {
    name: "the rate prompt",
    under: "dashboard",
    open: async (page) => {
      await storeBeforeStart(page, { rateApp_minimumDate: "0" });
      await page.goto(routes.dashboard);
      await expect(page.getByRole("dialog", { name: "Rate app" })).toBeVisible();
    },
  },
  {
    name: '"Sharing"',
    under: "pager",
    open: async (page) => {
      await openPicture(page);
      // a whole share: the dialog comes and goes, leaving no history entry behind
      await photoViewer(page).getByRole("button", { name: "Share" }).click();
      await expect(page.getByRole("dialog", { name: "Sharing" })).toBeVisible();
      await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();
    },
  },
  {
    name: "the crop screen",
    under: "pager",
    open: async (page) => {
      await openPicture(page);
      await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await expect(page.getByRole("main", { name: "Crop picture" })).toBeVisible();
    },
  },
  {
    name: "the wallpaper location dialog",
    under: "pager",
    open: async (page) => {
      await openPicture(page);
      await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    },
  },
];

/**
 * From the screen the overlay was on, every way of moving acts at once: the toolbar's back
 * arrow, a card (or picture) tap, the about action and Escape.
 */
async function everyMoveActs(page: Page, from: Overlay["under"]): Promise<void> {
  const quick = { timeout: AT_ONCE };
  if (from === "pager") {
    await toolbarButton(page, "Back").click(quick);
    await expectPage(page, "Gallery page");
    await page.getByRole("link", { name: /, 2 of 20$/ }).click(quick);
    await expect(photoViewer(page)).toBeVisible(quick);
    await page.keyboard.press("Escape");
    await expectPage(page, "Gallery page");
    await toolbarButton(page, "Back").click(quick);
  }
  await expectPage(page, "Dashboard page");
  await galleryCard(page, 0).click(quick);
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible(quick);
  await toolbarButton(page, "Back").click(quick);
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible(quick);
  await page
    .getByRole("main", { name: "Dashboard page" })
    .getByRole("link", { name: "About", exact: true })
    .click(quick);
  await expect(page.getByRole("main", { name: "About page" })).toBeVisible(quick);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible(quick);
  await historySettled(page);
}

test.describe(`back, then forward, on a slow phone (CPU ${CPU}x)`, () => {
  // some start on a first visit, with the launch notice: each says what its visitor has seen
  test.use({ closesInterstitials: true, returningVisitor: false });
  test.beforeEach(async ({ page }) => {
    await answerAdConsent(page);
    await slowCpu(page, CPU);
  });

  for (const overlay of overlays) {
    for (const forwards of [1, 2]) {
      test(`${overlay.name}: back, forward ×${forwards}, then every move still acts`, async ({
        page,
      }) => {
        test.setTimeout(90_000);
        if (!overlay.fresh) await skipLaunchNotice(page);
        await overlay.open(page);
        await historySettled(page);
        await page.goBack();
        await historySettled(page);
        for (let i = 0; i < forwards; i++) {
          await page.goForward();
          await historySettled(page);
        }
        // the overlay stays closed: forward passes over the entry it left behind (the pager
        // under it is a modal view of its own)
        await expect(
          page.getByRole("dialog").and(page.locator(':not([aria-roledescription="photo viewer"])')),
        ).toHaveCount(0);
        await expect(page.getByRole("main", { name: "Crop picture" })).toHaveCount(0);
        await everyMoveActs(page, overlay.under);
        expect(await backsToLeave(page)).toBe(1);
      });
    }
  }

  test("search bar closed by Escape, then forward: a card opens its gallery, not the next back", async ({
    page,
  }) => {
    await skipLaunchNotice(page);
    await page.goto(routes.dashboard);
    await appStarted(page);
    await toolbarButton(page, "Search").click();
    await expect(page.getByRole("searchbox")).toBeVisible();
    await historySettled(page);
    await page.keyboard.press("Escape");
    await historySettled(page);
    await page.goForward();
    await historySettled(page);
    await galleryCard(page, 1).click({ timeout: AT_ONCE });
    await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible({
      timeout: AT_ONCE,
    });
    await expect(page).toHaveURL(routes.gallery2);
    await page.goBack();
    await expectPage(page, "Dashboard page");
    await historySettled(page);
    // the back was the user's: it left the gallery and opened nothing
    await expect(page.getByRole("main", { name: "Gallery page" })).toBeHidden();
    expect(await backsToLeave(page)).toBe(1);
  });
});
