/*
 * Checks where one step back leads from the app's screens and dialogs, by toolbar arrow, browser
 * back or Escape. A table of starting states drives the main block: each row builds a situation,
 * lists the ways that apply, checks the screen one back leads to and says how many more backs
 * leave the app. Single tests then cover the first screen, the not-found button, a tap outside a
 * dialog and a share under way. The last block checks that a gallery survives while a picture is
 * open above it, where quick taps land, and how the opening animation runs.
 */
import type { Page } from "@playwright/test";
import { gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import {
  answerAdConsent,
  appStarted,
  backsToLeave,
  expectPage,
  galleryCard,
  historySettled,
  holdAppStart,
  photoViewer,
  routes,
  skipLaunchNotice,
  storeBeforeStart,
} from "./support";
import { Fingers } from "./touch";

type Way = "toolbar arrow" | "browser back" | "Escape";

const viewer = photoViewer;
/**
 * Screens below the current one stay in the page, so more than one arrow can match. The filter
 * leaves the visible one; without it the click could be ambiguous and the checks for no arrow
 * could count a hidden one.
 */
const backArrow = (page: Page) =>
  page
    .getByRole("main")
    .or(photoViewer(page))
    .locator('[aria-label="Back"]')
    .filter({ visible: true });

async function goBack(page: Page, way: Way): Promise<void> {
  if (way === "toolbar arrow") await backArrow(page).click();
  else if (way === "Escape") await page.keyboard.press("Escape");
  else await page.goBack();
  await historySettled(page);
}

/**
 * Goes through the gallery instead of loading the picture's address, so the picture is opened by
 * its link. Three backs then leave the app: to the gallery, to the dashboard, and out. The comma
 * in the pattern ends the title, so a longer title with the same beginning does not match. `index`
 * must lie within `gallery3Photos`.
 */
async function openPicture(page: Page, index: number): Promise<void> {
  await page.goto(routes.gallery3);
  await appStarted(page);
  const title = gallery3Photos[index]!.title;
  await page.getByRole("link", { name: new RegExp(`^Picture ${title},`) }).click();
  await expect(viewer(page).getByRole("heading", { name: title })).toBeVisible();
  await historySettled(page);
}

async function openCrop(page: Page): Promise<void> {
  await openPicture(page, 0);
  await viewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("main", { name: "Crop picture" })).toBeVisible();
  await historySettled(page);
}

/**
 * One row of the table. A test runs `setUp`, goes back once in one of `ways`, runs `check` and
 * then compares `backsLeft`, so `check` must only look: a navigation inside it would change the
 * count.
 */
interface StartingState {
  readonly name: string;
  readonly ways: readonly Way[];
  /**
   * Set where the launch notice itself is under test; the other states get `skipLaunchNotice`
   * before `setUp`.
   */
  readonly fresh?: boolean;
  readonly setUp: (page: Page) => Promise<void>;
  readonly check: (page: Page) => Promise<void>;
  /** backs that then leave the app */
  readonly backsLeft: number;
}

