import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { answerAdConsent, photoViewer, routes, screenSettled, skipLaunchNotice } from "./support";

// Mouse and keyboard users see which control they are on: each control changes its look under
// the pointer, and Tab reaches each one and draws it differently while it has the focus.
const screens: readonly {
  readonly name: string;
  readonly path: string;
  /** the screen, or the dialog over it */
  readonly root: (page: Page) => Locator;
  readonly open?: (page: Page) => Promise<void>;
  /** a fresh visitor, who is shown the launch notice */
  readonly firstVisit?: boolean;
}[] = [
  { name: "the dashboard", path: routes.dashboard, root: main("Dashboard page") },
  {
    name: "the launch notice",
    path: routes.dashboard,
    root: (page) => page.getByRole("dialog", { name: "Beachten" }),
    firstVisit: true,
  },
  {
    name: "the dashboard's search bar with results",
    path: routes.dashboard,
    root: main("Dashboard page"),
    open: async (page) => {
      await page.getByRole("button", { name: "Search", exact: true }).click();
      await page.getByRole("searchbox", { name: "Search" }).fill("photo");
      await expect(page.getByRole("main").getByRole("listitem")).toHaveCount(3);
    },
  },
  { name: "a gallery", path: routes.gallery1, root: main("Gallery page") },
  // a picture between two others, so both page buttons show
  { name: "the pager", path: `${routes.gallery1}/photo/1`, root: photoViewer },
  { name: "the about screen", path: routes.about, root: main("About page") },
];

function main(label: string) {
  return (page: Page) => page.getByRole("main", { name: label });
}

const controls = 'button, a[href], input, [role="button"], [tabindex="0"]';

/** What a pointer or focus may change about a control, its overlays, and the cell it sits in. */
function lookOf(element: Element): string {
  const pick = (style: CSSStyleDeclaration) =>
    [
      style.backgroundColor,
      style.backgroundImage,
      style.color,
      style.boxShadow,
      style.filter,
      style.opacity,
      style.borderColor,
      style.textDecorationLine,
      style.outlineStyle,
      style.outlineWidth,
      style.outlineColor,
      style.clip,
      style.width,
    ].join(" ");
  const parent = element.parentElement;
  return [
    pick(getComputedStyle(element)),
    pick(getComputedStyle(element, "::before")),
    pick(getComputedStyle(element, "::after")),
    parent ? pick(getComputedStyle(parent)) : "",
  ].join(" | ");
}

/**
 * Names every control of `screen` by its place among them and its label (labels repeat), and
 * notes how each looks untouched.
 */
async function nameControls(screen: Locator): Promise<Map<string, string>> {
  const looks = new Map<string, string>();
  for (const [index, control] of (await screen.locator(controls).all()).entries()) {
    const probe = await control.evaluate((element, place) => {
      const label =
        element.getAttribute("aria-label") ||
        element.textContent?.trim().slice(0, 40) ||
        element.tagName;
      element.setAttribute("data-probe", `${place} ${label}`);
      return `${place} ${label}`;
    }, index);
    looks.set(probe, await control.evaluate(lookOf));
  }
  return looks;
}

/** The controls that can be seen without the focus on them, and not covered by others. */
async function shownControls(screen: Locator): Promise<Locator[]> {
  const shown: Locator[] = [];
  for (const control of await screen.locator(controls).all()) {
    const box = await control.boundingBox();
    if (!box || box.width <= 4 || box.height <= 4 || !(await control.isVisible())) continue;
    const onTop = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    });
    if (onTop) shown.push(control);
  }
  return shown;
}

/**
 * Whether `control` comes to look other than `before` within a second: the browser applies
 * the pointer's hover state on a later frame than the move, later still on a busy machine.
 */
async function looksOtherThan(control: Locator, before: string | undefined): Promise<boolean> {
  return expect
    .poll(() => control.evaluate(lookOf), { timeout: 1000 })
    .not.toBe(before)
    .then(
      () => true,
      () => false,
    );
}

const probeOf = (control: Locator) =>
  control.evaluate((element) => element.getAttribute("data-probe") ?? "");

async function parkPointer(page: Page) {
  const { width, height } = page.viewportSize()!;
  // the window's lower corner, beside the banner, where nothing reacts
  await page.mouse.move(width - 2, height - 2);
}

test.describe("hover and focus", () => {
  test.use({ reducedMotion: "reduce" }); // looks change at once, without transitions
  test.use({ returningVisitor: false }); // a first visit on some screens

  for (const { name, path, root, open, firstVisit } of screens) {
    test(
      `every control of ${name} answers the pointer and the keyboard`,
      { tag: "@desktop" },
      async ({ page }) => {
        await answerAdConsent(page);
        if (!firstVisit) await skipLaunchNotice(page);
        await page.goto(path);
        const screen = root(page);
        await expect(screen).toBeVisible();
        await screenSettled(page);
        await open?.(page);
        await parkPointer(page);
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        const resting = await nameControls(screen);
        const shown = await shownControls(screen);
        expect(shown.length).toBeGreaterThan(0);

        const unchanged: string[] = [];
        for (const control of shown) {
          const probe = await probeOf(control);
          await control.hover();
          if (!(await looksOtherThan(control, resting.get(probe)))) unchanged.push(probe);
          await parkPointer(page);
        }
        expect(unchanged, "controls that look the same under the pointer").toEqual([]);

        const unmarked: string[] = [];
        const reached = new Set<string>();
        for (let presses = 0; presses < resting.size + 15; presses++) {
          await page.keyboard.press("Tab");
          const focused = screen.locator(":focus");
          if ((await focused.count()) === 0) continue;
          const probe = await probeOf(focused);
          if (reached.has(probe)) break;
          reached.add(probe);
          if ((await focused.evaluate(lookOf)) === resting.get(probe)) unmarked.push(probe);
        }
        expect(unmarked, "controls that look the same with the focus").toEqual([]);
        const shownProbes = await Promise.all(shown.map(probeOf));
        expect(
          shownProbes.filter((probe) => !reached.has(probe)),
          "controls Tab does not reach",
        ).toEqual([]);
      },
    );
  }
});
