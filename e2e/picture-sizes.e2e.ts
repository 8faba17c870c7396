import { expect, type Page, test } from "@playwright/test";
import {
  answerAdConsent,
  appStarted,
  expectPage,
  galleryCard,
  routes,
  skipLaunchNotice,
} from "./support";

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
        // the file's own size (an <img> reports its size divided by the density it chose)
        const file = await createImageBitmap(await (await fetch(img.currentSrc)).blob());
        // each covers its box: the file is scaled to the larger of the two ratios
        const cover = Math.max(box.width / file.width, box.height / file.height);
        return { src: img.currentSrc, scale: cover * devicePixelRatio };
      }),
    );
  });
}

/** The pictures the page fetched, each rendition named by the picture it is of. */
function watchPictures(page: Page): string[] {
  const pictures: string[] = [];
  page.on("requestfinished", (request) => {
    if (request.resourceType() !== "image") return;
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/thumbs/")) pictures.push(path.replace(/(@\w+)?\.webp$/, ""));
  });
  return pictures;
}

function expectDrawnAtTheirSize(drawn: readonly Drawn[]) {
  expect(drawn.length).toBeGreaterThan(1);
  for (const { src, scale } of drawn) {
    // never blown up (a rounding of the layout aside), nor fetched far larger than drawn
    expect(scale, src).toBeLessThanOrEqual(1.01);
    expect(scale, src).toBeGreaterThan(0.6);
  }
}

const expectEachOnce = (pictures: readonly string[]) =>
  expect(pictures.filter((picture, i) => pictures.indexOf(picture) !== i)).toEqual([]);

for (const density of [2.625, 2]) {
  test.describe(`a phone at ${density}×`, () => {
    test.use({ deviceScaleFactor: density });
    test.beforeEach(async ({ page }) => {
      await skipLaunchNotice(page);
      await answerAdConsent(page);
    });

    test("draws the first screen of each landing page from pictures of its size, each fetched once", async ({
      page,
    }) => {
      for (const route of [routes.dashboard, routes.gallery3]) {
        const pictures = watchPictures(page);
        await page.goto(route);
        await appStarted(page);
        expectDrawnAtTheirSize(await picturesOnScreen(page));
        // the page's hint and the picture chose the same rendition
        expectEachOnce(pictures);
      }
    });

    test("draws a grid it fetches itself from pictures of its cells' size", async ({ page }) => {
      await page.goto(routes.dashboard);
      await expectPage(page, "Dashboard page");
      const pictures = watchPictures(page);
      await galleryCard(page, 0).click();
      await expectPage(page, "Gallery page");
      expectDrawnAtTheirSize(await picturesOnScreen(page));
      expectEachOnce(pictures);
    });
  });
}
