/*
 * Drives one gallery by touch, keyboard and history, and checks that a grid holding only some of
 * its cells still behaves like a whole one. Tests find a cell by its zero-based data-index, which
 * is also the number in the picture's route, while accessible names count from 1: index 18 is "19
 * of 20". openGallery loads the screen and hands back the fingers for that page; flingTo then
 * moves the grid, and expectCellsInPlace measures what is drawn once it rests.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import {
  boxOf,
  centreOf,
  expectPage,
  photoViewer,
  routes,
  screenSettled,
  slowCpu,
} from "./support";
import { Fingers } from "./touch";

// The longest gallery on a phone: the grid draws only the cells near the screen, and must keep
// every cell in its place, the scroll, the focus and the keyboard's order as it scrolls.

const pictures = gallery3Photos.length;
const cell = (page: Page, index: number) => page.locator(`[data-index="${index}"]`);
const drawnCells = (page: Page) =>
  page.getByRole("link", { name: new RegExp(`^Picture .+, \\d+ of ${pictures}$`) });
const scroller = (page: Page) =>
  page.getByRole("main", { name: "Gallery page" }).locator("[data-scroll-area]");
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);
/**
 * scrollTop can be a fraction while scrollHeight and clientHeight are whole pixels, so the end
 * counts as reached from one pixel short of it.
 */
const atEnd = (page: Page) =>
  scroller(page).evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
/**
 * Undefined when the focused element carries no data-index, otherwise a string: callers compare it
 * with String(index) or convert it.
 */
const focusedIndex = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.index);

/** Drags the grid by touch, a screen's worth at a time, until it is at its end or its top. */
async function flingTo(page: Page, fingers: Fingers, end: "end" | "top"): Promise<void> {
  const box = await boxOf(scroller(page));
  const x = box.x + box.width / 2;
  // The finger moves against the scroll: up the screen to reach the end, down it to reach the top.
  // Both ends of the drag stay 60 px inside the scroller, so one 700 px high gives a drag of 580
  // px.
  const [from, to] =
    end === "end" ? [box.y + box.height - 60, box.y + 60] : [box.y + 60, box.y + box.height - 60];
  for (let drags = 0; drags < 20; drags++) {
    // The position is read before each drag, so a grid already there is not touched. The cap of 20
    // turns a grid that stops moving into an error rather than an endless loop.
    if (end === "end" ? await atEnd(page) : (await scrollTop(page)) === 0) return;
    await fingers.drag({ x, y: from }, { x, y: to }, 8);
  }
  throw new Error(`the grid did not reach its ${end}`);
}

/** Each drawn cell stands where its place in the whole grid puts it: two columns of squares. */
async function expectCellsInPlace(page: Page): Promise<void> {
  const indexes = await drawnCells(page).evaluateAll((links) =>
    links.map((link) => Number((link as HTMLElement).dataset.index)),
  );
  const first = indexes[0]!;
  // Positions are measured from the first drawn cell, not from cell 0, which may not be in the
  // page. That first cell has to be in the left column (an even index), and the grid has to be at
  // rest, since the boxes are read one after another.
  const origin = await boxOf(cell(page, first));
  const step = origin.width + 4;
  for (const index of indexes) {
    const box = await boxOf(cell(page, index));
    // With 6 as the first index, cell 9 is in row 4 against row 3, and 9 % 2 is 1: one step down
    // and one to the right. For cells 100 px wide a step is 104, the 4 px gap included.
    const rows = Math.floor(index / 2) - Math.floor(first / 2);
    expect(Math.abs(box.y - (origin.y + rows * step)), `cell ${index}`).toBeLessThan(1.5);
    expect(Math.abs(box.x - (origin.x + (index % 2) * step)), `cell ${index}`).toBeLessThan(1.5);
  }
}

async function expectNoViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Reduced to the rule and the selectors it struck, so that a failed comparison with the empty
  // list prints what to look for.
  const described = violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
  expect(described).toEqual([]);
}

async function openGallery(page: Page): Promise<Fingers> {
  await page.goto(routes.gallery3);
  await expectPage(page, "Gallery page");
  return Fingers.on(page);
}

