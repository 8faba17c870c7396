import type { Locator, Page } from "@playwright/test";
import { wideRenditionPattern } from "../scripts/build/wide-rendition-cache";
import { expect, test } from "./fixtures";
import {
  activePicture,
  answerAdConsent,
  expectPage,
  gridCell,
  openPager,
  photoViewer,
  routes,
} from "./support";

// A phone is a screen whose shorter side is under 600 px, held either way up: it keeps the
// phone layouts. Tablets and desktop windows lay the screens out for their width, and draw no
// picture at more device pixels than its file has (5 % slack).
const sizes = [
  { name: "phone 360×640", width: 360, height: 640, scale: 3, phone: true },
  { name: "phone 412×915", width: 412, height: 915, scale: 2.625, phone: true },
  { name: "phone held sideways 915×412", width: 915, height: 412, scale: 2.625, phone: true },
  { name: "tablet 800×1280", width: 800, height: 1280, scale: 1, phone: false },
  { name: "tablet 800×1280 at double density", width: 800, height: 1280, scale: 2, phone: false },
  // three grid columns of up to 215 px: more than the phones' thumbnails hold at 2×
  { name: "window 645×900 at double density", width: 645, height: 900, scale: 2, phone: false },
  { name: "desktop 1440×900", width: 1440, height: 900, scale: 1, phone: false },
  { name: "desktop 1440×900 at double density", width: 1440, height: 900, scale: 2, phone: false },
] as const;

const galleries = [routes.gallery1, routes.gallery2, routes.gallery3] as const;
const SLACK = 1.05;

interface Drawn {
  readonly src: string;
  /** CSS pixels of the picture as drawn (for a covering picture, beyond its box) */
  readonly drawnWidth: number;
  readonly drawnHeight: number;
  /** pixels of the file the browser chose */
  readonly fileWidth: number;
  readonly fileHeight: number;
}

/** Every picture on screen in `screen`, once loaded: how large it is drawn, and its file's size. */
async function drawnPictures(screen: Locator): Promise<Drawn[]> {
  await expect
    .poll(() =>
      screen.evaluate((root) =>
        Array.from(root.querySelectorAll("img"))
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.bottom > 0 &&
              box.top < innerHeight &&
              box.right > 0 &&
              box.left < innerWidth
            );
          })
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  return screen.evaluate(async (root) => {
    const onScreen = Array.from(root.querySelectorAll("img")).filter((img) => {
      const box = img.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    });
    return Promise.all(
      onScreen.map(async (img) => {
        // a picture chosen from a srcset reports its size at the chosen density: ask the file
        const file = new Image();
        file.src = img.currentSrc;
        await file.decode();
        const box = img.getBoundingClientRect();
        const fit = getComputedStyle(img).objectFit;
        const cover = Math.max(box.width / file.naturalWidth, box.height / file.naturalHeight);
        const scale = fit === "cover" ? cover : box.width / file.naturalWidth;
        return {
          src: img.currentSrc,
          drawnWidth: file.naturalWidth * scale,
          drawnHeight: file.naturalHeight * scale,
          fileWidth: file.naturalWidth,
          fileHeight: file.naturalHeight,
        };
      }),
    );
  });
}

async function expectNoSideScroll(page: Page, screen: Locator) {
  const overflow = await screen.evaluate((root) =>
    [document.documentElement, root, ...Array.from(root.querySelectorAll("*"))]
      .filter((element) => {
        const style = getComputedStyle(element);
        return element === document.documentElement || /auto|scroll/.test(style.overflowX);
      })
      .map((element) => element.scrollWidth - element.clientWidth),
  );
  expect(Math.max(...overflow)).toBeLessThanOrEqual(0);
  expect(await page.evaluate(() => scrollX)).toBe(0);
}

const round = (n: number) => Math.round(n);

async function boxesOf(items: Locator) {
  return Promise.all(
    (await items.all()).map(async (item) => {
      const box = await item.boundingBox();
      if (!box) throw new Error("not laid out");
      return box;
    }),
  );
}

