/*
 * Checks the notice's closing time on both sides of the limit: no onClose at 19,999 ms, one at
 * 20,000.
 */
import { act, render } from "@testing-library/react";
import { ConnectionRestoredToast } from "./ConnectionRestoredToast";

describe("ConnectionRestoredToast", () => {
  it("asks to be closed after 20 seconds", () => {
    // Needed before the render, because the countdown is scheduled on mount.
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<ConnectionRestoredToast opened onRefresh={() => {}} onClose={onClose} />);
    act(() => {
      vi.advanceTimersByTime(19_999);
    });
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onClose).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
