/*
 * Checks the crop's aspect ratio and the naming of its temporary file, both pure functions.
 */
import { croppedFileName, imageHashCode } from "./crop-file-name";
import { cropAspectRatio } from "./crop-ratio";

describe("crop maths", () => {
  // The ratio is width over height: 360 / 640 = 0.5625.
  it.each([
    [360, 640, 0.5625],
    [412, 915, 412 / 915],
    [640, 360, 16 / 9],
    [500, 500, 1],
  ])("a %d x %d screen crops at %f", (width, height, ratio) => {
    expect(cropAspectRatio(width, height)).toBeCloseTo(ratio, 10);
  });

  // NaN fails each comparison, so it is caught by asking for `> 0` and negating; a test for `<= 0`
  // would let it through.
  it.each([
    [0, 640],
    [360, 0],
    [Number.NaN, 640],
  ])("refuses a screen of %d x %d", (width, height) => {
    expect(() => cropAspectRatio(width, height)).toThrow(RangeError);
  });

  it("names cropped files by a stable, non-negative hash of the asset", () => {
    const a = "downloaded_assets/g/file_1.jpg";
    expect(croppedFileName(a)).toBe(croppedFileName(a));
    expect(croppedFileName(a)).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(imageHashCode(a)).not.toBe(imageHashCode("downloaded_assets/g/file_2.jpg"));
  });
});
