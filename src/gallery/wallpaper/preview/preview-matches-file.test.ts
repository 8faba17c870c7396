import { describe, expect, it } from "vitest";
import { applyEffects } from "@/gallery/wallpaper/effects/effect-pixels";
import { remakeFile, type Drawing, type Surface } from "@/gallery/wallpaper/effects/effects-file";
import type { WallpaperEffects } from "@/gallery/wallpaper/effects/wallpaper-effects";
import { copyBlurRadius } from "./blurred-copy";

// The crop screen shows the picture scaled to the screen, blurred by the blurred copy's code
// and dimmed and greyed by the browser's filters (which compute on each pixel what the pixel
// code does); the file is made at the crop's own pixels. Seen at the screen's size, the two
// must agree: within half a level (of 255) on average and 2 at any pixel, the rounding of the
// two ways (measured: 0.2 and 1 at most), far below what a wrong radius, dim or reach shows.
const meanTolerance = 0.5;
const pixelTolerance = 2;

interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Circles, stripes and a gradient on a picture of 540 × 960. */
function busyPicture(): Picture {
  const width = 540;
  const height = 960;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const ring = Math.hypot(x - 200, y - 300) % 90 < 30;
      const stripe = Math.floor(x / 24) % 2 === 0;
      data.set(
        [ring ? 240 : (x * 255) / width, stripe ? 30 : 200, ring ? 20 : (y * 255) / height, 255],
        (y * width + x) * 4,
      );
    }
  }
  return { width, height, data };
}

/** Each `n` × `n` block's mean: a picture scaled down `n` times. */
function scaledDown(picture: Picture, n: number): Picture {
  const width = Math.floor(picture.width / n);
  const height = Math.floor(picture.height / n);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let dy = 0; dy < n; dy++) {
          for (let dx = 0; dx < n; dx++) {
            sum += picture.data[((y * n + dy) * picture.width + x * n + dx) * 4 + c]!;
          }
        }
        data[(y * width + x) * 4 + c] = sum / (n * n);
      }
    }
  }
  return { width, height, data };
}

function cut(picture: Picture, x0: number, y0: number, width: number, height: number): Picture {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((y0 + y) * picture.width + x0) * 4;
    data.set(picture.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}

/** Canvases over plain arrays: drawing at the picture's own scale, the file is its pixels. */
function drawingOf(picture: Picture): Drawing & { readonly file: () => Picture } {
  let made: Picture | null = null;
  const surface = (width: number, height: number): Surface => {
    const canvas: Picture = { width, height, data: new Uint8ClampedArray(width * height * 4) };
    const context = {
      fillStyle: "",
      imageSmoothingQuality: "high" as const,
      fillRect: () => canvas.data.fill(255),
      drawImage: (_: unknown, sx: number, sy: number, sw: number, sh: number) => {
        expect([sw, sh]).toEqual([width, height]);
        canvas.data.set(cut(picture, sx, sy, sw, sh).data);
      },
      getImageData: () => ({ data: canvas.data.slice(), width, height }),
      putImageData: (image: Picture, dx: number, dy: number) => {
        canvas.data.set(cut(image, -dx, -dy, width, height).data);
      },
    };
    return {
      context: context as unknown as Surface["context"],
      encode: () => {
        made = canvas;
        return Promise.resolve(new Blob());
      },
      release: () => {},
    };
  };
  return {
    decode: () =>
      Promise.resolve({
        width: picture.width,
        height: picture.height,
        close: () => {},
      } as ImageBitmap),
    surface,
    apply: (pixels, width, height, effects) => {
      applyEffects(pixels, width, height, effects);
      return Promise.resolve(pixels);
    },
    file: () => made!,
  };
}

describe("the file matches the crop screen's picture", () => {
  const picture = busyPicture();
  // a 360 × 800 screen; the crop of its shape, off the picture's edges on two sides
  const screenWidth = 360;
  const rect = { x: 100, y: 0, width: 360, height: 800 };
  const onScreen = 2;

  it.each<[string, WallpaperEffects]>([
    ["blur", { dim: 0, blur: 12, grey: false }],
    ["dim and grey", { dim: 0.5, blur: 0, grey: true }],
    ["all three, the blur at its most", { dim: 0.3, blur: 20, grey: true }],
  ])("%s", async (_case, effects) => {
    const drawing = drawingOf(picture);
    await remakeFile(
      { picture: new Blob(), rect, size: rect, effects, screenWidth, quality: 0.9 },
      drawing,
    );
    const file = scaledDown(drawing.file(), onScreen);

    // the crop screen: the whole picture scaled down and blurred, the rectangle's part of it
    const copy = scaledDown(picture, onScreen);
    const blurRadius = copyBlurRadius(
      { blur: effects.blur, cropWidth: rect.width },
      1 / onScreen,
      screenWidth,
    );
    applyEffects(copy.data, copy.width, copy.height, { ...effects, blurRadius });
    const shown = cut(copy, rect.x / onScreen, rect.y / onScreen, file.width, file.height);

    let sum = 0;
    let most = 0;
    for (let i = 0; i < file.data.length; i++) {
      if (i % 4 === 3) continue;
      const difference = Math.abs(file.data[i]! - shown.data[i]!);
      sum += difference;
      most = Math.max(most, difference);
    }
    expect(sum / ((file.data.length * 3) / 4)).toBeLessThan(meanTolerance);
    expect(most).toBeLessThanOrEqual(pixelTolerance);
  });
});
