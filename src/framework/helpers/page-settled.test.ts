/*
 * Checks that work is held back until the page has loaded and then until an idle callback or a
 * delay, and that cancelling stops it at either stage. A small fake window lets each test fire the
 * load event and the idle callbacks by hand, in the order it needs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenPageSettled } from "./page-settled";

function fakeWindow(readyState: DocumentReadyState, idle: boolean) {
  const target = new EventTarget();
  const idleCallbacks: (() => void)[] = [];
  const win = {
    document: { readyState },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    // Looks up the timer on `window` at call time, so the fake timers a test installs are the ones
    // used.
    setTimeout: (run: () => void, ms: number) => window.setTimeout(run, ms),
    clearTimeout: (handle: number) => window.clearTimeout(handle),
    ...(idle && {
      // `push` returns the new length, so handles count from 1 and cancelling removes index
      // `handle - 1`: the first callback has handle 1 and sits at index 0.
      requestIdleCallback: (run: () => void) => idleCallbacks.push(run),
      cancelIdleCallback: (handle: number) => idleCallbacks.splice(handle - 1, 1),
    }),
  };
  return {
    win: win as unknown as Window,
    load: () => target.dispatchEvent(new Event("load")),
    runIdle: () => idleCallbacks.splice(0).forEach((run) => run()),
    pendingIdle: () => idleCallbacks.length,
  };
}

describe("whenPageSettled", () => {
  afterEach(() => vi.useRealTimers());

  it("waits for the load event, then for an idle moment", () => {
    const page = fakeWindow("interactive", true);
    const run = vi.fn();
    whenPageSettled(run, page.win);
    // Nothing is queued before the load event, so this idle moment must pass without effect.
    page.runIdle();
    expect(run).not.toHaveBeenCalled();
    page.load();
    expect(run).not.toHaveBeenCalled();
    page.runIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("on a loaded page only waits for idle; without idle callbacks, for a short delay", () => {
    vi.useFakeTimers();
    const idle = fakeWindow("complete", true);
    const runIdle = vi.fn();
    whenPageSettled(runIdle, idle.win);
    idle.runIdle();
    expect(runIdle).toHaveBeenCalledTimes(1);

    const noIdle = fakeWindow("complete", false);
    const runLater = vi.fn();
    whenPageSettled(runLater, noIdle.win);
    // 499 ms and then 1 more pin the fallback delay at exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(runLater).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(runLater).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once cancelled, before or after the load event", () => {
    const before = fakeWindow("loading", true);
    const runBefore = vi.fn();
    // The trailing call cancels at once, while the load listener is still waiting.
    whenPageSettled(runBefore, before.win)();
    before.load();
    before.runIdle();

    const after = fakeWindow("loading", true);
    const runAfter = vi.fn();
    const cancel = whenPageSettled(runAfter, after.win);
    after.load();
    // By now the load event has queued the idle callback, so the cancel has to reach that and not
    // just the listener.
    cancel();
    after.runIdle();

    expect(runBefore).not.toHaveBeenCalled();
    expect(runAfter).not.toHaveBeenCalled();
    expect(after.pendingIdle()).toBe(0);
  });
});
