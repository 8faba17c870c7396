import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";
import { afterAll, vi } from "vitest";

// CI machines run many suites at once: give lazy chunks time to load before a query gives up.
configure({ asyncUtilTimeout: 4000 });

// jsdom has <dialog> but not its modal calls; the browser's own focus trap and inert page are
// checked end to end. Here a modal dialog only needs to open, close and announce it.
if (
  typeof HTMLDialogElement !== "undefined" &&
  typeof HTMLDialogElement.prototype.showModal !== "function"
) {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    if (!this.hasAttribute("open")) return;
    this.removeAttribute("open");
    this.dispatchEvent(new Event("close"));
  };
}

// jsdom lays nothing out, so there are no sizes to watch; layout is checked end to end.
if (typeof globalThis.ResizeObserver === "undefined") {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// Effects run after paint through a frame with a 35 ms fallback timer; one left pending when a
// file ends would fire once the window is gone and fail on its missing cancelAnimationFrame.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
