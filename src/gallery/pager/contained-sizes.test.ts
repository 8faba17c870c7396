import { containedSizes } from "./contained-sizes";

describe("contained sizes", () => {
  it.each([
    ["a 9:16 picture", 1080, 1920, "min(100vw, 56.25vh)"],
    // 56.206… rounded up: a width a little too large picks a picture with pixels to spare
    ["a picture whose share does not come out even", 480, 854, "min(100vw, 56.21vh)"],
    ["a landscape picture", 1024, 500, "min(100vw, 204.8vh)"],
  ])("gives the width of %s as high as the window, or the window's width", (_c, w, h, sizes) => {
    expect(containedSizes(w, h)).toBe(sizes);
  });
});
