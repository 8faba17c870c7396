/*
 * Renders the controls with mock handlers and presses buttons found by their accessible names, to
 * check which handler runs and that the busy state blocks the wallpaper button.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PagerControls } from "./PagerControls";

function renderControls(busy: boolean) {
  const handlers = { onZoom: vi.fn(), onShare: vi.fn(), onSetWallpaper: vi.fn() };
  render(<PagerControls {...handlers} busy={busy} />);
  return handlers;
}

describe("PagerControls", () => {
  it.each([
    ["Fill the screen", "onZoom"],
    ["Share", "onShare"],
    ["SET AS WALLPAPER", "onSetWallpaper"],
  ] as const)("%s runs its own action only", async (name, handler) => {
    const handlers = renderControls(false);
    await userEvent.click(screen.getByRole("button", { name }));
    // Checks the other handlers too: for "Share", onShare must have one call and both others none,
    // so a button wired to two actions fails.
    for (const [key, fn] of Object.entries(handlers)) {
      expect(fn).toHaveBeenCalledTimes(key === handler ? 1 : 0);
    }
  });

  it("cannot start a second wallpaper while one is being prepared", async () => {
    const { onSetWallpaper } = renderControls(true);
    const button = screen.getByRole("button", { name: "SET AS WALLPAPER" });
    expect(button).toBeDisabled();
    // user-event sends no click to a disabled button.
    await userEvent.click(button);
    expect(onSetWallpaper).not.toHaveBeenCalled();
  });
});
