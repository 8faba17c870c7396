import { createHash } from "node:crypto";
import { expect, type Locator, type Page } from "@playwright/test";
import { appStartedAttribute } from "../src/framework/helpers/first-frame-mark";

export const routes = {
  dashboard: "/dashboard_1627798741_98868ff6fc",
  gallery1: "/photogallery_1627798925_b1d8ddf47f",
  gallery2: "/photogallery_1627799516_1863e4464b",
  gallery3: "/photogallery_1627799598_b235015c4d",
  about: "/about",
} as const;

/**
 * Waits until the app has started and drawn its first screen (it marks that frame). A landing
 * page shows its screen before, as plain markup the app then takes over: a tap before that
 * is a plain page load, not the app's.
 */
export async function appStarted(page: Page): Promise<void> {
  await expect(page.locator(`html[${appStartedAttribute}]`)).toHaveCount(1);
}

/**
 * The screen labelled `label`: its main landmark, or for "Photo viewer" the pager, a modal
 * view named by the picture on show.
 */
export function screenNamed(page: Page, label: string): Locator {
  return label === "Photo viewer" ? photoViewer(page) : page.getByRole("main", { name: label });
}

/** The screen labelled `label` is on display, and the app runs it. */
export async function expectPage(page: Page, label: string): Promise<void> {
  await expect(screenNamed(page, label)).toBeVisible();
  await appStarted(page);
}

/**
 * Stores preferences before the app starts, on every load of an app page (not on the blank
 * page a test returns to when back leaves the app, whose storage is off limits).
 */
export async function storeBeforeStart(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    if (!location.protocol.startsWith("http")) return;
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, entries);
}

/**
 * Marks the launch notice as acknowledged before the app starts, for tests about other things
 * (the notice is modal and would hold the page on a fresh profile).
 */
export async function skipLaunchNotice(page: Page): Promise<void> {
  await storeBeforeStart(page, { launchNoticeShown: "true" });
}

/** Answers the ad consent form before the app starts, for tests about other things. */
export async function answerAdConsent(page: Page): Promise<void> {
  await storeBeforeStart(page, { "dalvoria.adConsent": "nonPersonalised" });
}

/** The dashboard card of the gallery at `index` (0-based, in dashboard order): a link. */
export function galleryCard(page: Page, index: number) {
  return page
    .getByRole("main", { name: "Dashboard page" })
    .getByRole("listitem")
    .getByRole("link")
    .nth(index);
}

/** The photo pager's screen: a modal view, named by the picture on show. */
export function photoViewer(page: Page): Locator {
  return page.getByRole("dialog").and(page.locator('[aria-roledescription="photo viewer"]'));
}

/** The picture of the page on screen in the pager. */
export function activePicture(page: Page) {
  return page.locator(".swiper-slide-active img");
}

/** The page of the pager on screen. */
export function activeSlide(page: Page) {
  return page.locator(".swiper-slide-active");
}

/** The picture's box once its zoom animation has ended (two reads a frame apart agree). */
export async function restingBox(page: Page): Promise<Box> {
  let last = await boxOf(activePicture(page));
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const now = await boxOf(activePicture(page));
    if (
      Math.abs(now.x - last.x) + Math.abs(now.width - last.width) + Math.abs(now.y - last.y) <
      0.01
    ) {
      return now;
    }
    last = now;
  }
  throw new Error("the picture did not come to rest");
}

/**
 * Opens the pager on picture `index` once its original has arrived; the page's box (the
 * viewer) and the picture's fitted box.
 */
export async function openFitted(
  page: Page,
  route: string,
  index: number,
): Promise<{ viewer: Box; fitted: Box }> {
  await openPager(page, route, index);
  const picture = activePicture(page);
  await expect
    .poll(() =>
      // the original (or a wide layout's rendition) has arrived: the thumbnail under it is gone
      picture.evaluate((img: HTMLImageElement) => img.complete && img.style.backgroundImage === ""),
    )
    .toBe(true);
  return { viewer: await boxOf(activeSlide(page)), fitted: await restingBox(page) };
}

/** Opens the pager on picture `index` of the gallery at `route`, from its address. */
export async function openPager(page: Page, route: string, index: number): Promise<void> {
  await page.goto(`${route}/photo/${index}`);
  await expect(photoViewer(page)).toBeVisible();
  await expect(page.locator(".swiper-initialized")).toBeVisible();
  // opened from an address: the gallery has been put back beneath the pager
  await page.waitForFunction(() => (history.state as { idx?: number } | null)?.idx === 2);
}

