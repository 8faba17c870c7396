/*
 * Drives a gallery and its picture pager with raw touch input on a slowed CPU, checking that
 * early, doubled or single taps each have exactly the effect they should. The first group opens a
 * picture by touch and swipes or taps Share at once. The other two groups run from tables: a case
 * brings a screen up and hands back a control, the loop taps that control's centre at several gaps
 * or delays, and the case then judges the result. Rounds of one test share a page, so each case
 * navigates afresh and download listeners are added and removed per round.
 */
import type { Locator, Page } from "@playwright/test";
import { gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import {
  appStarted,
  type Box,
  expectPage,
  galleryCard,
  historySettled,
  openPager,
  painted,
  photoViewer,
  routes,
  slowCpu,
} from "./support";
import { Fingers, type Point } from "./touch";

// Nothing here waits for the app to settle before it touches: a hurried finger doesn't.
// A machine as busy as CI delivers taps late: double taps carry the times they were made.

async function centreOf(locator: Locator): Promise<Point> {
  // The box is measured once and only the point is kept, so a control that moves afterwards is
  // missed. Nothing scrolls it into view here: callers must have it on screen already. boundingBox
  // gives null for an element that isn't rendered, which fails at once instead of tapping a wrong
  // place.
  const box: Box | null = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * n counts from 1, as in the link's name. The leading comma and the closing $ keep numbers apart:
 * 1 matches ", 1 of 20" but not ", 11 of 20".
 */
const pictureLink = (page: Page, n: number) =>
  page.getByRole("link", { name: new RegExp(`, ${n} of 20$`) });
/**
 * index counts from 0, like the photo list and the address, so pictureLink 4 goes with heading 3.
 */
const heading = (page: Page, index: number) =>
  photoViewer(page).getByRole("heading", { name: gallery3Photos[index]!.title });

/**
 * Waits until the pager is on screen: present, and its opening animation (if any) under way
 * and drawn. From here on what the user sees is the pager.
 */
async function pagerShown(page: Page): Promise<void> {
  await expect(photoViewer(page)).toBeAttached();
  await page.evaluate(async () => {
    // The cast covers a property the DOM types may lack. Where it is absent or null, the optional
    // chaining skips the wait and only the two frames below count.
    const transition = (document as Document & { activeViewTransition?: ViewTransition | null })
      .activeViewTransition;
    // ready rejects when a transition is skipped. That also leaves the pager on screen, so the
    // rejection is swallowed rather than failing the test.
    await transition?.ready.catch(() => {});
    // the animation's first frame, then one more: that first frame is on screen
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Whether the picture is still growing out of its thumbnail. */
const growing = (page: Page) =>
  page.evaluate(
    () => !!(document as Document & { activeViewTransition?: unknown }).activeViewTransition,
  );

async function openGallery(page: Page): Promise<Fingers> {
  await page.goto(routes.gallery3);
  await appStarted(page);
  // The thumbnail must have finished loading before the finger is handed out, or the tap would
  // test a slow image instead of a slow pager.
  await expect(pictureLink(page, 1).locator("img")).toHaveJSProperty("complete", true);
  return Fingers.on(page);
}

test.describe("a picture opening takes the finger that follows it", () => {
  test.use({ closesInterstitials: true });

  for (const cpu of [4, 6]) {
    test(`a swipe right after the picture shows turns the page (CPU ${cpu}x)`, async ({ page }) => {
      test.setTimeout(180_000);
      await slowCpu(page, cpu);
      const seen: string[] = [];
      // Every delay starts over from a freshly loaded gallery, so a page turned in one round can't
      // count for the next.
      for (const delay of [0, 100, 250, 400, 700]) {
        const fingers = await openGallery(page);
        await fingers.tap(await centreOf(pictureLink(page, 1)));
        await pagerShown(page);
        await page.waitForTimeout(delay);
        // Read before the swipe, since the animation may be over after it. It is only recorded,
        // not asserted: which delays fall inside the animation depends on the machine.
        const during = await growing(page);
        // from the right, far from where the thumbnail was tapped
        await fingers.swipe({ x: 380, y: 450 }, -340);
        // Picture 1 in the link's count is index 0, so one page turned means index 1, in the
        // heading and in the address. A lost swipe would stay at 0.
        await expect(heading(page, 1), `swipe ${delay} ms after the pager showed`).toBeVisible();
        await expect(page).toHaveURL(`${routes.gallery3}/photo/1`);
        seen.push(`${delay} ms${during ? " (while growing)" : ""}`);
      }
      test.info().annotations.push({ type: "swipes", description: seen.join(", ") });
    });

    test(`a tap on share right after the picture shows shares it, once (CPU ${cpu}x)`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await slowCpu(page, cpu);
      const downloads: string[] = [];
      // Listening starts before the tap, so a quick download isn't missed.
      page.on("download", (download) => downloads.push(download.suggestedFilename()));
      const fingers = await openGallery(page);
      await fingers.tap(await centreOf(pictureLink(page, 1)));
      await pagerShown(page);
      await fingers.tap(await centreOf(photoViewer(page).getByRole("button", { name: "Share" })));
      await expect(page.getByText("the picture was downloaded")).toBeVisible();
      // Time for a second, unwanted download to arrive. The comparison below then fails on none as
      // well as on two.
      await page.waitForTimeout(1000);
      expect(downloads).toEqual(["file_1627800207397.gif"]);
    });
  }
});

/**
 * Milliseconds between the two taps of a pair.
 */
const gaps = [100, 200, 300, 400, 500];

interface DoubleTapCase {
  readonly name: string;
  /** brings up the screen with the control; returns it */
  readonly open: (page: Page) => Promise<Locator>;
  /** exactly one action was taken, and what it opened stays */
  readonly check: (page: Page, downloads: string[]) => Promise<void>;
}

const doubleTaps: readonly DoubleTapCase[] = [
  ...[0, 1, 2].map((card): DoubleTapCase => ({
    name: `dashboard card ${card + 1}`,
    open: async (page) => {
      await page.goto(routes.dashboard);
      await appStarted(page);
      return galleryCard(page, card);
    },
    check: async (page) => {
      await expectPage(page, "Gallery page");
      // A count of 0 passes the moment it is true, so without this pause a pager opened late by
      // the second tap would go unseen.
      await page.waitForTimeout(800);
      await expect(photoViewer(page)).toHaveCount(0);
      await historySettled(page);
      // One step on from the dashboard's entry. A second navigation from the same double tap would
      // leave a higher idx even if the screen looked right.
      expect(await page.evaluate(() => (history.state as { idx: number }).idx)).toBe(1);
    },
  })),
  {
    name: '"Crop and set as wallpaper"',
    open: async (page) => {
      await openPager(page, routes.gallery3, 0);
      await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
      return page.getByRole("button", { name: "Crop and set as wallpaper" });
    },
    check: async (page) => {
      const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(800);
      // Checked again after the pause: the second tap may land on the dialog that the first one
      // opened, and must not close it.
      await expect(dialog).toBeVisible();
      await expect(page.getByText("Wallpaper could not be applied")).toHaveCount(0);
    },
  },
  {
    name: "share",
    open: async (page) => {
      await openPager(page, routes.gallery3, 0);
      return photoViewer(page).getByRole("button", { name: "Share" });
    },
    check: async (page, downloads) => {
      await expect(page.getByText("the picture was downloaded")).toBeVisible();
      await page.waitForTimeout(800);
      expect(downloads).toEqual(["file_1627800207397.gif"]);
      await expect(photoViewer(page)).toBeVisible();
    },
  },
];

test.describe("a double tap acts once", () => {
  test.use({ closesInterstitials: true });

  for (const cpu of [1, 4]) {
    for (const { name, open, check } of doubleTaps) {
      test(`${name}, taps 100-500 ms apart (CPU ${cpu}x)`, async ({ page }) => {
        test.setTimeout(180_000);
        await slowCpu(page, cpu);
        for (const gap of gaps) {
          const downloads: string[] = [];
          // Kept in a constant because page.off needs the same function that page.on was given.
          const onDownload = (download: { suggestedFilename(): string }) =>
            downloads.push(download.suggestedFilename());
          page.on("download", onDownload);
          const control = await open(page);
          // Scrolling has to come before centreOf, whose coordinates hold only while the page
          // stays put.
          await control.scrollIntoViewIfNeeded();
          await expect(control).toBeVisible();
          await painted(page);
          const fingers = await Fingers.on(page);
          await fingers.spacedTaps(await centreOf(control), gap);
          await test.step(`${gap} ms apart`, () => check(page, downloads));
          page.off("download", onDownload);
        }
      });
    }
  }
});

interface SingleTapCase {
  readonly name: string;
  /** brings a screen up (or goes back to one); returns the control to tap there */
  readonly arrive: (page: Page, fingers: Fingers) => Promise<Locator>;
  /** it acted; `downloads` counts the files the browser was given */
  readonly acted: (page: Page, downloads: () => number) => Promise<void>;
}

const singleTaps: readonly SingleTapCase[] = [
  {
    name: "share, after the pager opened",
    arrive: async (page, fingers) => {
      await page.goto(routes.gallery3);
      await appStarted(page);
      await fingers.tap(await centreOf(pictureLink(page, 1)));
      await pagerShown(page);
      return photoViewer(page).getByRole("button", { name: "Share" });
    },
    acted: async (page, downloads) => {
      await expect(page.getByText("the picture was downloaded")).toBeVisible();
      // the download is under way: the next visit must not cut it off
      await expect.poll(downloads).toBe(1);
      // nor may the next visit race the app's own step off the "Sharing" entry, which would
      // take the browser back to this pager after it
      await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();
      await historySettled(page);
    },
  },
  {
    name: "a thumbnail, after back from the pager",
    arrive: async (page, fingers) => {
      await openPager(page, routes.gallery3, 0);
      await painted(page);
      const back = photoViewer(page).locator('[aria-label="Back"]');
      await fingers.tap(await centreOf(back));
      await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
      await painted(page);
      // A different picture from the one just left (index 0), so heading 3 can only come from this
      // new tap.
      return pictureLink(page, 4);
    },
    acted: async (page) => {
      await expect(heading(page, 3)).toBeVisible();
    },
  },
  {
    name: '"Crop and set as wallpaper", after the crop screen showed',
    arrive: async (page) => {
      await openPager(page, routes.gallery3, 0);
      await photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
      const crop = page.getByRole("button", { name: "Crop and set as wallpaper" });
      await expect(crop).toBeVisible();
      await painted(page);
      return crop;
    },
    acted: async (page) => {
      await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    },
  },
];

test.describe("a tap on a control that looks ready acts", () => {
  test.use({ closesInterstitials: true });

  for (const cpu of [1, 4]) {
    for (const { name, arrive, acted } of singleTaps) {
      test(`${name}, 0-600 ms later (CPU ${cpu}x)`, async ({ page }) => {
        test.setTimeout(180_000);
        await slowCpu(page, cpu);
        for (const delay of [0, 150, 300, 450, 600]) {
          let downloads = 0;
          const onDownload = () => (downloads += 1);
          page.on("download", onDownload);
          // Made before arrive, as some cases already tap their way to the screen.
          const fingers = await Fingers.on(page);
          const control = await arrive(page, fingers);
          await page.waitForTimeout(delay);
          // Measured after the delay, so the tap goes where the control is at that moment.
          await fingers.tap(await centreOf(control));
          // The counter goes in as a function: passed as a number it would stay at its value from
          // before the download.
          await test.step(`${delay} ms later`, () => acted(page, () => downloads));
          page.off("download", onDownload);
        }
      });
    }
  }
});
