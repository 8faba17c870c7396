/*
 * Checks the geometry of a zoomed picture against one portrait frame, with offsets measured from
 * the viewer's centre. Views are plain values, so the tests share no changing state and need no
 * order. Expected positions are either worked out by hand from the frame or checked by mapping a
 * screen point back to the picture point drawn there, before and after a gesture. Pan, double tap
 * and keyboard results must lie within the pan limits, while a pinch may pass them until it comes
 * to rest.
 */
import fc from "fast-check";
import {
  coverScale,
  doubleTapView,
  fittedView,
  keepInside,
  panLimits,
  panView,
  pinchView,
  restingView,
  zoomAbout,
  zoomStep,
  type Point,
  type ZoomFrame,
  type ZoomView,
} from "./zoom-view";

// A 2:3 picture fitted to a 400 x 800 viewer: 400 x 600, so it covers at 4/3 (533 x 800).
const frame: ZoomFrame = {
  viewport: { width: 400, height: 800 },
  fitted: { width: 400, height: 600 },
};
const cover = 4 / 3;

/** The picture point (in fitted-size units from its centre) drawn at `screen`. */
const pictureAt = (view: ZoomView, screen: Point): Point => ({
  x: (screen.x - view.x) / view.scale,
  y: (screen.y - view.y) / view.scale,
});

/**
 * The slack of 1e-9 absorbs rounding. Along a side no longer than the viewer the limit is 0, so
 * this also demands centring there.
 */
const expectInside = (view: ZoomView) => {
  const limits = panLimits(frame, view.scale);
  expect(Math.abs(view.x)).toBeLessThanOrEqual(limits.x + 1e-9);
  expect(Math.abs(view.y)).toBeLessThanOrEqual(limits.y + 1e-9);
};

