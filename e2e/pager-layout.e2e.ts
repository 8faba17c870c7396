/*
 * Checks by hit testing that the pager's buttons can be pressed, and by measured boxes where they
 * stand on a phone. The probing happens inside the page and yields one line of text for each point
 * that misses, so an empty result is a pass. The desktop test resizes one open pager through a
 * list of windows, while the phone tests open a new one for each pairing of locale and
 * orientation. The right-to-left locale has the same expectations as the left-to-right one: the
 * phone buttons stay at the right edge and are not mirrored.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { boxOf, openPager, painted, photoViewer, routes } from "./support";

// Where the pager's controls stand: nothing covers anything, whatever the window.

/** The pager's controls, by their accessible names; wide windows add the arrows. */
const controls = [
  "Back",
  "Fill the screen",
  "Share",
  "SET AS WALLPAPER",
  "Add to favourites",
  "Download",
];
const arrows = ["Previous picture", "Next picture"];

/**
 * The points of each control, its centre and four points near its corners (inside its
 * rounded shape), that a press would not reach it at: another element is on top there.
 */
function missedPoints(page: Page, names: readonly string[]): Promise<string[]> {
  // The callback runs in the browser and can't see this function's variables, so the names are
  // handed over as an argument.
  return photoViewer(page).evaluate((viewer, names) => {
    const missed: string[] = [];
    for (const name of names) {
      const button = [...viewer.querySelectorAll("button")].find(
        (b) => b.getAttribute("aria-label") === name || b.textContent?.trim() === name,
      );
      // A missing button is reported as a miss; skipping it would let the test pass with a control
      // gone.
      if (!button) {
        missed.push(`${name}: not there`);
        continue;
      }
      const box = button.getBoundingClientRect();
      for (const [fx, fy] of [
        [0, 0],
        [-0.3, -0.3],
        [0.3, -0.3],
        [-0.3, 0.3],
        [0.3, 0.3],
      ]) {
        // The offsets are fractions of the size, counted from the centre: for a button 50 px wide
        // at x 100, -0.3 gives 110 and 0.3 gives 140.
        const x = box.x + box.width * (0.5 + fx!);
        const y = box.y + box.height * (0.5 + fy!);
        // An icon or label inside the button counts as the button itself. A point outside the
        // window hits no element, which is a miss too.
        const hit = document.elementFromPoint(x, y)?.closest("button");
        if (hit !== button) {
          missed.push(
            `${name} at (${x.toFixed(0)}, ${y.toFixed(0)}): ${hit?.getAttribute("aria-label") ?? hit?.textContent ?? "nothing"}`,
          );
        }
      }
    }
    return missed;
  }, names);
}

for (const locale of ["en-US", "ar-EG"]) {
  test.describe(`pager controls with the browser in ${locale}`, () => {
    test.use({ locale });

    test(
      "every control can be pressed whole on every window from 1024×600 to 1920×1080",
      { tag: "@desktop" },
      async ({ page }) => {
        await openPager(page, routes.gallery1, 5);
        const seen: Record<string, string[]> = {};
        for (const [width, height] of [
          [1024, 600],
          [1024, 768],
          [1280, 720],
          [1280, 800],
          [1366, 768],
          [1440, 900],
          [1920, 1080],
          [800, 1280],
        ] as const) {
          // The open pager is resized, not opened again, so it also has to rearrange itself while
          // in use.
          await page.setViewportSize({ width, height });
          await painted(page);
          const missed = await missedPoints(page, [...controls, ...arrows]);
          // Only windows with misses get an entry, so a failed comparison with the empty object
          // prints the sizes and points concerned.
          if (missed.length > 0) seen[`${width}×${height}`] = missed;
        }
        expect(seen).toEqual({});
      },
    );
  });
}

test.describe("the pager's round buttons on a phone", () => {
  for (const { locale, viewport } of [
    { locale: "en-US", viewport: { width: 412, height: 915 } },
    { locale: "ar-EG", viewport: { width: 412, height: 915 } },
    { locale: "en-US", viewport: { width: 915, height: 412 } },
    { locale: "ar-EG", viewport: { width: 915, height: 412 } },
  ]) {
    test.describe(`${locale}, ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale, viewport });

      test("stand at the screen's right edge, clear of the banner strip and of each other", async ({
        page,
      }) => {
        await openPager(page, routes.gallery1, 2);
        const viewer = photoViewer(page);
        const boxes = await Promise.all(
          ["Fill the screen", "Share", "Add to favourites", "Download"].map((name) =>
            boxOf(viewer.getByRole("button", { name })),
          ),
        );
        const pill = await boxOf(viewer.getByRole("button", { name: "SET AS WALLPAPER" }));
        const strip = await boxOf(page.getByTestId("bottom-bar").filter({ visible: true }));
        const column = [...boxes, pill];
        if (viewport.height > viewport.width) {
          // one column, its right edges on one line 16 px from the screen's
          for (const box of column) {
            expect(box.x + box.width).toBeCloseTo(viewport.width - 16, 0);
          }
        } else {
          // a row along the top, ending 16 px from the screen's right edge
          const right = Math.max(...column.map((box) => box.x + box.width));
          // Only the rightmost button is held to the margin here, as the others stand beside it:
          // in a window 915 px wide its right edge belongs at 899.
          expect(right).toBeCloseTo(viewport.width - 16, 0);
        }
        for (const box of column) expect(box.y + box.height).toBeLessThanOrEqual(strip.y);
        // The arrows are left out of the list because an absent button would be reported as a
        // miss.
        expect(await missedPoints(page, controls)).toEqual([]);
      });
    });
  }
});
