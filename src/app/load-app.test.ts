/*
 * Covers the three ways loading the app's code can end: it starts, the page reloads once to try
 * again, or the error screen replaces the page. The retry argument is left out, so the real reload
 * logic runs against session storage and a mocked location. The stored key carries the state from
 * one page load to the next, and each test sets or checks it to stand for those loads.
 */
import { screen, within } from "@testing-library/dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadAndStartApp } from "./load-app";

/**
 * Repeats the unexported key of load-app.ts and must match it; otherwise the checks for null would
 * pass without looking at the real entry.
 */
const retryKey = "dalvoria.startRetried";

function page() {
  document.body.innerHTML = '<div id="root" data-prerendered="/x"><a href="/x">drawn</a></div>';
  return document.getElementById("root")!;
}

/**
 * A function, so the rejected promise is made only when the loader calls it and is caught there.
 */
const failing = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));

describe("loading the app's code", () => {
  let reload: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    sessionStorage.clear();
    reload = vi.fn<() => void>();
    // The browser's reload method cannot be overwritten, so the whole location is swapped for a
    // copy with the mock in it.
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
  });

  it.each([
    ["at once", false],
    ["on the reload that tried again", true],
  ])("starts the app when it arrives %s, and forgets the retry", async (_case, retried) => {
    // Stands for a page load that is itself the retry.
    if (retried) sessionStorage.setItem(retryKey, "1");
    const root = page();
    const startWebApp = vi.fn();
    await loadAndStartApp(() => Promise.resolve({ startWebApp }), root);
    expect(startWebApp).toHaveBeenCalledOnce();
    expect(reload).not.toHaveBeenCalled();
    expect(sessionStorage.getItem(retryKey)).toBeNull();
    expect(root.textContent).toBe("drawn");
  });

  it("tries once more by reloading the page when the code fails to arrive", async () => {
    const root = page();
    await loadAndStartApp(failing, root);
    expect(reload).toHaveBeenCalledOnce();
    // The key has to outlive this page: the next load reads it to know that it is the retry.
    expect(sessionStorage.getItem(retryKey)).not.toBeNull();
    expect(root.textContent).toBe("drawn");
  });

  // Both cases make the retry answer false: the first finds the key already set, the second lands
  // in the catch around storage.
  it.each([
    ["the reload that tried again fails too", () => sessionStorage.setItem(retryKey, "1")],
    [
      "storage is refused, so a reload could not know it was the retry",
      () =>
        vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
          throw new DOMException("The operation is insecure.", "SecurityError");
        }),
    ],
  ])("shows the error screen with Reload in place of the page when %s", async (_case, arrange) => {
    arrange();
    const root = page();
    await loadAndStartApp(failing, root);
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("This page could not be shown. Reloading usually helps.");
    expect(alert).toHaveTextContent("Failed to fetch dynamically imported module");
    expect(root).not.toHaveTextContent("drawn");
    expect(root.dataset.prerendered).toBeUndefined();
    expect(reload).not.toHaveBeenCalled();
    // In the storage case getItem still throws, so it is restored before the key is read. That
    // undoes the location spy too, which is why it is set again below.
    vi.restoreAllMocks();
    // the next failure, after the user's own reload, gets its own retry
    expect(sessionStorage.getItem(retryKey)).toBeNull();
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
    // The button looks up the location when clicked, so it meets the new spy; no reload came
    // before, so the one call is the button's.
    within(alert).getByRole("button", { name: "Reload" }).click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
