import { createHash } from "node:crypto";
import type { Page } from "@playwright/test";
import { gallery3Photos } from "../src/app/config/photo-lists";
import { fixRandom } from "./interstitial-walk";
import { expect, test } from "./served";
import {
  holdAppStart,
  answerAdConsent,
  appStarted,
  boxOf,
  expectPage,
  galleryCard,
  allowedScriptHashes,
  inlineScriptHashes,
  photoViewer,
  routes,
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

/**
 * Records the page's direction in each of its first frames (each is painted after its
 * animation-frame callbacks), from the first one in which the page has a body.
 */
async function watchFrameDirections(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { directions: string[] }).directions = seen;
    const frame = () => {
      if (document.body) seen.push(document.documentElement.dir);
      if (seen.length < 20) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () => page.evaluate(() => (window as unknown as { directions: string[] }).directions);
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
  test.use({ returningVisitor: false }); // a first visit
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
  const screens = [
    { screen: "phone", use: {} },
    {
      screen: "wide",
      use: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false },
    },
  ];
  const languages = [
    { locale: "en-US", dir: "ltr" },
    { locale: "ar-EG", dir: "rtl" },
  ];
  for (const { screen, use } of screens) {
    for (const { locale, dir } of languages) {
      test.describe(`${screen}, ${locale}`, () => {
        test.use({ ...use, locale });
        for (const { path, label } of landingPages.filter((p) => p.path !== "/")) {
          test(`${path}: drawn ${dir} from the first frame, the app takes the drawing over, every element in place, within the content rules`, async ({
            page,
          }) => {
            await takesOver(page, { path, label, dir, lang: locale });
          });
        }
      });
    }
  }

  /**
   * Loads `path` with the app's start held, then lets the app take the drawing over: nothing
   * may move, in the direction the page was drawn in from its first frame; then nothing may
   * move when the web fonts arrive either.
   */
  async function takesOver(
    page: Page,
    { path, label, dir, lang }: Record<"path" | "label" | "dir" | "lang", string>,
  ) {
    const layoutShift = await watchLayoutShift(page);
    const violations = await watchPolicyViolations(page);
    const directions = await watchFrameDirections(page);
    const startApp = await holdAppStart(page);
    const releaseFonts = await holdWebFonts(page);
    const response = await page.goto(path, { waitUntil: "commit" });
    const html = await response!.text();
    // No style attribute; its first screen's rules come inline, in the one <style> the content
    // rules allow by its hash.
    expect(html).not.toMatch(/\sstyle=/);
    expect(html.match(/<style>/g)).toHaveLength(1);
    // Its inline script (the boot script) is the one the content rules let run, by its hash.
    const policy = response!.headers()["content-security-policy"] ?? "";
    expect(inlineScriptHashes(html)).toEqual(allowedScriptHashes(policy));
    await expect(page.getByRole("main", { name: label })).toBeVisible();
    // Laid out in the app's direction and language before the app has run at all.
    await expect(page.locator("html")).toHaveAttribute("lang", lang);
    await expect.poll(async () => (await directions()).length).toBeGreaterThan(4);
    expect(new Set(await directions())).toEqual(new Set([dir]));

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
        // Nothing to see of an element without area (pictures held back until the first one
        // is painted, an empty notice area).
        if (box.width * box.height === 0) return [];
        // A long grid keeps the cells near the screen: those drawn well below it may go.
        if (!element.isConnected)
          return box.top >= innerHeight ? [] : [`gone: ${describe(element)}`];
        const now = element.getBoundingClientRect();
        const same = (["x", "y", "width", "height"] as const).every(
          (side) => Math.abs(now[side] - box[side]) < 0.5,
        );
        return same ? [] : [`moved: ${describe(element)}`];
      });
    });
    expect(changed).toEqual([]);
    await expect(page.locator("html")).toHaveAttribute("dir", dir);
    await page.waitForTimeout(300);
    expect(await layoutShift()).toBe(0);
    releaseFonts();
    await page.waitForTimeout(300);
    expect(await layoutShift()).toBe(0);
    expect(await violations()).toEqual([]);
  }

  // Each text of a landing page, in its own font, weight, size, letter spacing and case, is as
  // wide in each stand-in this machine has as in its web font, so the swap moves nothing, on a
  // phone and in a wide layout.
  test("every landing page's text is as wide in its stand-ins as in its web font", async ({
    page,
  }) => {
    const mismatched: string[] = [];
    const wide = { width: 1280, height: 800 };
    for (const [viewport, { path }] of [page.viewportSize()!, wide].flatMap((size) =>
      landingPages.filter((p) => p.path !== "/").map((landing) => [size, landing] as const),
    )) {
      await page.setViewportSize(viewport);
      await page.goto(path);
      await appStarted(page);
      // The web fonts are asked for once the main picture is painted.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const faces: FontFace[] = [];
            document.fonts.forEach((face) => faces.push(face));
            const webFonts = faces.filter((face) => !face.family.includes("Fallback"));
            return webFonts.length > 0 && webFonts.every((face) => face.status === "loaded");
          }),
        )
        .toBe(true);
      const widths = await page.evaluate(async () => {
        const texts = Array.from(document.querySelectorAll("#root *")).filter((element) =>
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== "",
          ),
        );
        const measure = (element: Element, family: string) => {
          const probe = document.createElement("span");
          probe.textContent = element.textContent;
          const style = getComputedStyle(element);
          for (const property of ["font", "letter-spacing", "text-transform", "word-spacing"])
            probe.style.setProperty(property, style.getPropertyValue(property));
          probe.style.fontFamily = family;
          probe.style.whiteSpace = "pre";
          probe.style.position = "absolute";
          document.body.append(probe);
          const width = probe.getBoundingClientRect().width;
          probe.remove();
          return width;
        };
        const results = [];
        for (const element of texts) {
          const style = getComputedStyle(element);
          const families = style.fontFamily.split(",").map((family) => family.trim());
          const [web, ...standIns] = families.filter((family) => family !== "sans-serif");
          if (!web) continue;
          for (const standIn of standIns) {
            // A stand-in whose local font this machine lacks draws nothing of its own.
            const drawn = await document.fonts
              .load(`${style.fontStyle} ${style.fontWeight} 16px ${standIn}`, element.textContent)
              .catch(() => []);
            if (drawn.length === 0) continue;
            results.push({
              text: `${element.textContent} (${style.fontWeight} ${style.fontSize}, ${standIn})`,
              web: measure(element, web),
              standIn: measure(element, standIn),
            });
          }
        }
        return results;
      });
      expect(widths.length).toBeGreaterThan(0);
      for (const { text, web, standIn } of widths)
        if (Math.abs(standIn - web) > Math.max(1, web * 0.01))
          mismatched.push(
            `${path} at ${viewport.width} px: ${text}: ${standIn.toFixed(1)} px, not ${web.toFixed(1)} px`,
          );
    }
    expect(mismatched).toEqual([]);
  });

  test("the GIF gallery's first row comes as still frames; each animation replaces its still, in place, once the page is in view", async ({
    page,
  }) => {
    // The page opens in the background, as from a link opened in a new tab.
    await page.addInitScript(() => {
      let state: DocumentVisibilityState = "hidden";
      Object.defineProperty(Document.prototype, "visibilityState", { get: () => state });
      Object.defineProperty(Document.prototype, "hidden", { get: () => state !== "visible" });
      (window as unknown as { showPage: () => void }).showPage = () => {
        state = "visible";
        document.dispatchEvent(new Event("visibilitychange"));
      };
    });
    const layoutShift = await watchLayoutShift(page);
    const firstRow = gallery3Photos.slice(0, 2).map((photo) => `file_${photo.file}`);
    const animations: string[] = [];
    page.on("request", (request) => {
      const name = /\/thumbs\/[^/]+\/([^@.?]+)(@[^.?]+)?\.webp/.exec(request.url());
      if (name && firstRow.includes(name[1]!) && !name[2]?.endsWith("poster"))
        animations.push(request.url());
    });
    const pictures = firstRow.map((_, index) => page.locator(`[data-index="${index}"] img`));
    const shows = (picture: (typeof pictures)[number]) =>
      picture.evaluate(
        (img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 && img.currentSrc) || "",
      );
    await page.goto(routes.gallery3);
    await appStarted(page);
    const boxes = await Promise.all(pictures.map(boxOf));
    for (const picture of pictures)
      await expect.poll(() => shows(picture)).toMatch(/@poster\.webp/);
    // Painted, but nobody sees it: the stills stay, and no animation is fetched to be drawn.
    await page.waitForTimeout(2000);
    for (const picture of pictures) expect(await shows(picture)).toMatch(/@poster\.webp/);
    expect(animations).toEqual([]);

    await page.evaluate(() => (window as unknown as { showPage: () => void }).showPage());
    for (const [index, picture] of pictures.entries()) {
      await expect
        .poll(() => shows(picture))
        .toMatch(new RegExp(`/${firstRow[index]}(@\\d+w)?\\.webp`));
      expect(await boxOf(picture)).toEqual(boxes[index]);
    }
    expect(await layoutShift()).toBe(0);
  });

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

  test("before the app has started, every loaded thumbnail shows over its loading indicator", async ({
    page,
  }) => {
    await holdAppStart(page);
    await page.goto(routes.gallery1, { waitUntil: "commit" });
    for (const index of [0, 1]) await expectLoaded(cells(page).nth(index).locator("img"));
    const covered = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>("#root a img")).flatMap((img) => {
        if (!img.complete || img.naturalWidth === 0) return [];
        const indicator = img.closest("a")?.querySelector<HTMLElement>('[aria-hidden="true"]');
        // The indicator lets taps through; for the look, find what is drawn on top.
        if (indicator) indicator.style.pointerEvents = "auto";
        const box = img.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (indicator) indicator.style.pointerEvents = "";
        if (box.bottom > innerHeight) return [];
        return [top === img ? "shown" : `covered: ${img.currentSrc}`];
      }),
    );
    expect(covered.length).toBeGreaterThanOrEqual(2);
    expect(covered.filter((outcome) => outcome !== "shown")).toEqual([]);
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

test.describe("a first visit, consent given", () => {
  test.use({ returningVisitor: false });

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
});
