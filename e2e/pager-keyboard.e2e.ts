/*
 * Drives the pager by key presses alone and checks where the focus, the zoom and the address end
 * up. The first group opens the picture at index 2 afresh in each test and measures zooms and pans
 * against the fitted box that openFitted returned. The second walks the focus to the heart with
 * tabTo, removes a favourite and takes UNDO, once with the controls shown and once with them
 * hidden. Each key acts on the state the one before it left, so the order of steps within a test
 * matters.
 */
import type { Page } from "@playwright/test";
import { gallery1Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import { activePicture, boxOf, openFitted, photoViewer, restingBox, routes } from "./support";

// The pager with a keyboard and a screen reader: a modal view that keeps the focus, says
// which picture is on show, and zooms, pans and turns with keys.

const route = routes.gallery1;

test.describe("the pager with a keyboard", { tag: "@desktop" }, () => {
  test("is a modal view named by its picture, and says which picture of how many is on show", async ({
    page,
  }) => {
    await openFitted(page, route, 2);
    const viewer = photoViewer(page);
    await expect(viewer).toHaveAttribute("aria-modal", "true");
    await expect(viewer).toHaveAccessibleName(gallery1Photos[2]!.title);
    // The text filter singles out the counter, since an assertion on a locator that matches two
    // status regions would fail.
    const counter = viewer.getByRole("status").filter({ hasText: / of / });
    // The route and the list count from 0 but the counter from 1, so index 2 reads as 3.
    await expect(counter).toHaveText(`3 of ${gallery1Photos.length}`);
    await page.keyboard.press("ArrowRight");
    await expect(viewer).toHaveAccessibleName(gallery1Photos[3]!.title);
    await expect(counter).toHaveText(`4 of ${gallery1Photos.length}`);
  });

  test("+ and - zoom about the centre, the arrows pan a zoomed picture, 0 fits it again and the arrows turn pages", async ({
    page,
  }) => {
    // a tall window: zoomed half as large again, the picture has room to move both ways
    await page.setViewportSize({ width: 800, height: 1280 });
    const { viewer, fitted } = await openFitted(page, route, 2);
    // fitted: minus does nothing
    await page.keyboard.press("-");
    expect(await restingBox(page)).toEqual(fitted);
    await page.keyboard.press("+");
    const zoomed = await restingBox(page);
    expect(zoomed.width / fitted.width).toBeCloseTo(1.5, 2);
    // centred on the viewer's centre as before
    expect(zoomed.x + zoomed.width / 2).toBeCloseTo(fitted.x + fitted.width / 2, 0);
    expect(zoomed.y + zoomed.height / 2).toBeCloseTo(fitted.y + fitted.height / 2, 0);

    // the right arrow shows more of the right side: the picture moves left, the page stays
    await page.keyboard.press("ArrowRight");
    const panned = await restingBox(page);
    // The margin of 1 px keeps a rounding difference from passing as a pan.
    expect(panned.x).toBeLessThan(zoomed.x - 1);
    expect(panned.width).toBeCloseTo(zoomed.width, 1);
    await page.keyboard.press("ArrowDown");
    expect((await restingBox(page)).y).toBeLessThan(panned.y - 1);
    await expect(page).toHaveURL(`${route}/photo/2`);

    await page.keyboard.press("0");
    expect(await restingBox(page)).toEqual(fitted);
    // The same key panned a moment ago; it turns the page now only because 0 has brought back the
    // fit.
    await page.keyboard.press("ArrowRight");
    await expect(page).toHaveURL(`${route}/photo/3`);
    // The next picture has to be loaded before its box is measured, or the width might not be the
    // picture's own.
    await expect(activePicture(page)).toHaveJSProperty("complete", true);
    expect((await boxOf(activePicture(page))).width).toBeLessThanOrEqual(viewer.width);
  });

  test("Tab goes round the pager's own controls and never leaves it", async ({ page }) => {
    await openFitted(page, route, 2);
    const visited = new Set<string>();
    for (let press = 0; press < 16; press++) {
      await page.keyboard.press("Tab");
      // Null means the focus is outside the pager. An element inside it without a label or text
      // gives an empty string, so it still counts as inside.
      const where = await page.evaluate(() => {
        const active = document.activeElement;
        const inPager = !!active?.closest('[aria-roledescription="photo viewer"]');
        return inPager ? (active?.getAttribute("aria-label") ?? active?.textContent ?? "") : null;
      });
      expect(where, `Tab ${press + 1}`).not.toBeNull();
      visited.add(where!);
    }
    // round the whole pager: back, the arrows, the buttons (and the banner's link, if any)
    for (const name of ["Back", "Next picture", "Fill the screen", "Download"]) {
      expect([...visited]).toContain(name);
    }
  });
});

/** Presses Tab until the button named `name` has the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  // A press comes before each look, so a control that already has the focus is not noticed until
  // Tab comes round to it again. The cap of 20 turns an unreachable name into an error instead of
  // an endless loop.
  for (let press = 0; press < 20; press++) {
    await page.keyboard.press("Tab");
    const focused = await page.evaluate(
      () =>
        document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent,
    );
    if (focused === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

test.describe("a snack bar's action taken with the keyboard", { tag: "@desktop" }, () => {
  for (const { name, hideControls, focused } of [
    {
      name: "gives the focus back to the heart that raised it",
      hideControls: false,
      focused: "heart",
    },
    {
      name: "gives it to the picture when the heart has gone",
      hideControls: true,
      focused: "picture",
    },
  ] as const) {
    test(name, async ({ page }) => {
      await openFitted(page, route, 2);
      const viewer = photoViewer(page);
      await tabTo(page, "Add to favourites");
      await page.keyboard.press("Enter");
      // The heart changes its name when pressed but must keep the focus, because the next Enter
      // goes to whatever has it.
      await expect(viewer.getByRole("button", { name: "Remove from favourites" })).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(page.getByText("Removed from favourites")).toBeVisible();
      if (hideControls) {
        await tabTo(page, "Fill the screen");
        await page.keyboard.press("Enter");
        // The controls have to be gone before UNDO is taken, otherwise the heart could still
        // receive the focus.
        await expect(viewer.getByRole("button", { name: "Fill the screen" })).toBeHidden();
      }
      await tabTo(page, "UNDO");
      await page.keyboard.press("Enter");
      await expect(page.getByText("Removed from favourites")).toBeHidden();
      // The heart is looked up by the name it has while the picture is a favourite, so this case
      // also proves that UNDO put the favourite back.
      const target =
        focused === "heart"
          ? viewer.getByRole("button", { name: "Remove from favourites" })
          : viewer.getByRole("group", { name: `Picture ${gallery1Photos[2]!.title}` });
      await expect(target).toBeFocused();
    });
  }
});
