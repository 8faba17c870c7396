import type { Page } from "@playwright/test";
import { gallery1Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import {
  appStarted,
  backsToLeave,
  historySettled,
  openPager,
  photoViewer,
  routes,
  screenNamed,
  slowCpu,
} from "./support";

// Back and forward pressed in quick succession over an overlay's history entry: wherever the
// browser ends up (it may drop a move made while another is on its way), the app shows what
// that entry is, and its way out takes as many backs as that screen has below it.

const photo = gallery1Photos[3]!;
const pagerAddress = `${routes.gallery1}/photo/3`;

const locationDialog = (page: Page) => page.getByRole("dialog", { name: "Set wallpaper" });
const readySheet = (page: Page) => page.getByRole("dialog", { name: "Your wallpaper is ready" });

interface Start {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

const pagers: readonly Start[] = [
  {
    name: "the pager opened from its gallery",
    open: async (page) => {
      await page.goto(routes.gallery1);
      await appStarted(page);
      await page.getByRole("link", { name: /, 4 of 14$/ }).click();
      await expect(photoViewer(page).getByRole("heading", { name: photo.title })).toBeVisible();
    },
  },
  {
    // the gallery is put back below, its code not loaded until the user goes back to it
    name: "the pager opened by its address",
    open: (page) => openPager(page, routes.gallery1, 3),
  },
];

const overlays: readonly Start[] = [
  {
    name: "the location dialog",
    open: async (page) => {
      await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await expect(locationDialog(page)).toBeVisible();
    },
  },
  {
    name: "the ready sheet",
    open: async (page) => {
      await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await locationDialog(page).getByRole("button", { name: "Lock screen" }).click();
      await expect(readySheet(page)).toBeVisible();
    },
  },
];

/** Presses, "B" for back and "F" for forward, with the milliseconds between them. */
const sequences: readonly { readonly keys: string; readonly gap: number }[] = [
  { keys: "BFBF", gap: 0 },
  { keys: "BFBFBF", gap: 0 },
  { keys: "BBF", gap: 60 },
  { keys: "FBFB", gap: 150 },
];

/**
 * The browser's back or forward button, pressed as soon as the browser has taken the press
 * before (it waits for a move to commit, not for the app). A press the browser drops moves
 * nothing, and the next one follows.
 */
async function press(page: Page, key: string): Promise<void> {
  const options = { waitUntil: "commit", timeout: 2000 } as const;
  const move = key === "B" ? page.goBack(options) : page.goForward(options);
  await move.catch((error: Error) => {
    if (error.name !== "TimeoutError") throw error;
  });
}

/** The screen each address shows, and the backs that then leave the app. */
const screens: Record<string, { readonly label: string; readonly backs: number }> = {
  [pagerAddress]: { label: "Photo viewer", backs: 3 },
  [routes.gallery1]: { label: "Gallery page", backs: 2 },
  [routes.dashboard]: { label: "Dashboard page", backs: 1 },
};

/** Where the browser's history is, the app is: its screen, and no overlay that was closed. */
async function expectWhereTheBrowserIs(page: Page): Promise<void> {
  await historySettled(page);
  const { path, overlayEntry } = await page.evaluate(() => ({
    path: location.pathname,
    overlayEntry: (history.state as { usr?: { overlay?: number } } | null)?.usr?.overlay,
  }));
  const screen = screens[path];
  expect(screen, `an address of the app: ${path}`).toBeDefined();
  await expect(page.getByRole("heading", { name: "Something went wrong" })).toHaveCount(0);
  await expect(screenNamed(page, screen!.label)).toBeVisible();
  // every sequence has a back that closed the overlay: forward never brings it back, and the
  // app never stands on the entry it left
  await expect(locationDialog(page)).toHaveCount(0);
  await expect(readySheet(page)).toHaveCount(0);
  expect(overlayEntry, "an overlay's entry underfoot").toBeUndefined();
  expect(await backsToLeave(page), `backs from ${screen!.label}`).toBe(screen!.backs);
}

test.beforeEach(async ({ page }) => {
  // The test interstitial's warm-up drawn at its longest (five navigations), more than a
  // sequence and its backs out make: the ad would push an entry of its own in between.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
});

for (const cpu of [1, 4]) {
  for (const pager of pagers) {
    for (const overlay of overlays) {
      test(`${pager.name}, ${overlay.name} open: hurried backs and forwards (CPU ${cpu}x)`, async ({
        page,
      }) => {
        test.setTimeout(150_000);
        for (const { keys, gap } of sequences) {
          await test.step(`${keys.split("").join(" ")}, ${gap} ms apart`, async () => {
            await slowCpu(page, 1);
            await pager.open(page);
            await overlay.open(page);
            await historySettled(page);
            await slowCpu(page, cpu);
            for (const key of keys) {
              await press(page, key);
              if (gap) await page.waitForTimeout(gap);
            }
            await expectWhereTheBrowserIs(page);
          });
        }
      });
    }
  }
}

test("a back that dismisses the location dialog moves no other entry", async ({ page }) => {
  // the history's entries, each with its own key: a push in between makes new ones
  const entries = () =>
    page.evaluate(() => {
      const { navigation } = window as unknown as {
        navigation: { entries(): { key: string }[]; currentEntry: { index: number } };
      };
      return {
        keys: navigation.entries().map((entry) => entry.key),
        at: navigation.currentEntry.index,
      };
    });
  await pagers[1]!.open(page);
  await overlays[0]!.open(page);
  await historySettled(page);
  const before = await entries();
  await page.goBack();
  await historySettled(page);
  await expect(locationDialog(page)).toHaveCount(0);
  // the dialog's entry is still the one ahead, for forward to find and pass over
  expect(await entries()).toEqual({ keys: before.keys, at: before.at - 1 });
});
