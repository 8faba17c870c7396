import type { BrowserContext, Page } from "@playwright/test";
import { gallery1Photos, gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import { expectPage, gridCell, routes } from "./support";

// Requests answered by the service worker never reach page routes, so it stays off here.
test.use({ serviceWorkers: "block" });

const cells = (page: Page) => page.getByRole("link", { name: /^Picture .+, \d+ of \d+$/ });
const unavailable = (page: Page) => page.getByRole("img", { name: "Picture unavailable" });

// A gallery's pictures live in a folder named after its route.
const gallery1Folder = routes.gallery1.slice(1);
/** A picture's grid pictures, of every size a cell may choose (phones denser than 2 take 540 px). */
const thumbnailOf = (folder: string, file: string) =>
  new RegExp(`/thumbs/${folder}/file_${file}(@\\w+)?\\.webp(\\?|$)`);
const originalOf = (folder: string, file: string, ext: string) =>
  `**/downloaded_assets/${folder}/file_${file}.${ext}`;

/** What a picture cell shows: its own picture decoded (and from where), or the error icon. */
async function cellShows(page: Page, index: number): Promise<string> {
  const cell = await gridCell(page, index);
  if ((await cell.getByRole("img", { name: "Picture unavailable" }).count()) > 0)
    return "error icon";
  return cell.locator("img").evaluate((img: HTMLImageElement) => {
    if (!img.complete || img.naturalWidth === 0) return "not shown";
    return img.currentSrc.includes("/thumbs/") ? "thumbnail" : "original";
  });
}

/** Loading failures the browser itself logs; anything else on the console is the app's fault. */
const resourceFailure = /^Failed to load resource|net::ERR_/;

/** Spinners are endless CSS animations; none may still run on something on screen. */
const turningSpinners = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === "running" &&
            animation.effect?.getComputedTiming().iterations === Infinity &&
            animation.effect instanceof KeyframeEffect &&
            animation.effect.target?.checkVisibility({ visibilityProperty: true }),
        ).length,
  );

/** The preferences the app keeps, read from a fresh page that injects nothing. */
async function storedPreferences(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto("/no-such-page");
  const stored = await page.evaluate(() => ({
    launchNoticeShown: localStorage.getItem("launchNoticeShown"),
    adConsent: localStorage.getItem("dalvoria.adConsent"),
  }));
  await page.close();
  return stored;
}

interface Fault {
  readonly name: string;
  /** runs before the app starts */
  readonly arrange?: (page: Page) => Promise<unknown>;
  readonly route: string;
  /** the screen's accessible name */
  readonly screen: string;
  /** injects the fault once the screen is up, if it must come late, then checks the outcome */
  readonly act: (page: Page) => Promise<void>;
}

const faults: readonly Fault[] = [
  {
    name: "storage that throws on every access",
    route: routes.gallery1,
    screen: "Gallery page",
    arrange: (page) =>
      page.addInitScript(() => {
        const refuse = () => {
          throw new DOMException("The operation is insecure.", "SecurityError");
        };
        Object.defineProperty(window, "localStorage", { configurable: true, get: refuse });
        for (const method of ["getItem", "setItem", "removeItem", "clear", "key"] as const) {
          Storage.prototype[method] = refuse;
        }
      }),
    act: async (page) => {
      // The stored consent cannot be read, so the form asks again; the notice stays away.
      const consent = page.getByRole("dialog", { name: "Your privacy" });
      await consent.getByRole("button", { name: "Do not consent" }).click();
      await expect(consent).toBeHidden();
      await expect(page.getByRole("dialog", { name: "Beachten" })).toBeHidden();
      await expect(cells(page).first()).toHaveAccessibleName(
        new RegExp(`, 1 of ${gallery1Photos.length}$`),
      );
      expect(await cellShows(page, 0)).toBe("thumbnail");
    },
  },
  {
    name: "the network cut in the middle of a gallery",
    route: routes.gallery3,
    screen: "Gallery page",
    arrange: async (page) => {
      let served = 0;
      await page.route("**/{thumbs,downloaded_assets}/**", (route) =>
        ++served <= 4 ? route.continue() : route.abort("internetdisconnected"),
      );
    },
    act: async (page) => {
      await expect(cells(page).first()).toHaveAccessibleName(
        new RegExp(`, 1 of ${gallery3Photos.length}$`),
      );
      expect(await cellShows(page, 0)).toBe("thumbnail");
      await expect.poll(() => cellShows(page, gallery3Photos.length - 1)).toBe("error icon");
      // A picture opened without the network says so instead of spinning.
      await (await gridCell(page, gallery3Photos.length - 1)).click();
      await expect(page.locator(".swiper-slide-active").getByRole("alert")).toContainText(
        "This picture could not be loaded. Check the connection and open it again.",
      );
    },
  },
  {
    name: "a thumbnail that is not found",
    route: routes.gallery1,
    screen: "Gallery page",
    arrange: (page) =>
      page.route(thumbnailOf(gallery1Folder, gallery1Photos[1]!.file), (route) =>
        route.fulfill({ status: 404, body: "Not found" }),
      ),
    act: async (page) => {
      // The original picture stands in for the missing thumbnail.
      await expect.poll(() => cellShows(page, 1)).toBe("original");
      expect(await cellShows(page, 0)).toBe("thumbnail");
    },
  },
  {
    name: "a picture whose files are broken",
    route: routes.gallery1,
    screen: "Gallery page",
    arrange: async (page) => {
      const broken = gallery1Photos[2]!;
      const garbage = {
        status: 200,
        contentType: "image/webp",
        body: Buffer.from("not a picture"),
      };
      await page.route(thumbnailOf(gallery1Folder, broken.file), (route) => route.fulfill(garbage));
      await page.route(originalOf(gallery1Folder, broken.file, broken.ext), (route) =>
        route.fulfill(garbage),
      );
    },
    act: async (page) => {
      await expect.poll(() => cellShows(page, 2)).toBe("error icon");
      await expect(unavailable(page)).toHaveCount(1);
      expect(await cellShows(page, 3)).toBe("thumbnail");
    },
  },
  {
    name: "the start screen's card pictures cut off",
    route: routes.dashboard,
    screen: "Dashboard page",
    arrange: (page) => page.route("**/thumbs/**", (route) => route.abort("internetdisconnected")),
    act: async (page) => {
      // Each card keeps its colour and title, with no broken-image mark.
      const card = page.getByRole("link", { name: /^Dalvoria/ }).first();
      await expect(card).toBeVisible();
      await expect(card.locator("img")).toHaveCount(0);
    },
  },
];

test.describe("faults end in a clear message or fallback, never a crash", () => {
  for (const fault of faults) {
    test(fault.name, async ({ page, context, expectErrors }) => {
      expectErrors(resourceFailure);
      await fault.arrange?.(page);
      await page.goto(fault.route);
      await expectPage(page, fault.screen);
      await fault.act(page);
      await expect.poll(() => turningSpinners(page)).toBe(0);
      expect(await storedPreferences(context)).toEqual({
        launchNoticeShown: "true",
        adConsent: "nonPersonalised",
      });
    });
  }
});
