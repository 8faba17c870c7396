import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  appStarted,
  backsToLeave,
  historySettled,
  openPager,
  painted,
  photoViewer,
  routes,
  screenNamed,
  slowCpu,
  storeBeforeStart,
} from "./support";
import { Fingers } from "./touch";

// The browser's back pressed right after a tap that opens an overlay (or a screen), or the
// moment one that opens on its own shows, before the app can have settled: back closes that
// overlay (or it never shows), never the screen under it.

const cropScreen = (page: Page) => page.getByRole("main", { name: "Crop picture" });
const locationDialog = (page: Page) => page.getByRole("dialog", { name: "Set wallpaper" });
const readySheet = (page: Page) => page.getByRole("dialog", { name: "Your wallpaper is ready" });
const stepsDialog = (page: Page) => page.getByRole("dialog", { name: "How to set your wallpaper" });

async function openCrop(page: Page): Promise<void> {
  await openPager(page, routes.gallery1, 3);
  await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(cropScreen(page)).toBeVisible();
  await expect(page.locator(".cropper-crop-box")).toBeVisible();
}

async function openLocationDialog(page: Page): Promise<void> {
  await openCrop(page);
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expect(locationDialog(page)).toBeVisible();
}

async function openReadySheet(page: Page): Promise<void> {
  await openLocationDialog(page);
  await locationDialog(page).getByRole("button", { name: "Lock screen" }).click();
  await expect(readySheet(page)).toBeVisible();
}

interface Overlay {
  readonly name: string;
  /**
   * brings up the screen the overlay opens from; returns the control that opens it, or, for
   * one that opens on its own as the screen comes up, the overlay itself
   */
  readonly arrive: (page: Page) => Promise<Locator>;
  /** opens on its own: back comes the moment it shows */
  readonly unasked?: true;
  /** what the opening tap may bring up, all of which back must close */
  readonly opened: readonly ((page: Page) => Locator)[];
  /** what stays under it, and the backs that then leave the app */
  readonly under: (page: Page) => Locator;
  readonly backs: number;
}

const pager = (page: Page) => photoViewer(page);

const overlays: readonly Overlay[] = [
  {
    name: "the crop screen",
    arrive: async (page) => {
      await openPager(page, routes.gallery1, 3);
      return photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" });
    },
    opened: [cropScreen, (page) => page.getByRole("status", { name: "Preparing the wallpaper" })],
    under: pager,
    backs: 3,
  },
  {
    name: "the location dialog",
    arrive: async (page) => {
      await openCrop(page);
      return page.getByRole("button", { name: "Crop and set as wallpaper" });
    },
    opened: [locationDialog, cropScreen],
    under: pager,
    backs: 3,
  },
  {
    name: "the ready sheet",
    arrive: async (page) => {
      await openLocationDialog(page);
      return locationDialog(page).getByRole("button", { name: "Lock screen" });
    },
    opened: [readySheet, locationDialog],
    under: pager,
    backs: 3,
  },
  {
    name: "the steps over the ready sheet",
    arrive: async (page) => {
      await openReadySheet(page);
      return readySheet(page).getByRole("button", { name: "How to set it" });
    },
    opened: [stepsDialog],
    under: readySheet,
    backs: 4,
  },
  {
    name: '"Sharing"',
    arrive: async (page) => {
      await openPager(page, routes.gallery1, 3);
      return photoViewer(page).getByRole("button", { name: "Share" });
    },
    opened: [(page) => page.getByRole("dialog", { name: "Sharing" })],
    under: pager,
    backs: 3,
  },
  {
    name: "the search bar",
    arrive: async (page) => {
      await page.goto(routes.dashboard);
      await appStarted(page);
      return page.getByRole("button", { name: "Search", exact: true });
    },
    opened: [(page) => page.getByRole("searchbox")],
    under: (page) => screenNamed(page, "Dashboard page"),
    backs: 1,
  },
  {
    name: "the about screen",
    arrive: async (page) => {
      await page.goto(routes.dashboard);
      await appStarted(page);
      return page.getByRole("link", { name: "About", exact: true });
    },
    opened: [(page) => screenNamed(page, "About page")],
    under: (page) => screenNamed(page, "Dashboard page"),
    backs: 1,
  },
  {
    name: "the rate prompt",
    arrive: async (page) => {
      // first started long ago: the prompt is due as the first screen is drawn
      await storeBeforeStart(page, { rateApp_minimumDate: "0" });
      await page.goto(routes.dashboard, { waitUntil: "commit" });
      return page.getByRole("dialog", { name: "Rate app" });
    },
    unasked: true,
    opened: [(page) => page.getByRole("dialog", { name: "Rate app" })],
    under: (page) => screenNamed(page, "Dashboard page"),
    backs: 1,
  },
];

/** Resolves in the page once the next tap has reached it (its click). */
async function watchForTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sink = window as unknown as { tapped: Promise<void> };
    sink.tapped = new Promise((resolve) =>
      document.addEventListener("click", () => resolve(), { capture: true, once: true }),
    );
  });
}

test.beforeEach(async ({ page }) => {
  // The test interstitial's warm-up drawn at its longest (five navigations): the ad would
  // push an entry of its own in between.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
});

for (const cpu of [1, 4]) {
  for (const overlay of overlays) {
    test(`${overlay.name}: back 0-150 ms after ${overlay.unasked ? "it shows" : "the tap that opens it"} (CPU ${cpu}x)`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      for (const delay of [0, 16, 50, 150]) {
        await test.step(`${delay} ms after the tap`, async () => {
          if (overlay.unasked) {
            await slowCpu(page, cpu);
            await (await overlay.arrive(page)).waitFor();
          } else {
            await slowCpu(page, 1);
            const control = await overlay.arrive(page);
            await expect(control).toBeVisible();
            await historySettled(page);
            const box = await control.boundingBox();
            if (!box) throw new Error("not on screen");
            await painted(page);
            await watchForTap(page);
            await slowCpu(page, cpu);
            const fingers = await Fingers.on(page);
            await fingers.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
            await page.evaluate(() => (window as unknown as { tapped: Promise<void> }).tapped);
          }
          if (delay) await page.waitForTimeout(delay);
          await page.goBack({ waitUntil: "commit" });
          await historySettled(page);
          // what was on its way when back came (a picture read, a file made) never shows
          await page.waitForTimeout(1000);
          for (const opened of overlay.opened) await expect(opened(page)).toBeHidden();
          await expect(overlay.under(page)).toBeVisible();
          expect(await backsToLeave(page), "backs that leave the app").toBe(overlay.backs);
        });
      }
    });
  }
}
