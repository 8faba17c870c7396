/*
 * Checks that presses are dropped while an action runs and until its shortest time is over, and
 * that a rejected action does not block the next one. The test holds the action's promise open and
 * moves a fake clock, so it can press in each phase.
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
    act(() => {
      // All five presses go through the `run` of one render, so they must be told apart without a
      // re-render in between.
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

    // 300 ms and 200 ms make up the 500 given to the hook.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(result.current.running).toBe(false);
    act(() => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("a failed action frees the next press too", async () => {
    const { result } = renderHook(() => useExclusiveAction());
    const failing = vi.fn(() => Promise.reject(new Error("no")));
    act(() => result.current.run(failing));
    // Advancing by 0 ms lets the rejection be handled before the second press.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => result.current.run(failing));
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
