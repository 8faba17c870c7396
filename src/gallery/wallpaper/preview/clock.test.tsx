/*
 * Renders the lock screen preview under fake timers and checks the text it shows as the minute
 * turns. Each case starts from the same pinned local time, so the ticks from `useMinuteClock` land
 * at known moments. The cases cover locale formatting, cleanup on unmount, pausing while the page
 * is hidden, and hiding from screen readers.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lockScreenTime } from "./clock";
import { ScreenPreview } from "./ScreenPreview";

const phone = { width: 412, height: 915 };

function lockPreview(locale: string) {
  return <ScreenPreview screen="lockScreen" size={phone} scale={1} inks={{}} locale={locale} />;
}

describe("the lock screen's clock", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March; starting at 21:59:30 makes the first tick due after
    // 60,000 - 30,000 + 20 = 30,020 ms.
    vi.setSystemTime(new Date(2026, 2, 3, 21, 59, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    // the locale's own hours (12 or 24) and digits, without the day period
    ["en-US", "9:59", "10:00", "Tuesday, March 3"],
    ["he-IL", "21:59", "22:00", "יום שלישי, 3 במרץ"],
    ["ar-EG", "٩:٥٩", "١٠:٠٠", "الثلاثاء، ٣ مارس"],
  ])("in %s shows %s, then %s once the minute turns", (locale, before, after, date) => {
    render(lockPreview(locale));
    // the large clock and the status strip's
    const shows = (time: string) => expect(screen.getAllByText(time)).toHaveLength(2);
    shows(before);
    expect(screen.getByText(date)).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(29_000);
    });
    shows(before);
    act(() => {
      // 29,000 + 1,100 = 30,100 ms, just past the tick due at 30,020.
      vi.advanceTimersByTime(1_100);
    });
    shows(after);
    // and on at each minute, not only the first
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    shows(lockScreenTime(new Date(2026, 2, 3, 22, 1), locale));
  });

  it("stops ticking once the preview is closed", () => {
    const shown = render(lockPreview("en-US"));
    expect(vi.getTimerCount()).toBe(1);
    shown.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("waits while the page is hidden, and catches up when it shows again", () => {
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    render(lockPreview("en-US"));
    // Runs the tick again while hidden: it updates the time but returns before setting a timer.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(vi.getTimerCount()).toBe(0);
    // Moves the clock without firing timers, so only the visibility event can bring the new time
    // in.
    vi.setSystemTime(new Date(2026, 2, 3, 22, 14, 5));
    visibility.mockReturnValue("visible");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(screen.getAllByText("10:14")).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("hides the time from screen readers: the preview is decoration", () => {
    const shown = render(lockPreview("en-US"));
    expect(shown.container.firstElementChild).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByText("Preview (approximate)")).toBeInTheDocument();
  });
});