for (const size of sizes) {
  test.describe(size.name, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.scale,
      isMobile: size.phone,
      hasTouch: size.phone,
      // the offline cache is not under test, and would fetch every picture beside the test
      serviceWorkers: "block",
    });

    async function expectPixelsEnough(screen: Locator) {
      const pictures = await drawnPictures(screen);
      expect(pictures.length).toBeGreaterThan(0);
      // Phones keep their layouts, which may draw a picture larger than its file.
      if (size.phone) return;
      for (const picture of pictures) {
        expect
          .soft(
            picture.drawnWidth * size.scale,
            `${picture.src} drawn ${round(picture.drawnWidth)} px wide`,
          )
          .toBeLessThanOrEqual(picture.fileWidth * SLACK);
        expect
          .soft(
            picture.drawnHeight * size.scale,
            `${picture.src} drawn ${round(picture.drawnHeight)} px high`,
          )
          .toBeLessThanOrEqual(picture.fileHeight * SLACK);
      }
    }

    test("dashboard: cards in their proportions, as wide as the layout says", async ({ page }) => {
      // the first card's picture comes as its preload hint names it (and on a dense phone once
      // more, at the size drawn, after the first screen has painted)
      const firstCard = /\/thumbs\/photogallery_1627798925_b1d8ddf47f\/file_1627801633260/;
      const fetched: string[] = [];
      page.on("request", (request) => {
        if (firstCard.test(request.url())) fetched.push(request.url());
      });
      await page.goto(routes.dashboard);
      await expectPage(page, "Dashboard page");
      const screen = page.getByRole("main", { name: "Dashboard page" });
      const grid = screen.getByRole("list").first();
      const tiles = await boxesOf(grid.getByRole("listitem"));
      const cards = await boxesOf(grid.getByRole("listitem").getByRole("link"));
      const gridBox = (await grid.boundingBox())!;
      expect(tiles).toHaveLength(5);

      if (size.phone) {
        // one below the other across the whole width; gallery tiles square, the others half
        const w = gridBox.width;
        expect(tiles.map((t) => [round(t.x), round(t.width), round(t.height)])).toEqual([
          [0, round(w), round(w)],
          [0, round(w), round(w)],
          [0, round(w), round(w)],
          [0, round(w), round(w / 2)],
          [0, round(w), round(w / 2)],
        ]);
        for (const card of cards) expect(round(card.width)).toBe(round(w - 40));
      } else {
        for (const card of cards) {
          expect(card.width).toBeGreaterThanOrEqual(300);
          expect(card.width).toBeLessThanOrEqual(600);
        }
        // as many columns as fit, up to one per tile, their row centred in the window
        const columns = Math.min(5, Math.floor(gridBox.width / 340));
        const firstRow = tiles.filter((tile) => Math.abs(tile.y - tiles[0]!.y) < 1);
        expect(firstRow).toHaveLength(columns);
        const left = firstRow[0]!.x - gridBox.x;
        const right = gridBox.x + gridBox.width - (firstRow.at(-1)!.x + firstRow.at(-1)!.width);
        expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
        // gallery tiles square, the link and favourites tiles half as high; a row's cards line up
        expect(tiles.map((t) => round((t.height / t.width) * 100) / 100)).toEqual([
          1, 1, 1, 0.5, 0.5,
        ]);
        // (the gallery cards are the first three links; the favourites card comes last)
        const galleryCards = cards.slice(0, 3);
        for (const card of galleryCards.slice(1, columns)) {
          expect(round(card.y)).toBe(round(galleryCards[0]!.y));
        }
      }
      await expectNoSideScroll(page, screen);
      await expectPixelsEnough(screen);
      expect(fetched, "each once").toEqual([...new Set(fetched)]);
      expect(fetched.slice(1), "the sharper one only").toEqual(
        size.phone && size.scale > 2 ? [expect.stringContaining("@1000w.webp")] : [],
      );
    });

    for (const [number, route] of galleries.entries()) {
      test(`gallery ${number + 1}: square cells as wide as the layout says`, async ({ page }) => {
        // each picture comes once: the first row's preload hints name what its cells pick (on
        // a phone the first row comes once more, at the cells' size, after the first paint; an
        // animation of the first row comes as its still first)
        const fetched: string[] = [];
        page.on("request", (request) => {
          const picture = /\/thumbs\/[^/]+\/([^@.?]+)(@[^.?]+)?\.webp/.exec(request.url());
          if (!picture) return;
          const [, name, suffix = ""] = picture;
          const kind = suffix.endsWith("poster")
            ? " still"
            : size.phone && suffix === "@540w"
              ? suffix
              : "";
          fetched.push(`${name}${kind}`);
        });
        await page.goto(route);
        await expectPage(page, "Gallery page");
        const screen = page.getByRole("main", { name: "Gallery page" });
        const grid = screen.getByRole("list");
        await expect(grid.getByRole("listitem").first()).toBeVisible();
        const cells = await boxesOf(grid.getByRole("listitem").getByRole("link"));
        const gridBox = (await grid.boundingBox())!;
        for (const cell of cells) expect(Math.abs(cell.width - cell.height)).toBeLessThan(1);
        const columns = cells.filter((cell) => Math.abs(cell.y - cells[0]!.y) < 1).length;
        if (size.phone) {
          expect(columns).toBe(2);
          expect(cells[0]!.width).toBeCloseTo((gridBox.width - 4) / 2, 1);
        } else {
          for (const cell of cells) {
            expect(cell.width).toBeGreaterThanOrEqual(160);
            expect(cell.width).toBeLessThanOrEqual(400);
          }
          // the row fills the width, 4 px between cells
          expect(cells[0]!.width * columns + 4 * (columns - 1)).toBeCloseTo(gridBox.width, 0);
        }
        await expectNoSideScroll(page, screen);
        await expectPixelsEnough(screen);
        expect(fetched.filter((name, index) => fetched.indexOf(name) !== index)).toEqual([]);
      });

      test(`pager of gallery ${number + 1}: the picture contained in the window`, async ({
        page,
      }) => {
        await openPager(page, route, 0);
        const screen = photoViewer(page);
        const picture = activePicture(page);
        // the full picture, not the thumbnail shown while it arrives
        await expect
          .poll(() =>
            picture.evaluate(
              (img: HTMLImageElement) =>
                img.complete && /\/downloaded_assets\/|@\d+w\.webp/.test(img.currentSrc),
            ),
          )
          .toBe(true);
        const viewerBox = (await screen.locator(".swiper").boundingBox())!;
        const box = (await picture.boundingBox())!;
        // the file's own size: one picked from a srcset reports a rounded size at its density
        const natural = await picture.evaluate(async (img: HTMLImageElement) => {
          const file = new Image();
          file.src = img.currentSrc;
          await file.decode();
          return { width: file.naturalWidth, height: file.naturalHeight };
        });
        const fit = Math.min(viewerBox.width / natural.width, viewerBox.height / natural.height);
        // Phones show the picture at its own size or smaller, as they always have; wide layouts
        // fill the window, the whole picture in sight.
        const scale = size.phone ? Math.min(1, fit) : fit;
        expect(box.width).toBeCloseTo(natural.width * scale, 0);
        expect(box.height).toBeCloseTo(natural.height * scale, 0);
        // centred
        expect(box.x + box.width / 2).toBeCloseTo(viewerBox.x + viewerBox.width / 2, 0);
        expect(box.y + box.height / 2).toBeCloseTo(viewerBox.y + viewerBox.height / 2, 0);

        // A mouse gets previous and next buttons on wide screens; fingers swipe.
        const next = screen.getByRole("button", { name: "Next picture" });
        if (size.phone) await expect(next).toBeHidden();
        else await expect(next).toBeVisible();
        await expect(screen.getByRole("button", { name: "Previous picture" })).toBeHidden();
        await expectNoSideScroll(page, screen);
        await expectPixelsEnough(screen);
      });
    }
  });
}

