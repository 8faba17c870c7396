/*
 * Pins down how the hook lets one action through at a time, across repeated presses, failure,
 * cancelling and unmounting. The actions return promises that the tests settle themselves or leave
 * pending, while fake timers move the clock past the shortest time.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useExclusiveAction } from "./useExclusiveAction";

describe("useExclusiveAction", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("ignores presses while the action runs and for its shortest time, then takes the next", async () => {
    const { result } = renderHook(() => useExclusiveAction(500));
    let finish = () => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // All five presses fall within one `act`, with no new render between them, so refusing the
    // last four cannot depend on a refreshed `running`.
    act(() => {
      for (let i = 0; i < 5; i++) result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);

    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(300);
    });
    result.current.run(action); // done, but within its shortest time: still one press
    expect(action).toHaveBeenCalledTimes(1);

    // 300 ms and these 200 ms add up to the shortest time of 500.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(result.current.running).toBe(false);
    act(() => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("a failed action frees the next press too", async () => {
    const { result } = renderHook(() => useExclusiveAction());
    const failing = vi.fn(() => Promise.reject(new Error("no")));
    act(() => result.current.run(failing));
    // Advancing by 0 ms is enough to let the rejection be handled before the next press.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => result.current.run(failing));
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it("called off, it is done at once: its signal is aborted, the next press runs, its late end changes nothing", async () => {
    const { result } = renderHook(() => useExclusiveAction(500));
    const signals: AbortSignal[] = [];
    const finishes: (() => void)[] = [];
    const action = vi.fn(
      (signal: AbortSignal) =>
        new Promise<void>((resolve) => {
          // Each run adds its own signal and resolver, so index 0 stays the cancelled run and
          // index 1 the one after it.
          signals.push(signal);
          finishes.push(resolve);
        }),
    );
    act(() => result.current.run(action));
    act(() => result.current.cancel());
    expect(signals[0]!.aborted).toBe(true);
    expect(result.current.running).toBe(false);

    act(() => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(2);
    // the first one ends late, while the second runs: the second still counts as running
    await act(async () => {
      finishes[0]!();
      // 600 ms is past the 500 ms shortest time, so if the first run's end were taken for the
      // second's, `running` would already be false.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(result.current.running).toBe(true);
    expect(signals[1]!.aborted).toBe(false);
  });

  it("leaving the view calls the running action off", () => {
    const { result, unmount } = renderHook(() => useExclusiveAction());
    let signal: AbortSignal | undefined;
    act(() =>
      result.current.run((given) => {
        signal = given;
        // Never settles, so the action is still running when the view unmounts.
        return new Promise(() => {});
      }),
    );
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});
