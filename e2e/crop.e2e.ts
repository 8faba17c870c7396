/*
 * Checks the crop view from the first tap to the downloaded file. The tests open it by touch
 * through openCrop, which hands back the same fingers for later drags and taps. Rectangles come
 * from the page in CSS pixels and, through cropRectangle, in the original picture's own pixels.
 * pixelsOf decodes both the source file and the download, so sizes and colours can be compared
 * directly. The last test crops nothing: it reads computed styles and a screenshot instead.
 */
import type { Page } from "@playwright/test";
import sharp from "sharp";
import {
  gallery1Photos,
  gallery2Photos,
  gallery3Photos,
  type PhotoEntry,
} from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import {
  boxOf,
  centreOf,
  type Box,
  cropRectangle,
  openPager,
  photoViewer,
  routes,
} from "./support";
import { Fingers } from "./touch";

/**
 * Each edge may stick out by half a pixel, so fractional layout does not fail the check. A point
 * can be tested as a box of zero width and height.
 */
function expectInside(inner: Box, outer: Box, what: string): void {
  expect(inner.x, `${what} left`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y, `${what} top`).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width, `${what} right`).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height, `${what} bottom`).toBeLessThanOrEqual(
    outer.y + outer.height + 0.5,
  );
}

/** Decoded RGB pixels of a picture file (a GIF's first frame). */
async function pixelsOf(file: string | Buffer) {
  // Only the first page is decoded, transparency is laid on white, and the alpha channel is
  // dropped. The raw buffer then holds three bytes per pixel, row after row, which the index
  // arithmetic below counts on.
  const { data, info } = await sharp(file, { pages: 1 })
    .flatten({ background: "#fff" })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    // Fractional coordinates are floored before the index is built, or they would land between
    // pixels. In a picture 100 wide, (4.7, 2.3) becomes (2 * 100 + 4) * 3 = 612.
    at: (x: number, y: number) => {
      const i = (Math.floor(y) * info.width + Math.floor(x)) * 3;
      return [data[i]!, data[i + 1]!, data[i + 2]!] as const;
    },
    /** the mean colour of the 3 x 3 pixels around (x, y) */
    mean3: (x: number, y: number) => {
      // Unlike at, this needs whole coordinates at least one pixel away from every edge. At x = 0
      // it would pick up the end of the row above, and at y = 0 it would read before the buffer
      // and give NaN.
      const sum = [0, 0, 0];
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const i = ((y + dy) * info.width + x + dx) * 3;
          for (let k = 0; k < 3; k++) sum[k]! += data[i + k]! / 9;
        }
      }
      return sum;
    },
  };
}

const readySheet = (page: Page) => page.getByRole("dialog", { name: "Your wallpaper is ready" });

/**
 * Ends with the crop view ready to be dragged, so callers can measure at once. The index counts
 * from 0 in the gallery's photo list.
 */
async function openCrop(page: Page, route: string, index: number) {
  await openPager(page, route, index);
  const fingers = await Fingers.on(page);
  const wallpaper = photoViewer(page).getByRole("button", { name: "SET AS WALLPAPER" });
  await fingers.tap(centreOf(await boxOf(wallpaper)));
  const screen = page.getByRole("main", { name: "Crop picture" });
  // the button takes a tap at once; the crop rectangle shows when the crop view is ready
  await expect(screen.getByRole("button", { name: "Crop and set as wallpaper" })).toBeEnabled();
  // An enabled button is not enough: measuring or dragging before the rectangle shows would find
  // nothing to work on.
  await expect(page.locator(".cropper-crop-box")).toBeVisible();
  return { fingers, screen };
}