const states: readonly StartingState[] = [
  {
    name: "an inner screen after a reload",
    ways: ["toolbar arrow", "browser back", "Escape"],
    // A reload discards the page's script state while the browser keeps its history entries, so
    // the way back has to work without anything the app held in memory.
    setUp: async (page) => {
      await page.goto(routes.dashboard);
      await galleryCard(page, 0).click();
      await expectPage(page, "Gallery page");
      await page.reload();
      await expectPage(page, "Gallery page");
    },
    check: async (page) => {
      await expectPage(page, "Dashboard page");
      await expect(backArrow(page)).toHaveCount(0);
    },
    backsLeft: 1,
  },
  ...[routes.dashboard, "/"].map((start): StartingState => ({
    // a hurried tap on the drawn page, before the app has taken it over, follows its link
    name: `a gallery opened by a tap on ${start === "/" ? "/" : "the dashboard"} before the app started`,
    ways: ["toolbar arrow", "browser back", "Escape"],
    setUp: async (page) => {
      const release = await holdAppStart(page);
      // the page's load waits for the held code once the boot script has asked for it
      await page.goto(start, { waitUntil: "commit" });
      await galleryCard(page, 0).click();
      // The new address is awaited before the app's code is released, which shows that the link
      // itself navigated. Released earlier, the app could handle the tap and the state would no
      // longer be the one described.
      await page.waitForURL(routes.gallery1, { waitUntil: "commit" });
      release();
      await appStarted(page);
    },
    // Both start addresses must end alike: one back shows the dashboard and the next leaves the
    // app, so starting at / may not cost an extra step.
    check: async (page) => {
      await expectPage(page, "Dashboard page");
      await expect(backArrow(page)).toHaveCount(0);
    },
    backsLeft: 1,
  })),
  {
    // the drawn toolbar's about icon is a link too: a tap before the app started gets there
    name: "about opened by a tap on the drawn dashboard's about icon before the app started",
    ways: ["toolbar arrow", "browser back", "Escape"],
    setUp: async (page) => {
      const release = await holdAppStart(page);
      await page.goto(routes.dashboard, { waitUntil: "commit" });
      await page.getByRole("link", { name: "About", exact: true }).click();
      await page.waitForURL(routes.about, { waitUntil: "commit" });
      release();
      await appStarted(page);
      await expectPage(page, "About page");
    },
    check: async (page) => {
      await expectPage(page, "Dashboard page");
      await expect(backArrow(page)).toHaveCount(0);
    },
    backsLeft: 1,
  },
  {
    name: "the search bar open with text",
    ways: ["browser back", "Escape"],
    setUp: async (page) => {
      await page.goto(routes.dashboard);
      await appStarted(page);
      await page.getByRole("button", { name: "Search", exact: true }).click();
      await page.getByRole("searchbox").fill("photo");
      await expect(page.getByText("3 results")).toBeVisible();
    },
    check: async (page) => {
      await expectPage(page, "Dashboard page");
      // the closed bar is hidden from assistive technology; look it up anyway
      const field = page.getByPlaceholder("Search");
      await expect(field).toBeHidden();
      await expect(field).toHaveValue("");
      await expect(galleryCard(page, 0)).toBeVisible();
    },
    backsLeft: 1,
  },
  {
    name: "the launch notice",
    ways: ["browser back", "Escape"],
    fresh: true,
    setUp: async (page) => {
      await page.goto(routes.dashboard);
      await expect(page.getByRole("dialog", { name: "Beachten" })).toBeVisible();
    },
    check: async (page) => {
      await expect(page.getByRole("dialog", { name: "Beachten" })).toBeHidden();
      await expectPage(page, "Dashboard page");
      expect(await page.evaluate(() => localStorage.getItem("launchNoticeShown"))).toBe("true");
    },
    backsLeft: 1,
  },
  {
    name: "the rate prompt",
    ways: ["browser back", "Escape"],
    setUp: async (page) => {
      // first started long ago: the prompt is due on the first screen
      await storeBeforeStart(page, { rateApp_minimumDate: "0" });
      await page.goto(routes.dashboard);
      await expect(page.getByRole("dialog", { name: "Rate app" })).toBeVisible();
    },
    check: async (page) => {
      await expect(page.getByRole("dialog", { name: "Rate app" })).toBeHidden();
      await expectPage(page, "Dashboard page");
      // counted as "MAYBE LATER": asked again in 9 days
      const stored = await page.evaluate(() => ({
        next: Number(localStorage.getItem("rateApp_minimumDate")),
        never: localStorage.getItem("rateApp_doNotOpenAgain"),
      }));
      // 86,400,000 ms are one day. A date stored as nine days ahead still passes the bound of 8.9
      // days up to 0.1 day, or 2.4 hours, later, which covers the time between storing and
      // checking.
      expect(stored.next).toBeGreaterThan(Date.now() + 8.9 * 86_400_000);
      // A key that was never written reads as null and passes too; only a stored refusal fails.
      expect(stored.never).not.toBe("true");
    },
    backsLeft: 1,
  },
  {
    name: "the wallpaper location dialog",
    ways: ["browser back", "Escape"],
    setUp: async (page) => {
      await openCrop(page);
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    },
    // One back closes the dialog and the crop screen beneath it together, and calling it off is
    // not reported as a failure. From the picture three backs remain: gallery, dashboard, out.
    check: async (page) => {
      await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeHidden();
      await expect(
        viewer(page).getByRole("heading", { name: gallery3Photos[0]!.title }),
      ).toBeVisible();
      await expect(page.getByText("Wallpaper could not be applied")).toHaveCount(0);
    },
    backsLeft: 3,
  },
  {
    name: "the pager after a swipe",
    ways: ["toolbar arrow", "browser back", "Escape"],
    setUp: async (page) => {
      await openPicture(page, 0);
      const fingers = await Fingers.on(page);
      await fingers.swipe({ x: 380, y: 450 }, -340);
      await expect(
        viewer(page).getByRole("heading", { name: gallery3Photos[1]!.title }),
      ).toBeVisible();
      await historySettled(page);
    },
    // The swipe from picture 0 to picture 1 must add no history entry: one back reaches the
    // gallery, not picture 0, and two more leave the app. The link counts from one, so index 1 is
    // "2 of 20".
    check: async (page) => {
      await expectPage(page, "Gallery page");
      await expect(page).toHaveURL(routes.gallery3);
      // focus is on the picture last shown, which is where the user comes back to
      await expect(
        page.getByRole("link", { name: `Picture ${gallery3Photos[1]!.title}, 2 of 20` }),
      ).toBeFocused();
    },
    backsLeft: 2,
  },
  {
    name: "the crop screen",
    ways: ["toolbar arrow", "browser back", "Escape"],
    setUp: openCrop,
    check: async (page) => {
      await expect(page.getByRole("main", { name: "Crop picture" })).toHaveCount(0);
      await expect(
        viewer(page).getByRole("heading", { name: gallery3Photos[0]!.title }),
      ).toBeVisible();
    },
    backsLeft: 3,
  },
  {
    name: "the not-found page",
    ways: ["browser back", "Escape"],
    setUp: async (page) => {
      await page.goto("/nowhere");
      await expect(page.getByRole("heading", { name: "Page not found" })).toBeVisible();
    },
    // The test opened /nowhere directly, so the dashboard found here was placed below it by the
    // app.
    check: async (page) => {
      await expectPage(page, "Dashboard page");
      await expect(backArrow(page)).toHaveCount(0);
    },
    backsLeft: 1,
  },
];

