/*
 * Checks the pager's two pieces of pure arithmetic with tables of cases: reading a gallery and
 * picture index out of an address, and turning sizes and zoom ratios into limits and named states.
 * Nothing here touches the DOM or the router, so a row needs just inputs and the expected value.
 */
import { galleryOfPagerPath, parsePagerIndex, pictureOfPagerPath } from "./pager-path";
import { coveringRatio, maxZoomRatio, scaleStateOf, twoScaleStateCycle } from "./scale-state";

describe("pager address", () => {
  // One rule for every reader of a pager address: the digits pagerPath writes, in range.
  it.each([
    ["0", 0],
    ["2", 2],
    ["13", 13],
    ["-1", null],
    ["01", null],
    ["00", null],
    ["1.5", null],
    ["1e9", null],
    ["+1", null],
    [" 1", null],
    ["abc", null],
    ["\0", null],
    ["", null],
    ["9".repeat(5000), null],
  ])("index %j is %s, read from the route's parameter and from the address", (param, expected) => {
    // The row of 5000 nines matches the digit pattern but becomes Infinity as a number, which is
    // not below 100.
    expect(parsePagerIndex(param, 100)).toBe(expected);
    // Here the bound is Infinity itself, and Infinity < Infinity is false, so that row still gives
    // null.
    expect(pictureOfPagerPath(`/g/photo/${param}`, "/g")).toBe(expected);
  });

  it.each([
    ["13", 14, 13],
    ["14", 14, null],
    [undefined, 3, null],
    ["0", 0, null],
    ["2", 3, 2],
  ])("index %s of %d pictures is %s", (param, count, expected) => {
    expect(parsePagerIndex(param, count)).toBe(expected);
  });

  it.each([
    ["/g/photo/3", "/g"],
    ["/g/photo/x", "/g"],
    ["/g", null],
    ["/g/photo/", null],
    ["/g/photo/1/more", null],
  ])("%s is opened from gallery %s", (path, gallery) => {
    expect(galleryOfPagerPath(path)).toBe(gallery);
  });

  it.each([
    ["/g/photo/3", 3],
    ["/h/photo/3", null],
    ["/g", null],
  ])("%s shows picture %s of /g", (path, index) => {
    expect(pictureOfPagerPath(path, "/g")).toBe(index);
  });
});

describe("zoom", () => {
  it.each([
    ["initial", "covering"],
    ["covering", "initial"],
    ["zoomedIn", "initial"],
    ["zoomedOut", "initial"],
  ] as const)("double tap from %s goes to %s", (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });

  // For the square picture the sides scale by 400/1000 = 0.4 and 800/1000 = 0.8, so covering is
  // 0.8 / 0.4 = 2 times the fit and pinching may reach 4.
  it.each([
    [{ width: 1080, height: 1920 }, { width: 360, height: 640 }, 1],
    [{ width: 1000, height: 1000 }, { width: 400, height: 800 }, 2],
    [{ width: 1920, height: 1080 }, { width: 360, height: 640 }, 640 / 1080 / (360 / 1920)],
  ])("a %o picture on a %o screen covers at %f times its fit", (picture, screen, ratio) => {
    expect(coveringRatio(picture, screen)).toBeCloseTo(ratio, 10);
    expect(maxZoomRatio(picture, screen)).toBeCloseTo(2 * ratio, 10);
  });

  // Ratios within 0.01 of 1 or of the cover ratio count as equal to it, so 1.004 is still initial.
  it.each([
    [1, 2, "initial"],
    [1.004, 2, "initial"],
    [0.8, 2, "zoomedOut"],
    [2, 2, "covering"],
    [1.5, 2, "zoomedIn"],
    [3.5, 2, "zoomedIn"],
  ] as const)("ratio %f with cover %f is %s", (ratio, cover, state) => {
    expect(scaleStateOf(ratio, cover)).toBe(state);
  });
});
