import { createHash } from "node:crypto";
import { expect, test, type Page } from "@playwright/test";
import { gallery3Photos } from "../src/app/config/photo-lists";
import { fixRandom } from "./interstitial-walk";
import {
  answerAdConsent,
  appStarted,
  expectPage,
  galleryCard,
  photoViewer,
  routes,
  skipLaunchNotice,
  watchErrors,
  watchLayoutShift,
  watchPolicyViolations,
} from "./support";
import { Fingers } from "./touch";

// Each page a visitor can land on comes with its first screen drawn; the app, once started
// (after its ads start-up), takes that drawing over instead of drawing it anew.

const landingPages = [
  { path: "/", label: "Dashboard page" },
  { path: routes.dashboard, label: "Dashboard page" },
  { path: routes.gallery1, label: "Gallery page" },
  { path: routes.gallery2, label: "Gallery page" },
  { path: routes.gallery3, label: "Gallery page" },
  { path: routes.about, label: "About page" },
] as const;

const cells = (page: Page) => page.getByRole("link", { name: /^Picture .+, \d+ of \d+$/ });

/** Holds the app's main script back until the answer is called: the page stays plain markup. */
async function holdAppStart(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Keeps the web fonts from arriving until the answer is called (the stand-ins draw the text). */
async function holdWebFonts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.woff2$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function expectLoaded(picture: ReturnType<Page["locator"]>) {
  await picture.scrollIntoViewIfNeeded();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

test("the offline cache keeps each landing page as it is served, drawn screen and all", async ({
  request,
}) => {
  const worker = await (await request.get("/sw.js")).text();
  for (const file of ["index.html", "dashboard_1627798741_98868ff6fc.html", "about.html"].concat(
    [routes.gallery1, routes.gallery2, routes.gallery3].map((route) => `${route.slice(1)}.html`),
  )) {
    const page = await (await request.get(`/${file}`)).body();
    expect(page.toString(), file).toContain("data-prerendered=");
    const revision = new RegExp(`url:"${file}",revision:"([0-9a-f]+)"`).exec(worker)?.[1];
    expect(revision, file).toBe(createHash("md5").update(page).digest("hex"));
  }
});

test.describe("with JavaScript off", () => {
  test.use({ javaScriptEnabled: false });

  test("each landing page shows its screen, drawn and styled", async ({ page }) => {
    for (const { path, label } of landingPages) {
      await page.goto(path);
      const main = page.getByRole("main", { name: label });
      await expect(main, path).toBeVisible();
      // The styles drawn into classes apply: the theme's colours, the toolbar's height.
      await expect(main).toHaveCSS("background-color", "rgb(157, 220, 184)");
      const toolbar = page.getByTestId("toolbar");
      expect((await toolbar.boundingBox())!.height, path).toBeGreaterThanOrEqual(56);
    }
  });

  test("the dashboard's cards show their pictures and lead to their galleries' pages", async ({
    page,
  }) => {
    await page.goto(routes.dashboard);
    const cards = page.getByRole("main", { name: "Dashboard page" }).locator("li a, li button");
    await expect(cards).toHaveText([
      "Dalvoria",
      "Dalvoria",
      "Dalvoria Gifs",
      "Verfügbar im Play Store",
      "Favourites",
    ]);
    for (const card of await cards.all()) await expectLoaded(card.locator("img"));
    await galleryCard(page, 2).click();
    await expect(page).toHaveURL(routes.gallery3);
    await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Dalvoria Gifs" })).toBeVisible();
  });

  test("a gallery shows its thumbnails, no loading indicator, and cells lead to the pictures", async ({
    page,
  }) => {
    await page.goto(routes.gallery3);
    await expect(cells(page)).toHaveCount(gallery3Photos.length);
    for (const index of [0, 1, 7]) await expectLoaded(cells(page).nth(index).locator("img"));
    await expect(page.locator(".k-preloader").first()).toBeHidden();
    await cells(page).nth(4).click();
    await expect(page).toHaveURL(`${routes.gallery3}/photo/4`);
    // A picture's page is drawn by the app alone.
    expect(await page.locator("body").innerText()).toContain("Dalvoria needs JavaScript to run.");
  });
});

test.describe("with JavaScript", () => {
  test.beforeEach(async ({ page }) => {
    await skipLaunchNotice(page);
    await answerAdConsent(page);
  });

  for (const { path, label } of landingPages.filter((p) => p.path !== "/")) {
    test(`${path}: the app takes the drawing over, every element in place, within the content rules`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const layoutShift = await watchLayoutShift(page);
      const violations = await watchPolicyViolations(page);
      const startApp = await holdAppStart(page);
      const releaseFonts = await holdWebFonts(page);
      const response = await page.goto(path, { waitUntil: "commit" });
      const html = await response!.text();
      expect(html).not.toMatch(/<script(?![^>]*\bsrc=)|<style|\sstyle=/);
      await expect(page.getByRole("main", { name: label })).toBeVisible();

      // Every element of the drawing, where it stands before the app starts.
      await page.evaluate(() => {
        const drawn = Array.from(document.querySelectorAll("#root *")).map((element) => ({
          element,
          box: element.getBoundingClientRect().toJSON() as DOMRect,
        }));
        (window as { drawn?: unknown }).drawn = drawn;
      });
      startApp();
      await appStarted(page);
      const changed = await page.evaluate(() => {
        const { drawn } = window as unknown as {
          drawn: { element: Element; box: DOMRect }[];
        };
        const describe = (element: Element) =>
          `${element.tagName.toLowerCase()}.${element.getAttribute("class") ?? ""}`;
        // A thumbnail's loading indicator (which spins) goes once its picture is there.
        const isLoadingIndicator = (element: Element) =>
          element.closest('[aria-hidden="true"]')?.querySelector(".k-preloader") != null;
        return drawn.flatMap(({ element, box }) => {
          if (isLoadingIndicator(element)) return [];
          if (!element.isConnected) return [`gone: ${describe(element)}`];
          // Nothing to see of an element without area (pictures held back until the first one
          // is painted, an empty notice area).
          if (box.width * box.height === 0) return [];
          const now = element.getBoundingClientRect();
          const same = (["x", "y", "width", "height"] as const).every(
            (side) => Math.abs(now[side] - box[side]) < 0.5,
          );
          return same ? [] : [`moved: ${describe(element)}`];
        });
      });
      expect(changed).toEqual([]);
      releaseFonts();
      await page.waitForTimeout(300);
      expect(await layoutShift()).toBe(0);
      expect(await violations()).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test("a tap before the app has started is a plain page load of the right page", async ({
    page,
  }) => {
    const fingers = await Fingers.on(page);
    const tapOn = async (target: ReturnType<Page["locator"]>) => {
      const box = (await target.boundingBox())!;
      await fingers.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    };
    let startApp = await holdAppStart(page);
    await page.goto(routes.dashboard, { waitUntil: "commit" });
    // Scrolling works before the app starts; the card is below the first screen.
    await galleryCard(page, 2).scrollIntoViewIfNeeded();
    await tapOn(galleryCard(page, 2));
    await expect(page).toHaveURL(routes.gallery3);
    await expect(page.getByRole("heading", { name: "Dalvoria Gifs" })).toBeVisible();
    startApp();
    await expectPage(page, "Gallery page");

    await page.unrouteAll();
    startApp = await holdAppStart(page);
    await page.goto(routes.gallery3, { waitUntil: "commit" });
    await expect(cells(page).nth(3)).toBeVisible();
    await tapOn(cells(page).nth(3));
    await expect(page).toHaveURL(`${routes.gallery3}/photo/3`);
    startApp();
    await expect(photoViewer(page).getByText(gallery3Photos[3]!.title)).toBeVisible();
    // Opened from its address: its gallery is put back beneath it.
    await page.goBack();
    await expectPage(page, "Gallery page");
    await expect(page).toHaveURL(routes.gallery3);
  });

  test("once started, a gallery card's tap goes through the navigation: the interstitial due comes first", async ({
    page,
  }) => {
    // The warm-up comes out as two navigations; the third loads the ad, the fourth shows it.
    await fixRandom(page, 0);
    await page.clock.install();
    await page.goto(routes.gallery1);
    await expectPage(page, "Gallery page");
    const back = page.getByRole("main").getByRole("button", { name: "Back", exact: true });
    const steps = [
      async () => back.click(),
      async () => galleryCard(page, 1).click(),
      async () => back.click(),
    ];
    for (const [index, step] of steps.entries()) {
      await step();
      await expectPage(page, index % 2 === 0 ? "Dashboard page" : "Gallery page");
      await page.clock.runFor(1000);
    }
    await expect(page).toHaveURL(routes.dashboard);
    await galleryCard(page, 2).click();
    const ad = page.getByRole("dialog", { name: "Test ad: Meta Audience Network interstitial" });
    await expect(ad).toBeVisible();
    // The link did not lead anywhere by itself: the gallery waits for the ad.
    await expect(page).toHaveURL(routes.dashboard);
    await ad.getByRole("button", { name: "Close test ad" }).click();
    await expect(page).toHaveURL(routes.gallery3);
    await expectPage(page, "Gallery page");
  });
});

test("a repeat visit to a landing page shows no launch notice", async ({ page }) => {
  await answerAdConsent(page);
  await page.goto(routes.gallery3);
  await expectPage(page, "Gallery page");
  const notice = page.getByRole("dialog", { name: "Beachten" });
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(notice).toBeHidden();
  for (const path of [routes.gallery3, routes.dashboard]) {
    await page.goto(path);
    await expectPage(page, path === routes.dashboard ? "Dashboard page" : "Gallery page");
    // The notice would open as soon as the stored answer is read, a moment after the start.
    await page.waitForTimeout(500);
    await expect(page.getByRole("dialog", { name: "Beachten" })).toHaveCount(0);
  }
});
