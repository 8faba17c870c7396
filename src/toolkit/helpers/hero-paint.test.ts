/*
 * Drives the wait for a painted picture through each way it can end, with a fake window and a
 * faked clock. Tests push paint reports by hand through `painted`, dispatch events on pictures
 * that are never attached to a page, and ask `settles` whether the promise has resolved after a
 * given time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { whenHeroPainted } from "./hero-paint";

type Observed = (list: { getEntries: () => { element: Element | null }[] }) => void;

/** A window whose frames, paint reports and visibility the test decides. */
function fakeWindow({ reportsPaints = true, hidden = false } = {}) {
  const observers: Observed[] = [];
  const target = new EventTarget();
  class FakeObserver {
    /**
     * With an empty list the code under test creates no observer, which leaves load and decoding
     * as the way to an answer.
     */
    static supportedEntryTypes = reportsPaints ? ["largest-contentful-paint"] : [];
    constructor(private readonly callback: Observed) {}
    observe() {
      // Callbacks are listed on observing rather than on construction, so the list's length tells
      // how many observers are still connected.
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  const win = {
    document: { visibilityState: hidden ? "hidden" : "visible" },
    PerformanceObserver: FakeObserver,
    // The wrappers look up the global timers at each call. The last table builds its windows
    // before `beforeEach` installs the fake timers, so a direct reference taken here would keep
    // the real ones.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    requestAnimationFrame: (run: () => void) => setTimeout(run, 16),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  };
  // Loops over a copy, because a report that ends the wait disconnects its observer and so
  // shortens the list during the loop.
  const painted = (element: Element) =>
    [...observers].forEach((report) => report({ getEntries: () => [{ element }] }));
  return { win: win as unknown as Window & typeof globalThis, painted, observers };
}

function hero(): HTMLImageElement {
  const img = document.createElement("img");
  // An image without a source counts as complete, and the wait would then decode it at once
  // instead of listening for its load event.
  img.src = "/hero.webp";
  img.decode = () => Promise.resolve();
  return img;
}

/**
 * A false answer is not final: the same promise can be asked again, and the times add up on one
 * clock. Even 0 ms lets pending promise callbacks run.
 */
async function settles(promise: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("whenHeroPainted", () => {
  it("waits for the browser to report one of the pictures painted, not another element", async () => {
    const { win, painted, observers } = fakeWindow();
    const pictures = [hero(), hero()];
    const waited = whenHeroPainted(pictures, 3000, win);
    painted(document.createElement("h1"));
    expect(await settles(waited, 100)).toBe(false);
    // the second of a row may be painted first, and is then the one reported
    painted(pictures[1]!);
    expect(await settles(waited, 0)).toBe(true);
    expect(observers).toHaveLength(0);
  });

  it.each([
    ["the picture fails", (picture: HTMLImageElement) => picture.dispatchEvent(new Event("error"))],
    [
      "the visitor taps",
      (_: HTMLImageElement, win: EventTarget) => win.dispatchEvent(new Event("pointerdown")),
    ],
  ])("stops waiting when %s (no paint will be reported)", async (_case, act) => {
    const { win } = fakeWindow();
    const picture = hero();
    const waited = whenHeroPainted([picture], 3000, win);
    act(picture, win);
    expect(await settles(waited, 0)).toBe(true);
  });

  it("gives up after the cap", async () => {
    const { win } = fakeWindow();
    const waited = whenHeroPainted([hero()], 3000, win);
    // 2999 ms and then 1 ms more make exactly the 3000 ms cap, so both sides of the limit are
    // checked.
    expect(await settles(waited, 2999)).toBe(false);
    expect(await settles(waited, 1)).toBe(true);
  });

  // No report of the picture comes when a larger element was painted before it (the consent
  // dialog's text on a wide first visit), after a scroll, or in a browser without such reports.
  it.each([
    ["a larger element was painted first", { reportsPaints: true }, ["h1"]],
    ["no paint is reported at all", { reportsPaints: true }, []],
    ["the browser reports no paints", { reportsPaints: false }, []],
  ])(
    "when %s, takes the frame after the picture's load and decoding",
    async (_case, options, paintedFirst) => {
      const { win, painted } = fakeWindow(options);
      const picture = hero();
      let decoded = () => {};
      picture.decode = () => new Promise<void>((resolve) => (decoded = resolve));
      const waited = whenHeroPainted([picture], 3000, win);
      for (const tag of paintedFirst) painted(document.createElement(tag));
      expect(await settles(waited, 200)).toBe(false);
      picture.dispatchEvent(new Event("load"));
      // loaded, not yet decoded: not ready to be drawn
      expect(await settles(waited, 200)).toBe(false);
      decoded();
      // After decoding come two frames of 16 ms and a zero timeout, which fit well within these
      // 100 ms.
      expect(await settles(waited, 100)).toBe(true);
    },
  );

  // Without a picture the wait still takes one 16 ms frame, hence the 40 ms; a hidden page
  // resolves at once, hence 0.
  it.each([
    ["no picture", fakeWindow(), [], 40],
    ["a page in the background", fakeWindow({ hidden: true }), [hero()], 0],
  ])("waits for nothing with %s", async (_case, { win }, picture, ms) => {
    expect(await settles(whenHeroPainted(picture, 3000, win), ms)).toBe(true);
  });
});
