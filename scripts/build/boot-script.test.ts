/*
 * Runs the boot script's real text against a small page head and checks when it moves the app's
 * entry script out of its template, and which language and direction it sets. Each test first
 * stubs the paint reports, then boots the page, then sends a paint, an input event or fake time
 * and asks whether the entry has arrived. The order matters because the script reads the
 * languages, the visibility and the observer support while it boots.
 */
import { runInThisContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { supportedLocales } from "@/framework/helpers/supported-locales.ts";
import { appCodeTemplateId, bootScript } from "./boot-script.ts";

type PaintReport = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** Paint reports the test sends; `supported` false is a browser without them. */
function fakePaintReports(supported = true) {
  // Holds the report callback of each observer still connected, so a size of 0 shows that the
  // script has let go of them.
  const observers = new Set<PaintReport>();
  class FakeObserver {
    /**
     * The script looks for "paint" in this list; an empty one sends it down its animation-frame
     * path, and it creates no observer.
     */
    static supportedEntryTypes = supported ? ["paint", "largest-contentful-paint"] : [];
    constructor(private readonly report: PaintReport) {}
    observe() {
      observers.add(this.report);
    }
    disconnect() {
      observers.delete(this.report);
    }
  }
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  return {
    // Answers with an entry only for the name painted, so "first-paint" leaves the script's
    // "first-contentful-paint" lookup empty and the app waiting.
    painted: (name: string) =>
      [...observers].forEach((report) =>
        report({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) }),
      ),
    observers,
  };
}

/** The page's head as the build writes it, then the boot script run as the page runs it. */
function bootPage(languages: readonly string[] = ["en-US"]) {
  vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
  // The template must be in the head before the script runs: finding none, the script takes the
  // app's code to be in place and sets up no waiting.
  document.head.innerHTML =
    `<template id="${appCodeTemplateId}">` +
    '<script type="module" src="/assets/index.js"></script>' +
    '<link rel="modulepreload" href="/assets/start-app.js" /></template>';
  // the text exactly as the page carries it, run in the page's global scope
  runInThisContext(bootScript);
}

/** Whether the app's entry script is in the document (outside its inert template). */
const appStarted = () =>
  document.head.querySelectorAll(':scope > script[src="/assets/index.js"]').length === 1;

let hidden = false;
beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() =>
    hidden ? "hidden" : "visible",
  );
});
afterEach(() => {
  // a boot left waiting would start on the next test's events
  window.dispatchEvent(new Event("pointerdown"));
  // Comes after the pointerdown, so the start clears its cap timer on the fake clock that set it.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.head.innerHTML = "";
  document.documentElement.removeAttribute("dir");
  document.documentElement.removeAttribute("lang");
});

describe("the boot script", () => {
  // The script reads just the first language: "de-DE" before "ar" gives "en-US", left to right.
  // "ur_PK" splits at the underscore and is joined again as "ur-PK", "HE" is lowercased, and an
  // empty list falls back to "en-US".
  it.each([
    [["ar-EG", "en"]],
    [["iw-IL"]],
    [["fa"]],
    [["ur_PK"]],
    [["de-DE", "ar"]],
    [["en-GB"]],
    [["HE"]],
    [[]],
  ])("sets the page's language and direction as the app will for %j", (languages) => {
    fakePaintReports();
    bootPage(languages);
    const [locale] = supportedLocales(languages);
    expect(document.documentElement.lang).toBe(locale);
    expect(document.documentElement.dir).toBe(locale === "en-US" ? "ltr" : "rtl");
  });

  it("starts the app once the first contentful paint is reported, once, and stops listening", async () => {
    const { painted, observers } = fakePaintReports();
    bootPage();
    painted("first-paint");
    // 2000 ms stays below the 3000 ms cap, so only the paint report could have started the app
    // here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(appStarted()).toBe(false);
    painted("first-contentful-paint");
    expect(appStarted()).toBe(true);
    // the preloads came along with the entry
    expect(document.head.querySelector(':scope > link[rel="modulepreload"]')).not.toBeNull();
    expect(observers.size).toBe(0);
    window.dispatchEvent(new Event("pointerdown"));
    // This passes the cap as well. A second start would append a second entry script, and
    // appStarted, which wants exactly one, would turn false.
    await vi.advanceTimersByTimeAsync(5000);
    expect(appStarted()).toBe(true);
  });

  it("waits 3 s for the first paint at the most", async () => {
    fakePaintReports();
    bootPage();
    await vi.advanceTimersByTimeAsync(2999);
    expect(appStarted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(appStarted()).toBe(true);
  });

  it.each([
    ["a tap", () => window.dispatchEvent(new Event("pointerdown"))],
    ["a key", () => window.dispatchEvent(new Event("keydown"))],
    ["a wheel turn", () => window.dispatchEvent(new Event("wheel"))],
    [
      "the page going to the background",
      () => {
        hidden = true;
        document.dispatchEvent(new Event("visibilitychange"));
      },
    ],
  ])("starts the app at once on %s", (_case, act) => {
    fakePaintReports();
    bootPage();
    expect(appStarted()).toBe(false);
    act();
    expect(appStarted()).toBe(true);
  });

  it("starts the app at once in a page opened in the background", () => {
    fakePaintReports();
    // Set before booting: no visibilitychange follows, so the script has to notice this by its own
    // check at boot.
    hidden = true;
    bootPage();
    expect(appStarted()).toBe(true);
  });

  it("without paint reports, starts the app after the first frame", async () => {
    fakePaintReports(false);
    bootPage();
    expect(appStarted()).toBe(false);
    // Leaves time for the animation frame and the zero timeout it sets, far short of the 3000 ms
    // cap.
    await vi.advanceTimersByTimeAsync(50);
    expect(appStarted()).toBe(true);
  });
});
