import type { Page } from "@playwright/test";
import { gallery1Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import { fixRandom, interstitialName } from "./interstitial-walk";
import {
  activePicture,
  activeSlide,
  boxOf,
  type Box,
  centreOf,
  expectPage,
  openFitted,
  photoViewer,
  restingBox,
  routes,
  screenSettled,
  slowCpu,
} from "./support";
import { Fingers, type Point } from "./touch";

// Real fingers on a phone, on a quick machine and on one four times slower. The fingers' events
// carry the times they were made, so a busy machine sees the speeds the gestures mean.

const route = routes.gallery1;
const pictureAddress = (index: number) => `${route}/photo/${index}`;

/** A leg of a drag: how far it goes from where the last ended, and in how long. */
interface Leg {
  readonly dx?: number;
  readonly dy?: number;
  readonly ms: number;
}

/** One finger from `start` along `legs`, resting `rest` ms before it is lifted. */
async function drag(fingers: Fingers, start: Point, legs: readonly Leg[], rest = 0) {
  let at = start;
  const path = [{ at, ms: 0 }];
  for (const { dx = 0, dy = 0, ms } of legs) {
    at = { x: at.x + dx, y: at.y + dy };
    path.push({ at, ms });
  }
  await fingers.trace(path, rest);
}

/** Opens picture `index` from its cell in the gallery's grid, once its original is in. */
async function openFromGrid(page: Page, index: number): Promise<{ viewer: Box; fitted: Box }> {
  if (!page.url().endsWith(route)) await page.goto(route);
  await expectPage(page, "Gallery page");
  // a tap before the grid's first frame would be aimed at what was there before
  await screenSettled(page);
  await page.getByRole("link", { name: new RegExp(`, ${index + 1} of \\d+$`) }).click();
  await screenSettled(page);
  await expect
    .poll(
      () =>
        activePicture(page).evaluate(
          (img: HTMLImageElement) => img.complete && img.style.backgroundImage === "",
        ),
      // a slowed phone takes its time drawing the grid and the picture
      { timeout: 15_000 },
    )
    .toBe(true);
  return { viewer: await boxOf(activeSlide(page)), fitted: await restingBox(page) };
}

/** The page on screen has come to rest where it belongs, square in the viewer. */
async function pageAtRest(page: Page, viewer: Box): Promise<void> {
  await expect
    .poll(async () => Math.abs((await boxOf(activeSlide(page))).x - viewer.x))
    .toBeLessThan(0.5);
}

function expectBox(actual: Box, expected: Box, tolerance = 0.5): void {
  for (const side of ["x", "y", "width", "height"] as const) {
    expect(
      Math.abs(actual[side] - expected[side]),
      `${side}: ${actual[side]} vs ${expected[side]}`,
    ).toBeLessThanOrEqual(tolerance);
  }
}

/** Where in the picture (0 to 1 across and down) the screen point `at` lies. */
const pictureSpot = (box: Box, at: Point) => ({
  x: (at.x - box.x) / box.width,
  y: (at.y - box.y) / box.height,
});

for (const cpu of [1, 4]) {
  test.describe(`pager gestures on a phone (CPU ${cpu}x)`, () => {
    test("a drag turns the page past half the width or with a flick, and springs back otherwise", async ({
      page,
    }) => {
      const { viewer } = await openFitted(page, route, 5);
      await slowCpu(page, cpu);
      const fingers = await Fingers.on(page);
      const half = viewer.width / 2;
      // leftwards (towards the next picture) from the right, rightwards from the left
      const fromRight = { x: viewer.x + viewer.width - 60, y: viewer.y + viewer.height / 2 };
      const fromLeft = { x: viewer.x + 60, y: fromRight.y };
      const drags = [
        {
          name: "a deliberate 250 px drag",
          from: fromRight,
          legs: [{ dx: -250, ms: 900 }],
          turn: 1,
        },
        {
          // the page lags the finger by the few pixels before it counts as a drag
          name: "a slow drag just past half the width",
          from: fromRight,
          legs: [{ dx: -(half + 24), ms: 900 }],
          turn: 1,
        },
        {
          name: "a slow drag short of half",
          from: fromRight,
          legs: [{ dx: -(half - 50), ms: 700 }],
          turn: 0,
        },
        {
          name: "a quick nudge, held a moment",
          from: fromRight,
          legs: [{ dx: -30, ms: 120 }],
          rest: 60,
          turn: 0,
        },
        {
          name: "a drag past half, brought back below it",
          from: fromRight,
          legs: [
            { dx: -(half + 60), ms: 600 },
            { dx: 160, ms: 500 },
          ],
          turn: 0,
        },
        {
          name: "a drag past half, flicked back",
          from: fromRight,
          legs: [
            { dx: -(half + 80), ms: 500 },
            { dx: 50, ms: 40 },
          ],
          turn: 0,
        },
        { name: "a short flick", from: fromRight, legs: [{ dx: -70, ms: 70 }], turn: 1 },
        {
          name: "a flick within a finger's slip",
          from: fromRight,
          legs: [{ dx: -18, ms: 30 }],
          turn: 0,
        },
        {
          name: "a short drag let go slowly",
          from: fromRight,
          legs: [{ dx: -70, ms: 400 }],
          rest: 200,
          turn: 0,
        },
        { name: "a deliberate drag back", from: fromLeft, legs: [{ dx: 250, ms: 900 }], turn: -1 },
        { name: "a short flick back", from: fromLeft, legs: [{ dx: 70, ms: 70 }], turn: -1 },
      ];
      let index = 5;
      for (const { name, from, legs, rest, turn } of drags) {
        await drag(fingers, from, legs, rest);
        index += turn;
        await expect(page, name).toHaveURL(pictureAddress(index));
        await pageAtRest(page, viewer);
        await expect(photoViewer(page).getByRole("heading"), name).toHaveText(
          gallery1Photos[index]!.title,
        );
      }
    });

    test("a fitted picture dragged down closes the pager as back does, or goes back in place", async ({
      page,
    }) => {
      // No interstitial in this walk of six navigations (an open, a close and a back, twice):
      // they wait for the first five, and the sixth only loads one.
      await fixRandom(page, 0.75);
      const releases = [
        {
          name: "a slow drag short of a fifth of the height",
          legs: [{ dy: 110, ms: 700 }],
          closes: false,
        },
        {
          name: "a drag down and back up",
          legs: [
            { dy: 260, ms: 600 },
            { dy: -200, ms: 500 },
          ],
          closes: false,
        },
        { name: "a flick within a finger's slip", legs: [{ dy: 18, ms: 30 }], closes: false },
        { name: "a drag up", legs: [{ dy: -250, ms: 200 }], closes: false },
        {
          name: "a slow drag past a fifth of the height",
          legs: [{ dy: 260, ms: 900 }],
          closes: true,
        },
        { name: "a short flick down", legs: [{ dy: 80, ms: 70 }], closes: true },
      ];
      const index = 3;
      let opened: { viewer: Box; fitted: Box } | null = await openFromGrid(page, index);
      await slowCpu(page, cpu);
      for (const { name, legs, closes } of releases) {
        opened ??= await openFromGrid(page, index);
        const { viewer, fitted } = opened;
        const fingers = await Fingers.on(page);
        await drag(fingers, centreOf(viewer), legs);
        if (!closes) {
          expectBox(await restingBox(page), fitted);
          await expect(page, name).toHaveURL(pictureAddress(index));
          // the backdrop has come back with the picture
          await expect(photoViewer(page)).not.toHaveAttribute("data-close-drag");
          continue;
        }
        // one history move: the gallery, the picture's cell focused, and one back to the start
        await expect(page, name).toHaveURL(route);
        await expectPage(page, "Gallery page");
        const cell = page.getByRole("link", {
          name: new RegExp(`^Picture ${gallery1Photos[index]!.title},`),
        });
        await expect(cell, name).toBeFocused();
        await page.goBack();
        await expectPage(page, "Dashboard page");
        await page.goForward();
        await expectPage(page, "Gallery page");
        opened = null;
      }
    });

    test("the picture follows the finger down and the backdrop fades with it; zoomed in, a drag down pans", async ({
      page,
    }) => {
      const { viewer, fitted } = await openFromGrid(page, 3);
      await slowCpu(page, cpu);
      const fingers = await Fingers.on(page);
      const start = centreOf(viewer);
      await fingers.press(start);
      await fingers.moveTo([{ x: start.x + 20, y: start.y + 120 }], 400);
      const held = await boxOf(activePicture(page));
      expect(held.x - fitted.x).toBeCloseTo(20, 0);
      expect(held.y - fitted.y).toBeCloseTo(120, 0);
      const fade = await photoViewer(page).evaluate(
        (frame) => getComputedStyle(frame).backgroundColor,
      );
      // the gallery it goes back to shows through
      const gallery = page.getByRole("main", { name: "Gallery page" });
      await expect(gallery).toBeVisible();
      await fingers.moveTo([{ x: start.x, y: start.y + 40 }], 300);
      await fingers.lift();
      expectBox(await restingBox(page), fitted);
      await expect(gallery).toBeHidden();
      const solid = await photoViewer(page).evaluate(
        (frame) => getComputedStyle(frame).backgroundColor,
      );
      expect(fade).not.toBe(solid);

      // zoomed in (twice the fit, so it may move up and down), the same drag moves the picture
      await fingers.pinch(start, 100, 200);
      const zoomed = await restingBox(page);
      await drag(fingers, start, [{ dy: 60, ms: 400 }]);
      const panned = await restingBox(page);
      expect(panned.y - zoomed.y).toBeCloseTo(60, 0);
      expect(panned.width).toBeCloseTo(zoomed.width, 1);
      await expect(page).toHaveURL(pictureAddress(3));
    });

    test("a pinch keeps the picture point under the fingers, and below the fit springs back to the fit", async ({
      page,
    }) => {
      const { fitted } = await openFitted(page, route, 2);
      await slowCpu(page, cpu);
      const fingers = await Fingers.on(page);
      for (const [place, fx, fy] of [
        ["left third", 1 / 6, 0.5],
        ["right third", 5 / 6, 0.4],
        ["near the top left corner", 0.12, 0.1],
      ] as const) {
        const midpoint = { x: fitted.x + fx * fitted.width, y: fitted.y + fy * fitted.height };
        const spot = pictureSpot(fitted, midpoint);
        await fingers.press(
          { x: midpoint.x - 25, y: midpoint.y },
          { x: midpoint.x + 25, y: midpoint.y },
        );
        await fingers.moveTo(
          [
            { x: midpoint.x - 80, y: midpoint.y },
            { x: midpoint.x + 80, y: midpoint.y },
          ],
          300,
        );
        const pinched = await boxOf(activePicture(page));
        // as far as it may go: twice the size that covers the screen
        expect(pinched.width / fitted.width, place).toBeGreaterThan(1.8);
        const held = pictureSpot(pinched, midpoint);
        // within 2 % of the picture's size
        expect(Math.abs(held.x - spot.x), place).toBeLessThan(0.02);
        expect(Math.abs(held.y - spot.y), place).toBeLessThan(0.02);
        await fingers.lift();
        // back to the fit for the next place
        await fingers.pinch(centreOf(fitted), 260, 40);
        expectBox(await restingBox(page), fitted);
      }
    });

    test("a pan moves a zoomed picture exactly as far as the finger", async ({ page }) => {
      const { viewer } = await openFitted(page, route, 2);
      await slowCpu(page, cpu);
      const fingers = await Fingers.on(page);
      const centre = centreOf(viewer);
      await fingers.pinch(centre, 60, 200);
      const zoomed = await restingBox(page);
      for (const [dx, dy] of [
        [-70, -90],
        [110, 40],
      ] as const) {
        const before = await restingBox(page);
        await drag(fingers, centre, [{ dx, dy, ms: 500 }]);
        const after = await restingBox(page);
        expect(after.x - before.x).toBeCloseTo(dx, 0);
        expect(after.y - before.y).toBeCloseTo(dy, 0);
        expect(after.width).toBeCloseTo(zoomed.width, 1);
      }
      await expect(page).toHaveURL(pictureAddress(2));
    });

    test("a second finger landing during a swipe pinches, and the page stays", async ({ page }) => {
      const { viewer, fitted } = await openFitted(page, route, 4);
      await slowCpu(page, cpu);
      const fingers = await Fingers.on(page);
      const y = viewer.y + viewer.height / 2;
      await fingers.press({ x: viewer.x + 300, y });
      await fingers.moveTo([{ x: viewer.x + 220, y }], 250);
      await fingers.press({ x: viewer.x + 120, y });
      await fingers.moveTo(
        [
          { x: viewer.x + 320, y },
          { x: viewer.x + 60, y },
        ],
        300,
      );
      await fingers.lift();
      await pageAtRest(page, viewer);
      await expect(page).toHaveURL(pictureAddress(4));
      expect((await restingBox(page)).width).toBeGreaterThan(fitted.width * 1.5);
    });

    test("a zoomed picture is back at its fit after the page turns and turns back", async ({
      page,
    }) => {
      const { viewer, fitted } = await openFitted(page, route, 6);
      await slowCpu(page, cpu);
      const fingers = await Fingers.on(page);
      const centre = centreOf(viewer);
      await fingers.doubleTap(centre);
      expect((await restingBox(page)).width).toBeGreaterThan(fitted.width);
      // a pan pushed on past the picture's right edge takes the next page along
      await drag(fingers, { x: viewer.x + viewer.width - 30, y: centre.y }, [
        { dx: -(viewer.width - 60), ms: 700 },
      ]);
      await expect(page).toHaveURL(pictureAddress(7));
      await pageAtRest(page, viewer);
      await drag(fingers, { x: viewer.x + 40, y: centre.y }, [{ dx: 300, ms: 600 }]);
      await expect(page).toHaveURL(pictureAddress(6));
      await pageAtRest(page, viewer);
      expectBox(await restingBox(page), fitted);
    });

    test("the original arriving late moves and scales nothing on screen", async ({ page }) => {
      // held by the route until the picture has been zoomed on its thumbnail
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/downloaded_assets\/.*file_1627800180683\.jpg$/, async (request) => {
        await held;
        await request.continue();
      });
      await page.goto(pictureAddress(3));
      await expect(activePicture(page)).toBeVisible();
      await slowCpu(page, cpu);
      const picture = activePicture(page);
      expect(await picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(false);
      const fingers = await Fingers.on(page);
      const viewer = await boxOf(activeSlide(page));
      await fingers.pinch({ x: viewer.x + 150, y: viewer.y + 300 }, 80, 180);
      const onThumbnail = await restingBox(page);
      release();
      await expect
        .poll(() =>
          picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      await expect(picture).not.toHaveCSS("background-image", /url/);
      expectBox(await restingBox(page), onThumbnail);
    });
  });
}

test.describe("closing the pager by dragging the picture down", () => {
  test("is a back navigation for the ads and analytics too: the due interstitial comes with it", async ({
    page,
  }) => {
    // after two navigations, the next one loads the interstitial and the one after shows it
    await fixRandom(page, 0);
    const ad = page.getByRole("dialog", { name: interstitialName });
    const fingers = await Fingers.on(page);
    for (const index of [1, 2]) {
      const { viewer } = await openFromGrid(page, index);
      await drag(fingers, centreOf(viewer), [{ dy: 260, ms: 600 }]);
      await expectPage(page, "Gallery page");
    }
    await expect(ad).toBeVisible();
    await ad.getByRole("button", { name: "Close test ad" }).click();
    await expectPage(page, "Gallery page");
  });
});

test.describe("pager gestures in a right-to-left layout", () => {
  test.use({ locale: "ar-EG" });

  test("the next picture comes from the left: drags and flicks are mirrored", async ({ page }) => {
    const { viewer } = await openFitted(page, route, 5);
    const fingers = await Fingers.on(page);
    const fromLeft = { x: viewer.x + 60, y: viewer.y + viewer.height / 2 };
    const fromRight = { x: viewer.x + viewer.width - 60, y: fromLeft.y };
    let index = 5;
    for (const { from, legs, turn } of [
      { from: fromLeft, legs: [{ dx: 250, ms: 900 }], turn: 1 },
      { from: fromLeft, legs: [{ dx: viewer.width / 2 - 50, ms: 700 }], turn: 0 },
      { from: fromRight, legs: [{ dx: -70, ms: 70 }], turn: -1 },
    ]) {
      await drag(fingers, from, legs);
      index += turn;
      await expect(page).toHaveURL(pictureAddress(index));
      await pageAtRest(page, viewer);
    }
  });
});