test.describe("back, one rule everywhere", () => {
  // some start on a first visit, with the launch notice: each says what its visitor has seen
  test.use({ closesInterstitials: true, returningVisitor: false });
  test.beforeEach(async ({ page }) => {
    await answerAdConsent(page);
  });

  for (const state of states) {
    for (const way of state.ways) {
      test(`${state.name}, ${way}`, async ({ page }) => {
        // Has to come before `setUp`, which loads the page.
        if (!state.fresh) await skipLaunchNotice(page);
        await state.setUp(page);
        await historySettled(page);
        // The crop screen's toolbar arrow is its close button.
        if (way === "toolbar arrow" && state.name === "the crop screen") {
          await page.getByRole("button", { name: "Close" }).click();
          await historySettled(page);
        } else {
          await goBack(page, way);
        }
        await state.check(page);
        // Comes last because counting the backs leaves the app, after which no screen is there to
        // check.
        expect(await backsToLeave(page)).toBe(state.backsLeft);
      });
    }
  }

  test("on the first screen back leaves the app; Escape stays", async ({ page }) => {
    await skipLaunchNotice(page);
    await page.goto(routes.dashboard);
    await expectPage(page, "Dashboard page");
    await expect(backArrow(page)).toHaveCount(0);
    // Escape must use up no history entry here: the dashboard stays, and the count at the end is
    // still one.
    await page.keyboard.press("Escape");
    await historySettled(page);
    await expectPage(page, "Dashboard page");
    expect(await backsToLeave(page)).toBe(1);
  });

  test("the not-found page's way back leads to the start screen, not another one", async ({
    page,
  }) => {
    await skipLaunchNotice(page);
    await page.goto("/nowhere");
    await page.getByRole("button", { name: "Back to the start page" }).click();
    await historySettled(page);
    await expectPage(page, "Dashboard page");
    await expect(backArrow(page)).toHaveCount(0);
    // Had the button added a new dashboard entry above /nowhere, the history would be dashboard,
    // /nowhere, dashboard and the count 3.
    expect(await backsToLeave(page)).toBe(1);
  });

  test("a tap outside the rate prompt counts as maybe later", async ({ page }) => {
    await skipLaunchNotice(page);
    await storeBeforeStart(page, { rateApp_minimumDate: "0" });
    await page.goto(routes.dashboard);
    const prompt = page.getByRole("dialog", { name: "Rate app" });
    await expect(prompt).toBeVisible();
    const fingers = await Fingers.on(page);
    await fingers.tap({ x: 8, y: 8 });
    await expect(prompt).toBeHidden();
    await historySettled(page);
    const next = await page.evaluate(() => Number(localStorage.getItem("rateApp_minimumDate")));
    expect(next).toBeGreaterThan(Date.now() + 8.9 * 86_400_000);
    expect(await backsToLeave(page)).toBe(1);
  });

  test("back while sharing is under way closes Sharing and calls the share off; the pager stays", async ({
    page,
  }) => {
    await skipLaunchNotice(page);
    await openPicture(page, 2);
    let downloads = 0;
    page.on("download", () => downloads++);
    let release = () => {};
    // A promise runs its executor at once, so `release` is the real resolver before the route
    // below can wait on `held`. The empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/downloaded_assets/**", async (route) => {
      await held;
      // Calling the share off may cancel the request while it is held, and continuing a cancelled
      // request can reject; that must not fail the test.
      await route.continue().catch(() => {});
    });
    await viewer(page).getByRole("button", { name: "Share" }).click();
    const sharing = page.getByRole("dialog", { name: "Sharing" });
    await expect(sharing).toBeVisible();
    await page.goBack();
    await expect(sharing).toBeHidden();
    await historySettled(page);
    await expect(viewer(page)).toBeVisible();
    // the picture comes after all: the share it was for is over, nothing more happens
    release();
    await page.waitForTimeout(1000);
    expect(downloads).toBe(0);
    // The snack bar's element may stay in the page while empty, so only one that holds some text
    // counts as a message.
    await expect(page.getByTestId("snack-bar").filter({ hasText: /./ })).toHaveCount(0);
    expect(await backsToLeave(page)).toBe(3);
  });
});