test.describe("a long gallery on a phone", () => {
  test("scrolled to its end and back draws only the cells near the screen, each in its place", async ({
    page,
  }) => {
    const fingers = await openGallery(page);
    await expect(cell(page, 0)).toBeInViewport();
    await flingTo(page, fingers, "end");
    await expect(cell(page, pictures - 1)).toBeInViewport();
    await expect(cell(page, pictures - 1)).toHaveAccessibleName(
      `Picture ${gallery3Photos[pictures - 1]!.title}, ${pictures} of ${pictures}`,
    );
    // the first rows, far above, are left out: the grid holds what is near the screen
    await expect(cell(page, 0)).toHaveCount(0);
    expect(await drawnCells(page).count()).toBeLessThan(pictures);
    await expectCellsInPlace(page);
    // the last row ends where the grid's scrolling ends
    const last = await boxOf(cell(page, pictures - 1));
    const area = await boxOf(scroller(page));
    expect(Math.abs(last.y + last.height - (area.y + area.height))).toBeLessThan(1.5);
    await expectNoViolations(page);

    await flingTo(page, fingers, "top");
    await expect(cell(page, 0)).toBeInViewport();
    // Scrolled to the top, the first cell starts level with the scroll area; a precision of 0
    // allows less than half a pixel of difference.
    expect((await boxOf(cell(page, 0))).y).toBeCloseTo(area.y, 0);
    await expect(cell(page, pictures - 1)).toHaveCount(0);
    await expectCellsInPlace(page);
  });

  test("a picture opened near the end: back returns to its cell, focused, where it was", async ({
    page,
  }) => {
    const fingers = await openGallery(page);
    await flingTo(page, fingers, "end");
    // Read before the tap, as the grid's place to return to; the pager covers or replaces the grid
    // afterwards.
    const scrolled = await scrollTop(page);
    await fingers.tap(centreOf(await boxOf(cell(page, pictures - 2))));
    await expect(page).toHaveURL(`${routes.gallery3}/photo/${pictures - 2}`);
    await screenSettled(page);
    await page.goBack();
    await expect(cell(page, pictures - 2)).toBeFocused();
    await expect(cell(page, pictures - 2)).toBeInViewport();
    expect(await scrollTop(page)).toBeCloseTo(scrolled, 0);
  });

  test("back from a picture the pager turned to, far from the cell it opened, scrolls to that picture's cell", async ({
    page,
  }) => {
    await openGallery(page);
    await cell(page, 1).click();
    await expect(photoViewer(page)).toBeVisible();
    await screenSettled(page);
    const turnTo = 15;
    // Each turn waits for its route before the next key, so no press can overtake the pager. A
    // single back then has to reach the grid, which holds only if the fourteen turns added no
    // history entries.
    for (let index = 2; index <= turnTo; index++) {
      await page.keyboard.press("ArrowRight");
      await expect(page).toHaveURL(`${routes.gallery3}/photo/${index}`);
    }
    await page.goBack();
    await expect(cell(page, turnTo)).toBeFocused();
    await expect(cell(page, turnTo)).toBeInViewport();
    await expectCellsInPlace(page);
  });

  test("the keyboard goes through every picture in order, and back up", async ({ page }) => {
    await openGallery(page);
    await cell(page, 0).focus();
    for (let index = 1; index < pictures; index++) {
      await page.keyboard.press("Tab");
      // Tab can only land on a cell that is in the page, so the grid must have drawn the next row
      // before the focus gets there. A missing cell would show here as a skipped index or
      // undefined.
      expect(await focusedIndex(page)).toBe(String(index));
      await expect(cell(page, index)).toBeInViewport();
    }
    for (let index = pictures - 2; index >= 0; index--) {
      await page.keyboard.press("Shift+Tab");
      expect(await focusedIndex(page)).toBe(String(index));
    }
    await expect(cell(page, 0)).toBeInViewport();
  });

  test("a focused cell scrolled far off hands the keyboard on from the cells on screen", async ({
    page,
  }) => {
    const fingers = await openGallery(page);
    await cell(page, 0).focus();
    await flingTo(page, fingers, "end");
    await expect(cell(page, 0)).toHaveCount(0);
    await page.keyboard.press("Tab");
    // If the focus landed on something other than a cell, this is NaN, and the comparison below
    // fails too.
    const index = Number(await focusedIndex(page));
    // the next cell the keyboard reaches is one drawn near the screen, not the page's start
    expect(index).toBeGreaterThan(2);
    await expect(cell(page, index)).toBeInViewport();
  });

  test("hurried, on a slow phone: a fling and a tap at once open the picture tapped", async ({
    page,
  }) => {
    // Nothing here waits for the app to settle: the finger moves as soon as the grid shows.
    await slowCpu(page, 4);
    // "commit" returns as soon as the response has begun to arrive, without waiting for the load
    // event, so the first visible cell sets the pace.
    await page.goto(routes.gallery3, { waitUntil: "commit" });
    await expect(cell(page, 0)).toBeVisible();
    const fingers = await Fingers.on(page);
    const area = await boxOf(scroller(page));
    const x = area.x + area.width / 4;
    await fingers.drag({ x, y: area.y + area.height - 40 }, { x, y: area.y + 40 }, 6);
    await fingers.drag({ x, y: area.y + area.height - 40 }, { x, y: area.y + 40 }, 6);
    // A touch during the fling only stops it, as on any phone: the tap comes once it rests.
    await scroller(page).evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // scrollTop is not negative here, so -1 never matches the first look: at least two
          // readings, 100 ms apart, must agree before the grid counts as resting.
          let last = -1;
          const look = () => {
            if (el.scrollTop === last) return resolve();
            last = el.scrollTop;
            setTimeout(look, 100);
          };
          look();
        }),
    );
    const target = { x, y: area.y + area.height / 2 };
    // Which cell ends up under the finger depends on how far the fling ran, so the page is asked
    // just before the tap. A point in the gap between cells would give undefined, which the next
    // assertion reports.
    const tapped = await page.evaluate(
      ({ x, y }) =>
        (document.elementFromPoint(x, y)?.closest("[data-index]") as HTMLElement)?.dataset.index,
      target,
    );
    expect(tapped).toBeDefined();
    await fingers.tap(target);
    await expect(page).toHaveURL(`${routes.gallery3}/photo/${tapped}`);
    await expect(
      photoViewer(page).getByRole("heading", { name: gallery3Photos[Number(tapped)]!.title }),
    ).toBeVisible();
    await page.goBack();
    await expect(cell(page, Number(tapped))).toBeInViewport();
  });
});
