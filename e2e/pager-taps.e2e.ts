import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  activePicture,
  boxOf,
  type Box,
  centreOf,
  expectPage,
  historySettled,
  openFitted,
  photoViewer,
  restingBox,
  routes,
  screenSettled,
  slowCpu,
} from "./support";
import { Fingers, type Point } from "./touch";

// A tap on a control right after a gesture on the picture acts on the first press: real
// fingers, every gesture, every control, a few moments after the gesture ends, on a quick
// phone and on one four times slower. One page per control: each case leaves the pager as it
// found it (picture fitted, controls shown, the pager open).

const route = routes.gallery1;

interface Gesture {
  readonly name: string;
  readonly run: (fingers: Fingers, viewer: Box) => Promise<void>;
}

const centre = (viewer: Box): Point => centreOf(viewer);
const moved = (at: Point, dx: number, dy: number) => ({ x: at.x + dx, y: at.y + dy });

const gestures: readonly Gesture[] = [
  {
    // the fling the browser makes of a quick pan is what used to take the next tap
    name: "a 250 px pan of a zoomed picture",
    run: async (fingers, viewer) => {
      await fingers.pinch(centre(viewer), 100, 200);
      await fingers.trace([
        { at: centre(viewer), ms: 0 },
        { at: moved(centre(viewer), 150, 200), ms: 200 },
      ]);
    },
  },
  { name: "a pinch", run: (fingers, viewer) => fingers.pinch(centre(viewer), 100, 220) },
  {
    name: "a swipe that springs back",
    run: (fingers, viewer) =>
      fingers.trace([
        { at: centre(viewer), ms: 0 },
        { at: moved(centre(viewer), -120, 0), ms: 400 },
      ]),
  },
  {
    name: "a page turn",
    run: (fingers, viewer) =>
      fingers.trace([
        { at: moved(centre(viewer), 120, 0), ms: 0 },
        { at: moved(centre(viewer), -130, 0), ms: 150 },
      ]),
  },
  {
    name: "a drag down let go short of closing",
    run: (fingers, viewer) =>
      fingers.trace([
        { at: centre(viewer), ms: 0 },
        { at: moved(centre(viewer), 0, 110), ms: 400 },
      ]),
  },
];

interface Control {
  readonly name: string;
  readonly locate: (page: Page) => Locator;
  /** taps it and checks that it acted; then leaves the pager as it was */
  readonly tapAndCheck: (page: Page, tap: () => Promise<void>, label: string) => Promise<void>;
}

const downloadOnTap = async (page: Page, tap: () => Promise<void>, label: string) => {
  const download = page.waitForEvent("download", { timeout: 5_000 });
  await tap();
  expect((await download).suggestedFilename(), label).toMatch(/^file_\d+\.\w+$/);
};

const controls: readonly Control[] = [
  {
    name: "the heart",
    locate: (page) => photoViewer(page).getByRole("button", { name: /favourites$/ }),
    tapAndCheck: async (page, tap, label) => {
      const heart = photoViewer(page).getByRole("button", { name: /favourites$/ });
      const kept = await heart.getAttribute("aria-pressed");
      await tap();
      await expect(heart, label).toHaveAttribute(
        "aria-pressed",
        kept === "true" ? "false" : "true",
      );
    },
  },
  {
    name: "Share",
    locate: (page) => photoViewer(page).getByRole("button", { name: "Share" }),
    tapAndCheck: async (page, tap, label) => {
      // this browser shares no files: the picture comes as a download
      await downloadOnTap(page, tap, label);
      await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();
    },
  },
  {
    name: "SET AS WALLPAPER",
    locate: (page) => photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }),
    tapAndCheck: async (page, tap, label) => {
      await tap();
      await expect(page.getByRole("main", { name: "Crop picture" }), label).toBeVisible();
      // the crop screen has taken its history entry
      await historySettled(page);
      await page.goBack();
      await expect(photoViewer(page)).toBeVisible();
    },
  },
  {
    name: "Download",
    locate: (page) => photoViewer(page).getByRole("button", { name: "Download" }),
    tapAndCheck: downloadOnTap,
  },
  {
    name: "back",
    locate: (page) => photoViewer(page).getByRole("button", { name: "Back" }),
    tapAndCheck: async (page, tap, label) => {
      const index = Number(/\/photo\/(\d+)$/.exec(page.url())?.[1]);
      await tap();
      await expect(page, label).toHaveURL(route);
      await expectPage(page, "Gallery page");
      // The same picture again, from its cell (forward may find no entry to go to: an
      // interstitial that came with the back took its own entry in the meantime).
      await screenSettled(page);
      await page.getByRole("link", { name: new RegExp(`, ${index + 1} of \\d+$`) }).click();
      await expect(photoViewer(page)).toBeVisible();
    },
  },
];

/** The pager is ready for the next case: its picture in, at rest, and fitted. */
async function readyAgain(page: Page, fitted: Box): Promise<void> {
  await expect(activePicture(page)).toHaveJSProperty("complete", true);
  if (Math.abs((await restingBox(page)).width - fitted.width) > 0.5) {
    await page.keyboard.press("0");
    await restingBox(page);
  }
}

test.use({ closesInterstitials: true });

for (const cpu of [1, 4]) {
  for (const control of controls) {
    test(`${control.name} acts on the first tap right after each gesture (CPU ${cpu}x)`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const { viewer, fitted } = await openFitted(page, route, 4);
      const at = centreOf(await boxOf(control.locate(page)));
      await slowCpu(page, cpu);
      const fingers = await Fingers.on(page);
      for (const gesture of gestures) {
        for (const delay of [100, 300, 500]) {
          await gesture.run(fingers, viewer);
          await page.waitForTimeout(delay);
          const label = `${control.name}, ${delay} ms after ${gesture.name}`;
          await control.tapAndCheck(page, () => fingers.tap(at), label);
          await readyAgain(page, fitted);
        }
      }
    });
  }
}