test.describe("screens below stay alive", () => {
  test.use({ closesInterstitials: true });

  test("gallery, picture, back: the grid, its scroll and its banner are as they were", async ({
    page,
  }) => {
    await page.goto(routes.gallery3);
    const banner = page.getByRole("main", { name: "Gallery page" }).getByTestId("bottom-banner");
    await expect(banner.locator('[data-test-ad="banner"]')).toBeVisible();
    const grid = page.getByRole("main", { name: "Gallery page" });
    const scroller = grid.locator(".overflow-y-auto").first();
    // Marks this very element. A banner loaded again would be a new element without the attribute,
    // so finding the mark after the return shows that the old one was kept.
    await banner.locator("[data-test-ad]").evaluate((ad) => ad.setAttribute("data-first-load", ""));
    await scroller.evaluate((element) => (element.scrollTop = 600));
    const scrolled = () => scroller.evaluate((element) => element.scrollTop);
    // The browser limits `scrollTop` to the height of the content, so this confirms that the grid
    // really scrolled to 600 before the later comparison relies on it.
    expect(await scrolled()).toBe(600);

    const loading = page.getByRole("progressbar", { name: "Loading pictures" });
    const title = gallery3Photos[6]!.title;
    // Playwright scrolls a link into view before clicking it. The picture chosen has to be in view
    // already at 600, or the click itself would change the offset checked after the return.
    await page.getByRole("link", { name: new RegExp(`^Picture ${title},`) }).click();
    await expect(viewer(page)).toBeVisible();
    // the pager has a banner area of its own, loaded for this opening
    await expect(viewer(page).locator('[data-test-ad="banner"]')).toBeVisible();
    await page.goBack();
    await expectPage(page, "Gallery page");
    await expect(loading).toHaveCount(0);
    expect(await scrolled()).toBe(600);
    // the same banner as before: kept, not loaded again
    await expect(banner.locator("[data-first-load]")).toBeVisible();
  });

  test("taps belong to the screen they were aimed at", async ({ page }) => {
    await page.goto(routes.dashboard);
    await appStarted(page);
    const card = await galleryCard(page, 0).boundingBox();
    const fingers = await Fingers.on(page);
    const at = { x: card!.x + card!.width / 2, y: card!.y + card!.height / 2 };
    await fingers.tap(at);
    // Short enough that the second tap follows while the gallery is only just opening. The
    // position was measured beforehand, since the card is no longer there to ask.
    await page.waitForTimeout(80);
    await fingers.tap(at); // lands on the gallery, where a picture now lies
    await expectPage(page, "Gallery page");
    await page.waitForTimeout(500);
    await expect(viewer(page)).toHaveCount(0);
    await expect(page).toHaveURL(routes.gallery1);
  });

  test("taps on share while a share is under way share nothing more", async ({ page }) => {
    await openPicture(page, 0);
    const downloads: string[] = [];
    page.on("download", (download) => downloads.push(download.suggestedFilename()));
    // the picture is slow to arrive, so the share is still running during the taps
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/downloaded_assets/**", async (route) => {
      await held;
      await route.continue();
    });
    const share = await viewer(page).getByRole("button", { name: "Share" }).boundingBox();
    const fingers = await Fingers.on(page);
    const at = { x: share!.x + share!.width / 2, y: share!.y + share!.height / 2 };
    // Raw touches at the button's place, because a locator's click waits until the button can
    // receive events and would hold back while something covers it. Five taps must give a single
    // download.
    for (let i = 0; i < 5; i++) await fingers.tap(at);
    release();
    await expect(page.getByText("the picture was downloaded")).toBeVisible();
    await page.waitForTimeout(500);
    expect(downloads).toEqual(["file_1627800207397.gif"]);
  });

  for (const reducedMotion of ["no-preference", "reduce"] as const) {
    test(`the opened picture grows from its thumbnail (reduced motion: ${reducedMotion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      // Record what each view transition morphs, and every layout shift.
      await page.addInitScript(() => {
        // Lists the tags of elements that carry a transition name in their inline style; a name
        // set by a style sheet would not be seen.
        const named = () =>
          Array.from(document.querySelectorAll<HTMLElement>("[style]"))
            .filter((element) => element.style.viewTransitionName)
            .map((element) => element.tagName);
        const seen: { before: string[]; after?: string[] }[] = [];
        const shifts: number[] = [];
        Object.assign(window, { transitionsSeen: seen, layoutShifts: shifts });
        // `buffered` also delivers shifts from before the observer started. The values are taken
        // without regard to recent input, so a shift right after the tap counts too.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: "layout-shift", buffered: true });
        // Bound to the document because the browser's method throws when called without it.
        const start = document.startViewTransition.bind(document);
        // `before` is read as the transition is requested, `after` once the page's update has
        // finished. The wrapper awaits that update inside the callback, so the browser still
        // captures the new state only when it is ready.
        document.startViewTransition = ((update: () => Promise<void>) => {
          const record: { before: string[]; after?: string[] } = { before: named() };
          seen.push(record);
          return start(async () => {
            await update();
            record.after = named();
          });
        }) as typeof document.startViewTransition;
      });
      await page.goto(routes.gallery3);
      await appStarted(page);
      // A first opening and back, so the pager's code and fonts are in: what is measured
      // next is the opening itself.
      await page.getByRole("link", { name: /, 2 of 20$/ }).click();
      await expect(viewer(page)).toBeVisible();
      await page.waitForTimeout(600);
      await page.goBack();
      await expectPage(page, "Gallery page");
      await page.evaluate(() => {
        const w = window as unknown as { transitionsSeen: unknown[]; layoutShifts: number[] };
        // The arrays are emptied in place because the wrapper and the observer keep pushing into
        // these same objects; new arrays on `window` would stay empty.
        w.transitionsSeen.length = 0;
        w.layoutShifts.length = 0;
      });
      await page.getByRole("link", { name: /, 3 of 20$/ }).click();
      await expect(viewer(page)).toBeVisible();
      await page.waitForTimeout(600);
      const seen = await page.evaluate(
        () => (window as unknown as { transitionsSeen: unknown }).transitionsSeen,
      );
      // With motion allowed, one transition is expected, from the thumbnail's link (`A`) to the
      // pager's picture (`IMG`). With reduced motion the list stays empty, so
      // `startViewTransition` may not be called at all.
      expect(seen).toEqual(reducedMotion === "reduce" ? [] : [{ before: ["A"], after: ["IMG"] }]);
      const shifts = await page.evaluate(
        () => (window as unknown as { layoutShifts: number[] }).layoutShifts,
      );
      expect(shifts.reduce((sum, value) => sum + value, 0)).toBe(0);
    });
  }
});
