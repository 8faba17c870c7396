/*
 * Tries whenPageSettled against a hand-made window whose load event, timers and idle moments the
 * tests set off themselves. Fake timers move the clock, while load and runIdle supply the two
 * signals no clock gives. The cases cover a page still loading, one already loaded without idle
 * callbacks, and a cancel in each of the three waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { whenPageSettled } from "./page-settled";

function fakeWindow(readyState: DocumentReadyState, idle: boolean) {
  const target = new EventTarget();
  const idleCallbacks = new Map<number, () => void>();
  let nextHandle = 1;
  const win = {
    document: { readyState },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    // Looked up on the window at call time, so the fake timers put in place by beforeEach drive
    // it.
    setTimeout: (run: () => void, ms: number) => window.setTimeout(run, ms),
    clearTimeout: (handle: number) => window.clearTimeout(handle),
    ...(idle && {
      requestIdleCallback: (run: () => void) => {
        idleCallbacks.set(nextHandle, run);
        return nextHandle++;
      },
      cancelIdleCallback: (handle: number) => idleCallbacks.delete(handle),
    }),
  };
  return {
    win: win as unknown as Window,
    load: () => target.dispatchEvent(new Event("load")),
    runIdle: () => {
      // Copied before the map is emptied, so a callback queued during this run waits for the next
      // runIdle.
      const due = [...idleCallbacks.values()];
      idleCallbacks.clear();
      due.forEach((run) => run());
    },
  };
}

describe("whenPageSettled", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("waits for the load event, a second more, then an idle moment", () => {
    const page = fakeWindow("interactive", true);
    const run = vi.fn();
    whenPageSettled(run, page.win);
    vi.advanceTimersByTime(5000);
    page.runIdle();
    expect(run).not.toHaveBeenCalled();

    page.load();
    // One millisecond short of the 1000 ms wait: no idle callback is queued yet, so runIdle finds
    // nothing to run.
    vi.advanceTimersByTime(999);
    page.runIdle();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();
    page.runIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("counts from now on a page already loaded, and runs without idle callbacks too", () => {
    const page = fakeWindow("complete", false);
    const run = vi.fn();
    whenPageSettled(run, page.win);
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the load event", () => {}],
    ["during the wait after it", (page: ReturnType<typeof fakeWindow>) => page.load()],
    [
      "while waiting for idle",
      (page: ReturnType<typeof fakeWindow>) => {
        page.load();
        vi.advanceTimersByTime(1000);
      },
    ],
  ])("runs nothing once cancelled %s", (_when, advance) => {
    const page = fakeWindow("loading", true);
    const run = vi.fn();
    const cancel = whenPageSettled(run, page.win);
    advance(page);
    cancel();
    // Where load already fired, its once-only listener is gone and this second event starts
    // nothing; in the first case cancel has removed the listener.
    page.load();
    vi.advanceTimersByTime(5000);
    page.runIdle();
    expect(run).not.toHaveBeenCalled();
  });
});
