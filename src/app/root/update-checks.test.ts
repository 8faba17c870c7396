/*
 * Drives startUpdateChecks with fake timers and a faked visibility state, counting the calls made
 * to update. Each test goes through start, and afterEach takes the listener off the document the
 * tests share.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startUpdateChecks } from "./update-checks";

const hour = 60 * 60 * 1000;

function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, "visibilityState", "get").mockReturnValue(state);
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("update checks of an open tab", () => {
  let stop = () => {};
  afterEach(() => {
    // Stopping comes before the return to real timers, so the fake interval is cleared by the fake
    // clock that made it.
    stop();
    vi.useRealTimers();
  });

  function start(update = vi.fn(() => Promise.resolve())) {
    // The clock must be faked before the checks start, or their interval would run in real time.
    vi.useFakeTimers();
    stop = startUpdateChecks({ update });
    return update;
  }

  it("asks on each return to the foreground and hourly in view, not while hidden", async () => {
    const update = start();
    setVisibility("hidden");
    // The interval fires twice here, and both checks end at the visibility test.
    await vi.advanceTimersByTimeAsync(2 * hour);
    expect(update).not.toHaveBeenCalled();
    setVisibility("visible");
    expect(update).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(hour);
    expect(update).toHaveBeenCalledTimes(2);
  });

  it("asks once at a time, not offline, and keeps asking after a failure", async () => {
    let finish = () => {};
    const update = start(
      vi.fn(() => new Promise<void>((_resolve, reject) => (finish = () => reject(new Error("x"))))),
    );
    setVisibility("visible");
    setVisibility("visible");
    expect(update).toHaveBeenCalledTimes(1);
    finish();
    // Advancing by nothing lets the rejection settle and clears the busy flag; otherwise the next
    // event would be skipped as busy, not as offline.
    await vi.advanceTimersByTimeAsync(0);
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    setVisibility("visible");
    expect(update).toHaveBeenCalledTimes(1);
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    setVisibility("visible");
    expect(update).toHaveBeenCalledTimes(2);
  });

  it("stops when told", async () => {
    const update = start();
    stop();
    setVisibility("visible");
    await vi.advanceTimersByTimeAsync(2 * hour);
    expect(update).not.toHaveBeenCalled();
  });
});