test.describe("crop on a phone", () => {
  for (const [name, route, photos, index] of [
    ["photo gallery", routes.gallery1, gallery1Photos, 3],
    ["second photo gallery (a PNG)", routes.gallery2, gallery2Photos, 0],
    ["GIF gallery", routes.gallery3, gallery3Photos, 0],
  ] as const) {
    test(`${name}: the crop fits the screen, and a moved and resized crop keeps the picture's pixels`, async ({
      page,
    }) => {
      const photo: PhotoEntry = photos[index]!;
      // The file on disk is the reference that the download is compared with at the end.
      const original = await pixelsOf(
        `public/downloaded_assets${route}/file_${photo.file}.${photo.ext}`,
      );
      const { fingers, screen } = await openCrop(page, route, index);
      const viewport = page.viewportSize()!;
      const visible = { x: 0, y: 0, ...viewport };

      // The page keeps the phone's width, and everything of the crop view is on screen.
      expect(await page.evaluate(() => [document.documentElement.scrollWidth, innerWidth])).toEqual(
        [viewport.width, viewport.width],
      );
      const area = await boxOf(page.locator(".cropper-container"));
      expectInside(area, visible, "crop view");
      const handle = centreOf(await boxOf(page.locator(".cropper-point.point-se")));
      // Only the handle's centre has to lie inside, so the box has no size. At a corner of the
      // rectangle part of the handle may hang over the edge.
      expectInside({ ...handle, width: 0, height: 0 }, area, "handle centre");

      // It starts as the largest rectangle of the screen's shape on the picture, centred.
      const picture = await boxOf(page.locator(".cropper-canvas"));
      const start = await boxOf(page.locator(".cropper-crop-box"));
      expect(start.width / start.height).toBeCloseTo(viewport.width / viewport.height, 2);
      // A picture wider in shape than the screen limits the rectangle by height, otherwise by
      // width. A 400 x 600 picture (0.67) on a 400 x 800 screen (0.5) gives a rectangle 600 high
      // and 300 wide.
      const fitsHeight = picture.width / picture.height > viewport.width / viewport.height;
      if (fitsHeight) expect(start.height).toBeCloseTo(picture.height, 1);
      else expect(start.width).toBeCloseTo(picture.width, 1);
      expect(centreOf(start).x).toBeCloseTo(centreOf(picture).x, 1);
      expect(centreOf(start).y).toBeCloseTo(centreOf(picture).y, 1);

      // Resize by the handle, then move the rectangle, with a finger.
      await fingers.drag(handle, { x: handle.x - 110, y: handle.y - 150 }, 16);
      const resized = await boxOf(page.locator(".cropper-crop-box"));
      // The bound is looser than the drag: 150 px upwards must take off more than 100, which
      // leaves room for the start of the gesture and for keeping the shape.
      expect(resized.height).toBeLessThan(start.height - 100);
      await fingers.drag(
        centreOf(resized),
        { x: centreOf(resized).x + 40, y: centreOf(resized).y + 90 },
        16,
      );
      const moved = await boxOf(page.locator(".cropper-crop-box"));
      // Likewise, a drag of 90 px down has to move the rectangle by more than 60.
      expect(moved.y).toBeGreaterThan(resized.y + 60);
      // Read after both drags and before the crop is made, in pixels of the original, because the
      // downloaded picture's size and content are measured against it.
      const rect = await cropRectangle(page, original);

      // The wait starts before the taps that lead to the download, so the event cannot be missed.
      // It is awaited only once the button has been pressed.
      const download = page.waitForEvent("download");
      await fingers.tap(
        centreOf(await boxOf(screen.getByRole("button", { name: "Crop and set as wallpaper" }))),
      );
      const location = page.getByRole("dialog", { name: "Set wallpaper" });
      await location.getByRole("button", { name: "Both" }).click();
      await readySheet(page).getByRole("button", { name: "Download" }).click();
      const cropped = await pixelsOf(await (await download).path());

      // Every pixel of the rectangle, none scaled away.
      expect(Math.abs(cropped.width - rect.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(cropped.height - rect.height)).toBeLessThanOrEqual(1);
      // Pixel for pixel the original's there, within JPEG's loss: a grid of samples, each the
      // mean of 3 x 3 pixels so the encoding's noise on dithered GIF colours averages out; on a
      // sharp edge of a PNG that noise reaches 17. (One pixel out of place, or another GIF
      // frame, puts dozens of samples far beyond this: 60 and more.)
      const [x0, y0] = [Math.round(rect.x), Math.round(rect.y)];
      // Deviating samples are collected rather than asserted one by one, so a failure lists where
      // and by how much the pictures differ.
      const off: string[] = [];
      for (let i = 0; i < 30; i++) {
        for (let j = 0; j < 30; j++) {
          // Samples sit in the middle of 30 equal strips and stay between 1 and width - 2, so
          // mean3 has its neighbours. With a width of 332, i = 0 gives 1 + floor(5.5) = 6 and i =
          // 29 gives 1 + floor(324.5) = 325.
          const x = 1 + Math.floor(((i + 0.5) / 30) * (cropped.width - 2));
          const y = 1 + Math.floor(((j + 0.5) / 30) * (cropped.height - 2));
          const [got, want] = [cropped.mean3(x, y), original.mean3(x0 + x, y0 + y)];
          // The worst of the three channels counts, so a shift in one colour is not averaged away
          // by the other two.
          const difference = Math.max(...got.map((c, k) => Math.abs(c - want[k]!)));
          if (difference > 20) off.push(`(${x}, ${y}): ${difference.toFixed(1)}`);
        }
      }
      expect(off).toEqual([]);
    });
  }

  test("a rectangle beyond the browser's canvas limit is scaled down to the largest of its shape that fits", async ({
    page,
  }) => {
    // A browser whose canvases hold fewer pixels than the crop: past the limit it gives no
    // drawing context, as some do.
    await page.addInitScript(() => {
      const prototype = HTMLCanvasElement.prototype;
      // The real method is kept before it is replaced, and called with the canvas as this; the
      // replacement would otherwise call itself.
      const getContext = Object.getOwnPropertyDescriptor(prototype, "getContext")!
        .value as HTMLCanvasElement["getContext"];
      Object.defineProperty(prototype, "getContext", {
        value(this: HTMLCanvasElement, ...args: Parameters<typeof getContext>) {
          // The limit is looked up at each call. Until the test sets one it is Infinity, so the
          // crop view itself loads undisturbed.
          const limit = (window as { canvasAreaLimit?: number }).canvasAreaLimit ?? Infinity;
          return this.width * this.height > limit ? null : getContext.apply(this, args);
        },
      });
    });
    const photo = gallery1Photos[3]!;
    const original = await pixelsOf(
      `public/downloaded_assets${routes.gallery1}/file_${photo.file}.${photo.ext}`,
    );
    const { fingers, screen } = await openCrop(page, routes.gallery1, 3);
    const rect = await cropRectangle(page, original);
    // 40% of the crop's area, so the full size cannot be drawn. A 1000 x 2000 rectangle gives a
    // limit of 800,000; each side shrinks by the root of 0.4, to about 632 x 1264 = 798,848
    // pixels.
    const limit = Math.floor(rect.width * rect.height * 0.4);
    await page.evaluate((limit) => {
      (window as { canvasAreaLimit?: number }).canvasAreaLimit = limit;
    }, limit);

    const download = page.waitForEvent("download");
    await fingers.tap(
      centreOf(await boxOf(screen.getByRole("button", { name: "Crop and set as wallpaper" }))),
    );
    await page
      .getByRole("dialog", { name: "Set wallpaper" })
      .getByRole("button", { name: "Both" })
      .click();
    await readySheet(page).getByRole("button", { name: "Download" }).click();
    const cropped = await pixelsOf(await (await download).path());

    expect(cropped.width * cropped.height).toBeLessThanOrEqual(limit);
    // Without this lower bound a needlessly small picture would pass too. The 1% covers rounding
    // the sides to whole pixels.
    expect(cropped.width * cropped.height).toBeGreaterThan(limit * 0.99);
    expect(cropped.width / cropped.height).toBeCloseTo(rect.width / rect.height, 2);
  });

  test("the handle, the bands and the area beside the picture are drawn as the screen's theme says", async ({
    page,
  }) => {
    await openCrop(page, routes.gallery1, 0);
    const circle = page.locator(".cropper-point.point-se .crop-handle");
    const look = await circle.evaluate((el) => {
      const style = getComputedStyle(el);
      const icon = el.querySelector("svg")!;
      return {
        width: style.width,
        height: style.height,
        radius: style.borderRadius,
        background: style.backgroundColor,
        turn: style.transform,
        icon: icon.dataset.icon,
        iconColour: getComputedStyle(icon).color,
        iconSize: [icon.getBoundingClientRect().width, icon.getBoundingClientRect().height],
      };
    });
    // Minus 30 degrees, an anticlockwise turn on screen.
    const turn = -Math.PI / 6;
    expect(look).toMatchObject({
      width: "26px",
      height: "26px",
      background: "rgb(255, 255, 255)",
      // Font Awesome 5's code point 62264 (f338)
      icon: "up-down",
      iconColour: "rgb(0, 0, 0)",
    });
    // Half of the 26 px side or more makes the box a full circle.
    expect(Number.parseFloat(look.radius)).toBeGreaterThanOrEqual(13);
    const matrix = look.turn
      .match(/matrix\(([^)]+)\)/)![1]!
      .split(",")
      .map(Number);
    // CSS lists a matrix as cos, sin, -sin, cos and then the shift, here about 0.866, -0.5, 0.5,
    // 0.866. The two shift values are not checked.
    [Math.cos(turn), Math.sin(turn), -Math.sin(turn), Math.cos(turn)].forEach((v, i) =>
      expect(matrix[i]).toBeCloseTo(v, 3),
    );
    // turned, the icon's box grows; its own size is 20
    const svgSize = await circle
      .locator("svg")
      .evaluate((el) => [el.getAttribute("width"), el.getAttribute("height")]);
    expect(svgSize).toEqual(["20", "20"]);

    const bands = page.locator(".crop-view > div");
    const [top, bottom] = [bands.first(), bands.last()];
    for (const [band, height] of [
      [top, 16],
      [bottom, 80],
    ] as const) {
      expect((await boxOf(band)).height).toBe(height);
      const colour = await band.evaluate((el) => getComputedStyle(el).backgroundColor);
      // The computed alpha is a rounded decimal, so it is brought back to a byte: 0.392 * 255 =
      // 99.96, which rounds to 100. An opaque colour has no fourth number and fails as NaN.
      const [r, g, b, a] = colour.match(/[\d.]+/g)!.map(Number);
      expect([r, g, b, Math.round(a! * 255)]).toEqual([0, 0, 0, 100]);
    }

    // Beside the picture (a 9:16 picture on a narrower screen shape leaves a strip at each side).
    const area = await boxOf(page.locator(".cropper-container"));
    const picture = await boxOf(page.locator(".cropper-canvas"));
    // Makes sure the strip is wide enough for the sample taken 4 px into it below.
    expect(picture.x - area.x).toBeGreaterThan(10);
    const shot = await pixelsOf(await page.screenshot());
    // The screenshot is in device pixels while boxes are in CSS pixels. A shot 1000 wide of a 400
    // px viewport gives 2.5, so 4 px in becomes 10.
    const scale = shot.width / page.viewportSize()!.width;
    expect(shot.at((area.x + 4) * scale, centreOf(area).y * scale)).toEqual([255, 255, 255]);
  });
});