describe("zoom view", () => {
  // The limit is half of what overhangs: at scale 2 the picture is 800 x 1200, giving (800 - 400)
  // / 2 = 200 and (1200 - 800) / 2 = 200. At the cover scale the height fits exactly, so only x is
  // free.
  it.each([
    [1, { x: 0, y: 0 }],
    [cover, { x: 200 / 3, y: 0 }],
    [2, { x: 200, y: 200 }],
  ])("at scale %f the picture may move %o either way", (scale, limits) => {
    const actual = panLimits(frame, scale);
    expect(actual.x).toBeCloseTo(limits.x, 10);
    expect(actual.y).toBeCloseTo(limits.y, 10);
  });

  it("the cover scale fills the viewer's longer side", () => {
    expect(coverScale(frame)).toBeCloseTo(cover, 10);
  });

  it("zooming about a point keeps that picture point under it, as far as the edges allow", () => {
    // The focus ranges over the whole 400 x 800 viewer, measured from its centre.
    const point = fc.record({
      x: fc.double({ min: -200, max: 200, noNaN: true }),
      y: fc.double({ min: -400, max: 400, noNaN: true }),
    });
    fc.assert(
      fc.property(point, fc.double({ min: 1, max: 3, noNaN: true }), (focus, scale) => {
        const zoomed = zoomAbout(fittedView, focus, scale, frame);
        expect(zoomed.scale).toBe(scale);
        expectInside(zoomed);
        // A side that reached its limit was clamped, so the focus point may have slid there and is
        // not compared.
        const limits = panLimits(frame, scale);
        const kept = pictureAt(zoomed, focus);
        const wanted = pictureAt(fittedView, focus);
        // along each side the point stays put unless the picture stopped at an edge
        if (Math.abs(zoomed.x) < limits.x - 1e-6) expect(kept.x).toBeCloseTo(wanted.x, 6);
        if (Math.abs(zoomed.y) < limits.y - 1e-6) expect(kept.y).toBeCloseTo(wanted.y, 6);
      }),
    );
  });

  // With the tap at x = -150 the offset is -150 + 150 * 4/3 = 50, inside the limit of about 66.7,
  // so no edge interferes.
  it.each([
    ["left", { x: -150, y: 300 }, 50],
    ["middle", { x: 0, y: -250 }, 0],
    ["right", { x: 150, y: 100 }, -50],
  ])("a double tap at the %s of a fitted picture covers about it", (_case, tap, x) => {
    const view = doubleTapView(fittedView, tap, frame);
    expect(view.scale).toBeCloseTo(cover, 10);
    expect(view.x).toBeCloseTo(x, 10);
    // the covered picture is exactly as high as the viewer: it cannot follow the tap vertically
    expect(view.y).toBe(0);
  });

  it.each([
    ["covering", { scale: cover, x: 30, y: 0 }],
    ["zoomed in", { scale: 2.5, x: -100, y: 200 }],
  ])("a double tap on a %s picture goes back to its fit", (_case, view) => {
    expect(doubleTapView(view, { x: 10, y: 10 }, frame)).toEqual(fittedView);
  });

  it("a pinch scales with the fingers' distance about their midpoint, and the midpoint carries the picture", () => {
    const start: ZoomView = { scale: 1.5, x: 20, y: -40 };
    const from = [
      { x: -50, y: 100 },
      { x: 50, y: 100 },
    ] as const;
    // twice as far apart, midpoint moved 10 right
    const to = [
      { x: -90, y: 100 },
      { x: 110, y: 100 },
    ] as const;
    // The gap grows from 100 to 200, so the scale doubles to 3. The offset becomes x = 10 + 20 * 2
    // = 50 and y = 100 - 140 * 2 = -180.
    const view = pinchView(start, from, to, { min: 0.5, max: 4 });
    expect(view.scale).toBeCloseTo(3, 10);
    const before = pictureAt(start, { x: 0, y: 100 });
    const after = pictureAt(view, { x: 10, y: 100 });
    expect(after.x).toBeCloseTo(before.x, 10);
    expect(after.y).toBeCloseTo(before.y, 10);
  });

  it.each([
    ["below the limit", 10, 200],
    ["above the limit", 200, 10],
  ])("a pinch %s stops at the scale limits", (_case, fromGap, toGap) => {
    const fingers = (gap: number) =>
      [
        { x: -gap / 2, y: 0 },
        { x: gap / 2, y: 0 },
      ] as const;
    // Unclamped, the scales would be 20 and 0.05. The midpoint stays at 0, so x must too.
    const view = pinchView(fittedView, fingers(fromGap), fingers(toGap), { min: 0.5, max: 2 });
    expect(view.scale).toBe(fromGap < toGap ? 2 : 0.5);
    expect(view.x).toBe(0);
  });

  it("a pinch near a corner keeps the picture point under the fingers, past the edges, until they let go", () => {
    // top left of the fitted picture: zooming there would pull its edges into the viewer
    const from = [
      { x: -180, y: -280 },
      { x: -140, y: -280 },
    ] as const;
    const to = [
      { x: -200, y: -280 },
      { x: -120, y: -280 },
    ] as const;
    // The offset becomes (160, 280), but at scale 2 the limit is 200 each way: y is past the edge
    // until `restingView` pulls it back to 200.
    const view = pinchView(fittedView, from, to, { min: 0.5, max: 4 });
    expect(view.scale).toBeCloseTo(2, 10);
    const held = pictureAt(view, { x: -160, y: -280 });
    expect(held.x).toBeCloseTo(-160, 10);
    expect(held.y).toBeCloseTo(-280, 10);
    // let go, it comes back inside the viewer
    expectInside(restingView(view, frame));
  });

  // In the second row 2 * 3 is capped at 2.5, so x grows by 1.25 to 125. In the third 1.2 / 1.5 =
  // 0.8 is raised to 1, which drops the offset altogether.
  it.each([
    ["in", fittedView, 1.5, { scale: 1.5, x: 0, y: 0 }],
    ["in up to the limit", { scale: 2, x: 100, y: 0 }, 3, { scale: 2.5, x: 125, y: 0 }],
    ["out, never below the fit", { scale: 1.2, x: 40, y: 0 }, 1 / 1.5, fittedView],
  ])("a keyboard zoom step %s keeps the viewer's centre", (_case, view, factor, expected) => {
    const stepped = zoomStep(view, factor, 2.5, frame);
    expect(stepped.scale).toBeCloseTo(expected.scale, 10);
    expect(stepped.x).toBeCloseTo(expected.x, 10);
    expect(stepped.y).toBeCloseTo(expected.y, 10);
    expectInside(stepped);
  });

  it("a pinch whose fingers start on one spot does not scale", () => {
    const spot = [
      { x: 5, y: 5 },
      { x: 5, y: 5 },
    ] as const;
    // The starting gap is 0, and dividing by it would give NaN, so the starting scale is kept.
    const view = pinchView({ scale: 2, x: 0, y: 0 }, spot, spot, { min: 0.5, max: 4 });
    expect(view.scale).toBe(2);
  });

  it("a pan stops at the picture's edges", () => {
    const start: ZoomView = { scale: 2, x: 0, y: 0 };
    expect(panView(start, { x: 50, y: -30 }, frame)).toEqual({ scale: 2, x: 50, y: -30 });
    expect(panView(start, { x: 900, y: -900 }, frame)).toEqual({ scale: 2, x: 200, y: -200 });
  });

  it.each([
    ["pinched below its fit", { scale: 0.6, x: 10, y: 10 }, fittedView],
    ["moved past an edge", { scale: 2, x: 500, y: 0 }, { scale: 2, x: 200, y: 0 }],
    ["inside its edges", { scale: 2, x: 20, y: -20 }, { scale: 2, x: 20, y: -20 }],
  ])("a picture %s comes to rest inside the viewer", (_case, view, rest) => {
    // Below scale 1 the offset is discarded with the scale; otherwise only the offset is clamped.
    expect(restingView(view, frame)).toEqual(rest);
  });

  it("keeps a picture smaller than the viewer centred", () => {
    // The picture is 320 x 480 here, so both limits are 0. Clamping -40 to that yields -0, which
    // `toEqual` tells apart from 0, so `keepInside` has to normalise it.
    expect(keepInside({ scale: 0.8, x: 40, y: -40 }, frame)).toEqual({ scale: 0.8, x: 0, y: 0 });
  });
});