// Phones never draw the renditions made for wide layouts: neither the pages nor the offline
// cache, which keeps everything phones show, may download one.
for (const size of sizes.filter((s) => s.phone)) {
  test.describe(`${size.name}, with the offline cache`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.scale,
      isMobile: true,
      hasTouch: true,
    });

    test("no screen fetches a picture made for wide layouts", async ({ page, context }) => {
      test.setTimeout(60_000);
      const requested: string[] = [];
      // the worker's own fetches are reported on the context, the pages' too
      context.on("request", (request) => requested.push(request.url()));
      await page.goto(routes.dashboard);
      await expectPage(page, "Dashboard page");
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
      await expectPage(page, "Dashboard page");

      for (const route of galleries) {
        await page.goto(route);
        const screen = page.getByRole("main", { name: "Gallery page" });
        const cells = screen.getByRole("listitem").locator("img");
        await expect(cells.first()).toBeVisible();
        // every thumbnail, as they load when scrolled to (the grid draws those near the screen)
        const first = screen.getByRole("link", { name: /, 1 of \d+$/ });
        const count = Number(
          / of (\d+)$/.exec((await first.getAttribute("aria-label")) ?? "")?.[1],
        );
        expect(count).toBeGreaterThan(1);
        for (let index = 0; index < count; index++) {
          const image = (await gridCell(page, index)).locator("img");
          await expect
            .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
            .toBeGreaterThan(0);
        }
        // the pager's first picture and its neighbour, at full size
        await openPager(page, route, 0);
        await expect
          .poll(() =>
            activePicture(page).evaluate(
              (img: HTMLImageElement) =>
                img.complete && img.currentSrc.includes("/downloaded_assets/"),
            ),
          )
          .toBe(true);
      }

      const cached = await page.evaluate(async () => {
        const names = await caches.keys();
        const entries = await Promise.all(
          names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
        );
        return entries.flat();
      });
      // the pictures phones show were all fetched and kept
      expect(cached.filter((url) => url.includes("/downloaded_assets/")).length).toBe(51);
      expect(requested.filter((url) => wideRenditionPattern.test(url))).toEqual([]);
      expect(cached.filter((url) => wideRenditionPattern.test(url))).toEqual([]);
    });
  });
}

