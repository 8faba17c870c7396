/*
 * Checks that the crop ratio is width over height and that a size which isn't positive is refused,
 * then that a crop's file name follows from the asset name alone.
 */
import { croppedFileName } from "./crop-file-name";
import { cropAspectRatio } from "./crop-ratio";

describe("crop maths", () => {
  it.each([
    [360, 640, 0.5625],
    [412, 915, 412 / 915],
    [640, 360, 16 / 9],
    [500, 500, 1],
  ])("a %d x %d screen crops at %f", (width, height, ratio) => {
    expect(cropAspectRatio(width, height)).toBeCloseTo(ratio, 10);
  });

  // NaN fails every comparison, so it is refused only because the code asks for !(width > 0); a
  // test for width <= 0 would let it through.
  it.each([
    [0, 640],
    [360, 0],
    [Number.NaN, 640],
  ])("refuses a screen of %d x %d", (width, height) => {
    expect(() => cropAspectRatio(width, height)).toThrow(RangeError);
  });

  // Pinned names: a name that changed with the clock or the run would fail here.
  it.each([
    ["downloaded_assets/g/file_1.jpg", "cropped_image_3291815228.jpg"],
    ["downloaded_assets/g/file_2.jpg", "cropped_image_4003680273.jpg"],
    ["", "cropped_image_2166136261.jpg"],
  ])("names the crop of %j by a stable, non-negative hash: %s", (asset, name) => {
    expect(croppedFileName(asset)).toBe(name);
  });
});
