/*
 * Checks the geometry of the pager's zoom: the fit, the cover, and what double taps, pinches and
 * pans do to the picture's box. Tests take the viewer's box and the fitted picture's box from
 * openFitted, make a gesture, and measure again through restingBox once the picture is at rest.
 * For the zoom button and double taps on a phone, the size to expect is computed from those two
 * boxes. The last group instead tests the rules of containing and covering directly, for several
 * windows and galleries. One test looks at what assistive technology is offered, before and after
 * a swipe.
 */
import { gallery1Photos, gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import { boxOf, centreOf, type Box, openFitted, photoViewer, restingBox, routes } from "./support";
import { Fingers, type Point } from "./touch";

/**
 * Where the zoomed picture should sit: with the point at `at` of `before` still under the
 * finger, moved only as far as needed to keep the picture's edges outside the viewer.
 */
function expectedBox(
  at: Point,
  before: Box,
  size: { width: number; height: number },
  viewer: Box,
): Box {
  // Solves one axis at a time: start and was are the picture's old edge and length, now is its new
  // length, lo and span are the viewer's edge and length.
  const along = (
    finger: number,
    start: number,
    was: number,
    now: number,
    lo: number,
    span: number,
  ) => {
    // The finger keeps its fraction of the picture. With the finger at 100 on a picture from 0 to
    // 400 that grows to 800, the fraction is a quarter and the new edge is 100 - 200 = -100. In a
    // viewer from 0 to 400 the edge may lie between -400 and 0, so -100 stands.
    const wanted = finger - ((finger - start) / was) * now;
    // bigger than the viewer: its edges stay outside; smaller: centred
    return now >= span ? Math.min(lo, Math.max(lo + span - now, wanted)) : lo + (span - now) / 2;
  };
  return {
    x: along(at.x, before.x, before.width, size.width, viewer.x, viewer.width),
    y: along(at.y, before.y, before.height, size.height, viewer.y, viewer.height),
    ...size,
  };
}

function expectBox(actual: Box, expected: Box, tolerance = 0.5): void {
  // Each side is compared by itself with its own message, so a failure names the side and both
  // values.
  for (const side of ["x", "y", "width", "height"] as const) {
    expect(
      Math.abs(actual[side] - expected[side]),
      `${side}: ${actual[side]} vs ${expected[side]}`,
    ).toBeLessThanOrEqual(tolerance);
  }
}

/** The fitted picture scaled until it covers the viewer. */
function coveringSize(fitted: Box, viewer: Box) {
  // The larger ratio is the one that leaves no gap. A 400×300 picture in a 400×900 viewer has
  // ratios 1 and 3, so it grows to 1200×900; the smaller ratio would leave it as it is.
  const scale = Math.max(viewer.width / fitted.width, viewer.height / fitted.height);
  return { width: fitted.width * scale, height: fitted.height * scale };
}

test.describe("pager zoom on a phone", () => {
  for (const [name, route, photos] of [
    ["photo", routes.gallery1, gallery1Photos],
    ["GIF", routes.gallery3, gallery3Photos],
  ] as const) {
    test(`the zoom button covers the screen with the ${name}, centred`, async ({ page }) => {
      const { viewer, fitted } = await openFitted(page, route, 3);
      await expect(photoViewer(page).getByText(photos[3]!.title)).toBeVisible();
      const fingers = await Fingers.on(page);
      await fingers.tap(
        centreOf(await boxOf(page.getByRole("button", { name: "Fill the screen" }))),
      );
      await expect(page.getByRole("button", { name: "Fill the screen" })).toBeHidden();
      const covered = await restingBox(page);
      const size = coveringSize(fitted, viewer);
      // The offsets turn negative where the picture is larger than the viewer: 1200 px in a viewer
      // 400 px wide starts 400 px to the left of it.
      expectBox(covered, {
        x: viewer.x + (viewer.width - size.width) / 2,
        y: viewer.y + (viewer.height - size.height) / 2,
        ...size,
      });
    });
  }

  for (const [place, fx, fy] of [
    ["left", 0.08, 0.3],
    ["middle", 0.5, 0.5],
    ["right", 0.92, 0.75],
  ] as const) {
    test(`a double tap at the ${place} keeps the tapped point under the finger as far as the edges allow`, async ({
      page,
    }) => {
      const { viewer, fitted } = await openFitted(page, routes.gallery1, 2);
      // The fractions are of the fitted picture, not of the viewer, so the tap lands on the
      // picture and not on the empty bands beside it.
      const at = { x: fitted.x + fx * fitted.width, y: fitted.y + fy * fitted.height };
      const fingers = await Fingers.on(page);
      await fingers.doubleTap(at);
      const covered = await restingBox(page);
      // Along the side that just fills the viewer there is no room to move, so the edge stays at
      // the viewer's whatever the tap's fraction; the finger's place only matters along the side
      // that spills over.
      expectBox(covered, expectedBox(at, fitted, coveringSize(fitted, viewer), viewer));
      // a second double tap returns to the fit
      await fingers.doubleTap(at);
      expectBox(await restingBox(page), fitted);
    });
  }

  test("a pinch scales about the fingers' midpoint, a pan stops at the edges, a double tap goes back", async ({
    page,
  }) => {
    const { viewer, fitted } = await openFitted(page, routes.gallery3, 5);
    const fingers = await Fingers.on(page);
    // off-centre, up and to the left
    const midpoint = { x: viewer.x + 130, y: viewer.y + 250 };
    await fingers.pinch(midpoint, 60, 110);
    const pinched = await restingBox(page);
    expect(pinched.width / fitted.width).toBeGreaterThan(1.4);
    expectBox(pinched, expectedBox(midpoint, fitted, pinched, viewer), 1.5);

    // drag far to the right and down: the picture's left and top edges stop at the viewer's
    await fingers.drag(
      centreOf(viewer),
      { x: viewer.x + viewer.width - 10, y: viewer.y + viewer.height - 10 },
      16,
    );
    const panned = await restingBox(page);
    // A pan may move the picture but not rescale it.
    expect(panned.width).toBeCloseTo(pinched.width, 1);
    expect(Math.abs(panned.x - viewer.x)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(panned.y - viewer.y)).toBeLessThanOrEqual(0.5);
    // the pan moved the picture, never the page
    await expect(page).toHaveURL(`${routes.gallery3}/photo/5`);

    // This zoom came from a pinch, not from a double tap, and a double tap still has to return it
    // to the fit.
    await fingers.doubleTap(centreOf(viewer));
    expectBox(await restingBox(page), fitted);
  });

  test("with the controls hidden, a pinch below the fit brings them back", async ({ page }) => {
    const { viewer, fitted } = await openFitted(page, routes.gallery1, 4);
    const zoomButton = page.getByRole("button", { name: "Fill the screen" });
    const fingers = await Fingers.on(page);
    await fingers.tap(centreOf(viewer));
    // The button must be seen to go first, or its being visible after the pinch would prove
    // nothing.
    await expect(zoomButton).toBeHidden();
    await fingers.pinch(centreOf(viewer), 240, 90);
    await expect(zoomButton).toBeVisible();
    // The fingers closed well past the fit, yet the picture must come to rest at the fitted size
    // and no smaller.
    expectBox(await restingBox(page), fitted);
  });

  test("only the picture on screen is exposed to assistive technology", async ({ page }) => {
    await openFitted(page, routes.gallery1, 0);
    // A role query skips elements hidden from assistive technology, so a count of 1 holds even if
    // neighbouring pictures are in the page, as long as they are hidden from it.
    const pictures = photoViewer(page).getByRole("img", { name: /^Picture / });
    await expect(pictures).toHaveCount(1);
    await expect(pictures).toHaveAccessibleName(`Picture ${gallery1Photos[0]!.title}`);
    const fingers = await Fingers.on(page);
    await fingers.swipe({ x: 380, y: 450 }, -340);
    await expect(page).toHaveURL(`${routes.gallery1}/photo/1`);
    await expect(pictures).toHaveCount(1);
    await expect(pictures).toHaveAccessibleName(`Picture ${gallery1Photos[1]!.title}`);
  });
});

// A picture is drawn contained whatever the window: shrunk on a small phone, grown where the
// window is wider than the picture (the GIFs are 480 px wide), and the zoom button covers.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 540, height: 960 },
  { width: 800, height: 1280 },
]) {
  test.describe(`a gallery's first picture in a ${viewport.width}×${viewport.height} window`, () => {
    test.use({ viewport });

    for (const route of [routes.gallery1, routes.gallery2, routes.gallery3]) {
      test(`${route}: contained at the start, covering after the zoom button`, async ({ page }) => {
        const { viewer, fitted } = await openFitted(page, route, 0);
        // touches two opposite sides, stays inside the others, centred
        const along = (side: "width" | "height") => Math.abs(fitted[side] - viewer[side]) <= 0.5;
        // One side touching is enough; both touch only when picture and viewer have the same
        // proportions.
        expect(along("width") || along("height"), `${fitted.width}×${fitted.height}`).toBe(true);
        expect(fitted.width).toBeLessThanOrEqual(viewer.width + 0.5);
        expect(fitted.height).toBeLessThanOrEqual(viewer.height + 0.5);
        // The width and height are the picture's own, so this call tests nothing but the centring.
        expectBox(fitted, {
          x: viewer.x + (viewer.width - fitted.width) / 2,
          y: viewer.y + (viewer.height - fitted.height) / 2,
          width: fitted.width,
          height: fitted.height,
        });

        await page.getByRole("button", { name: "Fill the screen" }).click();
        await expect(page.getByRole("button", { name: "Fill the screen" })).toBeHidden();
        // fills the viewer edge to edge, spilling over along one side only, centred
        const covered = await restingBox(page);
        expect(covered.width).toBeGreaterThanOrEqual(viewer.width - 0.5);
        expect(covered.height).toBeGreaterThanOrEqual(viewer.height - 0.5);
        // The smaller overshoot must be about zero: 1200×900 in a 400×900 viewer spills over by
        // 800 and 0. A picture enlarged too far would spill over on both sides and fail.
        expect(
          Math.min(covered.width - viewer.width, covered.height - viewer.height),
        ).toBeLessThanOrEqual(0.5);
        expectBox(covered, {
          x: viewer.x + (viewer.width - covered.width) / 2,
          y: viewer.y + (viewer.height - covered.height) / 2,
          width: covered.width,
          height: covered.height,
        });
        // Equal proportions before and after show that the picture was enlarged, not stretched to
        // the viewer's shape.
        expect(covered.width / covered.height).toBeCloseTo(fitted.width / fitted.height, 2);
      });
    }
  });
}