test.describe("a first visit, consent given", () => {
  test.use({ returningVisitor: false });

  test(
    "on a wide screen, dialogs and snack bars keep a phone-like width, centred",
    { tag: "@desktop" },
    async ({ page, context }) => {
      await answerAdConsent(page);
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await page.addInitScript(() => {
        // no share sheet: sharing the app copies the link and says so in a snack bar
        Object.defineProperty(navigator, "share", { value: undefined });
      });
      await page.goto(routes.dashboard);
      const middle = page.viewportSize()!.width / 2;
      const expectPhoneLike = (box: { x: number; width: number } | null) => {
        expect(box!.width).toBeGreaterThanOrEqual(280);
        expect(box!.width).toBeLessThanOrEqual(600);
        expect(Math.abs(box!.x + box!.width / 2 - middle)).toBeLessThanOrEqual(1);
      };

      const notice = page.getByRole("dialog", { name: "Beachten" });
      await expect(notice).toBeVisible();
      expectPhoneLike(await notice.boundingBox());
      await notice.getByRole("button", { name: "OK" }).click();

      const dashboard = page.getByRole("main", { name: "Dashboard page" });
      await dashboard.getByRole("button", { name: "Share" }).click();
      const snack = dashboard
        .getByRole("status")
        .filter({ hasText: "Link copied to the clipboard" });
      await expect(snack).toBeVisible();
      expectPhoneLike(await snack.locator("> div").boundingBox());
    },
  );
});
