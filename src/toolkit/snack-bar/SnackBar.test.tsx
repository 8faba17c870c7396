/*
 * Checks the snack bar from three sides: when it asks to be closed and how it is announced, where
 * the focus goes after an action, and how the hook numbers its messages. The bar never hides
 * itself: it calls onClose, and the tests pass a new snack or null to change what it shows. Timing
 * cases run on fake timers, which are put back after each test.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Snack } from "./snack";
import { SnackBar } from "./SnackBar";
import { useSnackBar } from "./useSnackBar";

const run = vi.fn();

describe("SnackBar", () => {
  afterEach(() => {
    vi.useRealTimers();
    // The cases share this one mock, so calls left over from one would break the next count.
    run.mockClear();
  });

  it.each<[string, Snack, number | null]>([
    ["a plain message", { text: "Link copied", tone: "neutral" }, 4_000],
    [
      "a message offering an action",
      { text: "Removed", tone: "neutral", actions: [{ label: "UNDO", run }] },
      10_000,
    ],
    [
      "a message with its own time",
      { text: "Restored", tone: "neutral", durationMs: 20_000 },
      20_000,
    ],
    [
      "an offer that waits for an answer",
      {
        text: "New version",
        tone: "neutral",
        durationMs: null,
        actions: [{ label: "Later", run }],
      },
      null,
    ],
  ])("%s asks to be closed after its time", (_name, snack, ms) => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<SnackBar snack={snack} onClose={onClose} />);
    // Stops one millisecond short, so 4,000 is checked at 3,999 and again at 4,000. A null
    // duration sets no timer, and a full minute passes without a call.
    act(() => void vi.advanceTimersByTime((ms ?? 60_000) - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(ms === null ? 0 : 1);
  });

  it("runs an action, then closes; failures are announced at once, others politely", () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <SnackBar
        snack={{ text: "Could not", tone: "error", actions: [{ label: "Download", run }] }}
        onClose={onClose}
      />,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Could not");
    fireEvent.click(screen.getByRole("button", { name: "Download" }));
    expect(run).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    rerender(<SnackBar snack={{ text: "Done", tone: "success" }} onClose={onClose} />);
    expect(screen.getByRole("status")).toHaveTextContent("Done");
    // closed, the live region stays for the next message
    rerender(<SnackBar snack={null} onClose={onClose} />);
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });
});

describe("SnackBar focus", () => {
  it.each([
    ["the control that raised it", true, "Remove"],
    ["the screen's own place when that control has gone", false, "Picture"],
  ])(
    "an action chosen with the focus on it gives the focus back to %s",
    (_case, keep, expected) => {
      const fallback = createRef<HTMLDivElement>();
      render(
        <>
          <button type="button">Remove</button>
          <div ref={fallback} tabIndex={-1} role="group" aria-label="Picture" />
        </>,
      );
      // The focus must be on this button before the bar renders, because the bar notes the focused
      // element when its snack appears.
      screen.getByRole("button", { name: "Remove" }).focus();
      const undo = vi.fn();
      const snack = {
        text: "Removed",
        tone: "neutral",
        actions: [{ label: "UNDO", run: undo }],
      } as const;
      render(<SnackBar snack={snack} onClose={() => {}} returnFocusTo={fallback} />);
      // Removed only after the bar has noted it, so the noted element is no longer connected and
      // the focus falls to returnFocusTo.
      if (!keep) screen.getByRole("button", { name: "Remove" }).remove();
      const action = screen.getByRole("button", { name: "UNDO" });
      // fireEvent.click does not move the focus. Without this call the bar would see that its
      // action never had it and would leave the focus alone.
      action.focus();
      fireEvent.click(action);
      expect(undo).toHaveBeenCalledOnce();
      expect(document.activeElement).toBe(
        screen.getByRole(expected === "Remove" ? "button" : "group", { name: expected }),
      );
    },
  );
});

describe("useSnackBar", () => {
  it("shows a repeated message as a new one, and hides it", () => {
    const { result } = renderHook(() => useSnackBar());
    const message = { text: "the picture was downloaded", tone: "neutral" } as const;
    act(() => result.current.showSnack(message));
    const first = result.current.snack!;
    // The same object is passed twice, so only the hook's counter can tell the two apart: the ids
    // are 1, then 2.
    act(() => result.current.showSnack(message));
    expect(result.current.snack).toMatchObject(message);
    // a new id, so the bar comes up again for the same text
    expect(result.current.snack!.id).not.toBe(first.id);
    act(() => result.current.hideSnack());
    expect(result.current.snack).toBeNull();
  });
});
