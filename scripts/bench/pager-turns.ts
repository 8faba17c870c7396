// Memory over a long session of swiping: 100 page turns across the three galleries, in one
// visit. What the pager keeps of the pictures it has shown would show as a heap, a DOM and a
// count of pictures that grow turn after turn.
import type { CDPSession, Locator, Page } from "@playwright/test";
import { dashboardRoute, gallery1Route, gallery2Route, gallery3Route } from "@/app/config/routes";
import { withPhonePage } from "./phone-page";

// Ten visits of ten turns, one gallery after the other (the first and the last in the first
// gallery, so both figures are taken at the same place), after a first visit of each gallery
// that sets up once what its screens and their code need.
const galleries = [gallery1Route, gallery2Route, gallery3Route];
const turnsPerVisit = 10;
const visits = 10;
/** What the figures after the last turn may exceed those after the first ten by. */
export const growthBound = 0.1;

export interface TurnFigures {
  readonly turns: number;
  /** JS heap in use after a full garbage collection, bytes */
  readonly heap: number;
  readonly domNodes: number;
  /** `<img>` elements in the pager, and of them those holding a full-size picture */
  readonly pagerImages: number;
  readonly fullSizePictures: number;
  readonly documentImages: number;
}

async function figuresAfter(page: Page, cdp: CDPSession, turns: number): Promise<TurnFigures> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  const [pagerImages, fullSizePictures, documentImages] = await page.evaluate(() => {
    const pager = [...document.querySelectorAll<HTMLImageElement>(".swiper img")];
    // a grid thumbnail is drawn from the thumbs folder; anything else is a picture at full size
    const full = pager.filter((img) => img.complete && !img.currentSrc.includes("/thumbs/"));
    return [pager.length, full.length, document.querySelectorAll("img").length];
  });
  return { turns, heap: usedSize, domNodes: nodes, pagerImages, fullSizePictures, documentImages };
}

/** Turns the page on screen with the keyboard, once it has come to rest. */
async function turnPage(page: Page, index: number): Promise<void> {
  await page.keyboard.press("ArrowRight");
  await page.waitForFunction(
    (next) =>
      location.pathname.endsWith(`/photo/${next}`) &&
      !(document.querySelector(".swiper") as { swiper?: { animating: boolean } } | null)?.swiper
        ?.animating,
    index + 1,
  );
}

const adName = "Test ad: Meta Audience Network interstitial";

/**
 * Waits for `target` to show, closing the interstitials that come at random with navigations
 * on the way, then for the frame after it is drawn: a tap before that frame is aimed at what
 * was there before, and the app lets it go.
 */
async function shown(page: Page, target: Locator): Promise<void> {
  const ad = page.getByRole("dialog", { name: adName });
  for (const started = Date.now(); Date.now() - started < 30_000;) {
    if (await ad.isVisible()) await ad.getByRole("button", { name: "Close test ad" }).click();
    else if (await target.isVisible()) {
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      return;
    }
    await page.waitForTimeout(50);
  }
  throw new Error("the screen never came");
}

/** Opens gallery `card` from the dashboard and its first picture. */
async function openFirstPicture(page: Page, card: number): Promise<void> {
  await page.getByRole("main", { name: "Dashboard page" }).getByRole("listitem").nth(card).click();
  const gallery = page.getByRole("main", { name: "Gallery page" });
  await shown(page, gallery);
  await gallery.getByRole("link", { name: /, 1 of \d+$/ }).click();
  await shown(page, page.locator(".swiper-initialized"));
}

/**
 * Goes back (Escape) until `target` shows: an interstitial that comes up with a back takes
 * the next Escape for itself.
 */
async function backTo(page: Page, target: Locator): Promise<void> {
  for (let tries = 0; tries < 3; tries++) {
    await page.keyboard.press("Escape");
    await shown(page, target.or(page.getByRole("dialog", { name: adName })).first());
    await page.waitForTimeout(300);
    if (await target.isVisible()) return shown(page, target);
  }
  throw new Error("back never got there");
}

async function backToDashboard(page: Page): Promise<void> {
  await backTo(page, page.getByRole("main", { name: "Gallery page" }));
  await backTo(page, page.getByRole("main", { name: "Dashboard page" }));
}

/** The figures after the first visit's turns and after the last visit's, at the same place. */
export function measurePageTurns(distDir: string): Promise<readonly [TurnFigures, TurnFigures]> {
  return withPhonePage(distDir, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto(dashboardRoute);
    await shown(page, page.getByRole("main", { name: "Dashboard page" }));
    const visit = async (card: number) => {
      await openFirstPicture(page, card);
      for (let turn = 0; turn < turnsPerVisit; turn++) await turnPage(page, turn);
    };
    for (const card of galleries.keys()) {
      await visit(card);
      await backToDashboard(page);
    }
    const figures: TurnFigures[] = [];
    for (let n = 1; n <= visits; n++) {
      await visit((n - 1) % galleries.length);
      if (n === 1 || n === visits) figures.push(await figuresAfter(page, cdp, n * turnsPerVisit));
      await backToDashboard(page);
    }
    await cdp.detach();
    return [figures[0]!, figures[1]!] as const;
  });
}
