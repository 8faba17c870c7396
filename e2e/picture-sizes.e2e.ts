import type { Page } from "@playwright/test";
import { gallery1Photos, gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import { appStarted, expectPage, galleryCard, routes } from "./support";

interface Drawn {
  readonly src: string;
  /** device pixels drawn per pixel of the file: above 1 the picture is blown up */
  readonly scale: number;
}

/** Each picture on screen, once all have loaded, with the scale its file is drawn at. */
async function picturesOnScreen(page: Page): Promise<Drawn[]> {
  // (run in the page, so it is written out in each: nothing is shared with it)
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll("img")]
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
          })
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  return page.evaluate(async () => {
    const shown = [...document.querySelectorAll("img")].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    });
    return Promise.all(
      shown.map(async (img) => {
        const box = img.getBoundingClientRect();
        // the file's own size: an <img> reports its size divided by the density it chose
        // from a srcset (bytes the app fetched itself it shows as they are)
        const file = img.srcset
          ? await createImageBitmap(
              await (await fetch(img.currentSrc, { headers: { "x-measuring": "1" } })).blob(),
            )
          : { width: img.naturalWidth, height: img.naturalHeight };
        // each covers its box: the file is scaled to the larger of the two ratios
        const cover = Math.max(box.width / file.width, box.height / file.height);
        return { src: img.currentSrc, scale: cover * devicePixelRatio };
      }),
    );
  });
}

/**
 * The renditions the page fetched of each picture, in order ("" the thumbnail, "@540w" …),
 * of those in `kinds` if given.
 */
function watchPictures(page: Page, kinds?: readonly string[]): Map<string, string[]> {
  const pictures = new Map<string, string[]>();
  page.on("requestfinished", (request) => {
    // the app fetches some itself, to show their progress (the test's own are marked)
    if (!["image", "fetch"].includes(request.resourceType())) return;
    if (request.headers()["x-measuring"]) return;
    const found = /^(\/thumbs\/.+?)(@\w+)?\.webp$/.exec(new URL(request.url()).pathname);
    if (!found) return;
    const [, picture = "", rendition = ""] = found;
    if (kinds && !kinds.includes(rendition)) return;
    pictures.set(picture, [...(pictures.get(picture) ?? []), rendition]);
  });
  return pictures;
}

/**
 * Every picture on screen is drawn at about its own size, never blown up (a rounding of the
 * layout aside) nor fetched far larger than drawn, once its larger picture has taken the place
 * of one drawn first small.
 */
async function expectDrawnAtTheirSize(page: Page) {
  const misdrawn = async () => {
    const drawn = await picturesOnScreen(page);
    expect(drawn.length).toBeGreaterThan(1);
    return drawn.filter(({ scale }) => scale > 1.01 || scale <= 0.6);
  };
  await expect.poll(misdrawn).toEqual([]);
}

/**
 * Each picture fetched once (the page's hint and the picture chose alike), but the first
 * screen's main pictures: first as the page hints them (`main`: each one's first rendition),
 * then, where a dense screen needs it, at the size drawn.
 */
function expectFetched(
  pictures: ReadonlyMap<string, string[]>,
  main: ReadonlyMap<string, string> = new Map(),
) {
  expect(pictures.size).toBeGreaterThan(1);
  for (const [picture, renditions] of pictures) {
    const first = main.get(picture);
    if (first === undefined) expect(renditions, picture).toHaveLength(1);
    else {
      expect(renditions[0], picture).toBe(first);
      expect(new Set(renditions).size, picture).toBe(renditions.length);
      expect(renditions.length, picture).toBeLessThanOrEqual(2);
    }
  }
}

const thumbnailOf = (folder: string, photo: { readonly file: string }) =>
  `/thumbs/${folder}/file_${photo.file}`;
// the GIF gallery's first row comes as its animations' still first frames
const gifFirstRow = new Map(
  gallery3Photos
    .slice(0, 2)
    .map((photo) => [thumbnailOf(routes.gallery3.slice(1), photo), "@poster"]),
);
const firstCard = new Map([[thumbnailOf(routes.gallery1.slice(1), gallery1Photos[0]!), "@2x"]]);

for (const density of [2.625, 2]) {
  test.describe(`a phone at ${density}×`, () => {
    test.use({ deviceScaleFactor: density });

    test("draws the first screen of each landing page from pictures of its size, each fetched once", async ({
      page,
    }) => {
      for (const [route, firstRow] of [
        [routes.dashboard, firstCard],
        [routes.gallery3, gifFirstRow],
      ] as const) {
        const pictures = watchPictures(page);
        await page.goto(route);
        await appStarted(page);
        await expectDrawnAtTheirSize(page);
        expectFetched(pictures, firstRow);
      }
    });

    test("keeps a gallery's first row on screen while its larger pictures arrive", async ({
      page,
    }) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/@540w\.webp/, async (route) => {
        await held;
        await route.continue().catch(() => {});
      });
      await page.goto(routes.gallery3);
      await appStarted(page);
      const firstRow = page.getByRole("link", { name: /, [12] of 20$/ }).locator("img");
      const shown = () =>
        firstRow.evaluateAll((images: HTMLImageElement[]) =>
          images.map((img) => (img.complete && img.naturalWidth > 0 ? "shown" : "blank")),
        );
      await expect.poll(shown).toEqual(["shown", "shown"]);
      // the larger pictures are on their way (held back): the thumbnails stay drawn meanwhile
      for (let check = 0; check < 5; check++) {
        await page.waitForTimeout(200);
        expect(await shown()).toEqual(["shown", "shown"]);
      }
      release();
      await expect
        .poll(() =>
          firstRow.evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.currentSrc)),
        )
        .toEqual([expect.stringContaining("@540w.webp"), expect.stringContaining("@540w.webp")]);
      expect(await shown()).toEqual(["shown", "shown"]);
    });

    test("draws a grid it fetches itself from pictures of its cells' size", async ({ page }) => {
      await page.goto(routes.dashboard);
      await expectPage(page, "Dashboard page");
      // the grid's pictures (the cards behind it may still be taking their sharper ones)
      const pictures = watchPictures(page, ["", "@540w"]);
      await galleryCard(page, 0).click();
      await expectPage(page, "Gallery page");
      await expectDrawnAtTheirSize(page);
      expectFetched(pictures);
    });
  });
}