/**
 * Waits until the screen that just came up has been painted and its opening animation (a
 * picture growing out of its thumbnail) is over, for tests about what comes after it.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !(document as Document & { activeViewTransition?: unknown }).activeViewTransition,
  );
  await painted(page);
}

/** A box on the page in CSS pixels, as Playwright measures one. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The box of an element that must be on screen. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return box;
}

/** The crop rectangle in the picture's own pixels, read from where the crop view draws it. */
export async function cropRectangle(
  page: Page,
  natural: { width: number; height: number },
): Promise<Box> {
  const picture = await boxOf(page.locator(".cropper-canvas"));
  const rect = await boxOf(page.locator(".cropper-crop-box"));
  const sx = natural.width / picture.width;
  const sy = natural.height / picture.height;
  return {
    x: (rect.x - picture.x) * sx,
    y: (rect.y - picture.y) * sy,
    width: rect.width * sx,
    height: rect.height * sy,
  };
}

/** The middle of a box. */
export const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * Sums the page's layout shifts not caused by input, from its first paint on; the returned
 * function reads the sum.
 */
export async function watchLayoutShift(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const sink = window as unknown as { layoutShift: number };
    sink.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) sink.layoutShift += entry.value;
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
}

/**
 * Collects the page's content-rule violations from its first script on; the returned function
 * reads them ("directive blocked-address" each).
 */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    (window as unknown as { violations: string[] }).violations = [];
    document.addEventListener("securitypolicyviolation", (event) => {
      (window as unknown as { violations: string[] }).violations.push(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

/** The hash sources of the page's inline scripts (the app's own come by address). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (found) => `'sha256-${createHash("sha256").update(found[1]!).digest("base64")}'`,
  );
}

/** The inline scripts a content policy lets run: the hash sources of its `script-src`. */
export function allowedScriptHashes(policy: string): string[] {
  const scripts = policy.split(/;\s*/).find((directive) => directive.startsWith("script-src "));
  return scripts?.split(" ").filter((source) => source.startsWith("'sha256-")) ?? [];
}

/** Waits until the app has made its own history moves (an overlay taking its entry off). */
export async function historySettled(page: Page): Promise<void> {
  let last = "";
  for (let stable = 0; stable < 2;) {
    await page.waitForTimeout(120);
    const now = await page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`);
    stable = now === last ? stable + 1 : 0;
    last = now;
  }
}

/** How many presses of the browser's back button leave the app from here. */
export async function backsToLeave(page: Page): Promise<number> {
  for (let presses = 1; presses <= 6; presses++) {
    await page.goBack();
    if (page.url() === "about:blank") return presses;
    await historySettled(page);
    if (page.url() === "about:blank") return presses;
  }
  return Infinity;
}

/** Slows the page's CPU down `rate` times, as a mid-range phone (DevTools' CPU throttling). */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Waits until the page has drawn what it shows now: two frames. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Holds the app's main script back until the answer is called: the page stays plain markup. */
export async function holdAppStart(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The cell of picture `index` in the gallery grid on screen, scrolled to as a finger would: the
 * grid draws only the cells near the screen, so it is scrolled a screen at a time until the
 * cell is drawn, then into view.
 */
export async function gridCell(page: Page, index: number): Promise<Locator> {
  const cell = page.locator(`[data-index="${index}"]`);
  const scroller = page.getByRole("main", { name: "Gallery page" }).locator("[data-scroll-area]");
  for (let screens = 0; (await cell.count()) === 0 && screens < 50; screens++) {
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
  }
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

/** How the stand-in share sheet answers: it shares, the user closes it, it refuses, or never. */
export type SheetAnswer = "shared" | "AbortError" | "NotAllowedError" | "never";

export interface ShareRecord {
  readonly keys: string[];
  readonly files: { file: boolean; name: string; type: string }[];
  /** called in the task of a tap (a click, and before the browser took up the next task) */
  readonly inTapTask: boolean;
}

/**
 * Stands in for the browser's share sheet: it takes picture files, records what it is given
 * and whether that came in the task of a tap, and answers as told.
 */
export async function stubShareSheet(page: Page, answer: SheetAnswer): Promise<void> {
  await page.addInitScript((answer) => {
    const record = window as unknown as { shares: ShareRecord[]; sharedFiles: File[] };
    record.shares = [];
    record.sharedFiles = [];
    let inTapTask = false;
    window.addEventListener(
      "click",
      () => {
        inTapTask = true;
        setTimeout(() => (inTapTask = false), 0);
      },
      true,
    );
    Object.defineProperty(navigator, "canShare", {
      configurable: true,
      value: (data?: ShareData) =>
        (data?.files ?? []).length > 0 && data!.files!.every((f) => f.type.startsWith("image/")),
    });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: ShareData) => {
        const files = data.files ?? [];
        record.shares.push({
          keys: Object.keys(data),
          files: files.map((f) => ({ file: f instanceof File, name: f.name, type: f.type })),
          inTapTask,
        });
        record.sharedFiles.push(...files);
        if (answer === "shared") return Promise.resolve();
        if (answer === "never") return new Promise(() => {});
        return Promise.reject(new DOMException("stand-in", answer));
      },
    });
  }, answer);
}

/** What the stand-in share sheet was given, each time. */
export const sharesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { shares: ShareRecord[] }).shares);

/** Waits until the offline cache is installed and serves the page, from a reload on. */
export async function servedByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}
