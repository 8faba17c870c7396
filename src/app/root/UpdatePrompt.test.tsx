/*
 * Checks the update offer from the outside, through the status region's text, the buttons and the
 * calls they cause. The service worker hook is mocked: the test sets whether a version waits
 * before rendering, and later triggers the takeover by hand. Between those two steps a click on
 * Update decides whether the tab reloads itself or only repeats the offer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { App as KonstaApp } from "konsta/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UpdatePrompt } from "./UpdatePrompt";

const updateServiceWorker = vi.fn(() => Promise.resolve());
/**
 * Read by the mocked hook as its initial state, so it must be set before rendering; changing it
 * afterwards does not alter a mounted prompt.
 */
let waiting = false;
/** What the offline plugin calls once the new version has taken over the open tabs. */
let newVersionInControl = () => {};

// Vitest hoists this call above the imports, so the factory may touch the variables above only
// inside the hook, which runs at render time.
vi.mock("virtual:pwa-register/react", () => ({
  useRegisterSW: (options: { onNeedReload: () => void }) => {
    // Reassigned on each render, so a test calls the latest callback; act applies the resulting
    // state updates before the next assertion.
    newVersionInControl = () => act(() => options.onNeedReload());
    // A real useState pair lets the component's own setter open and close the offer.
    return { needRefresh: useState(waiting), updateServiceWorker };
  },
}));

function renderPrompt(newVersionWaiting: boolean) {
  waiting = newVersionWaiting;
  return render(
    <KonstaApp theme="material">
      <UpdatePrompt />
    </KonstaApp>,
  );
}

describe("UpdatePrompt", () => {
  it("has nothing to read or focus while no new version waits", () => {
    renderPrompt(false);
    expect(screen.getByRole("status")).toHaveTextContent("");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers the waiting version: Update swaps it in, Later puts the offer away", () => {
    renderPrompt(true);
    expect(screen.getByRole("status")).toHaveTextContent("A new version of Dalvoria is ready.");
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(updateServiceWorker).toHaveBeenCalledWith(true);
    // Later is still there to click because Update keeps the bar open.
    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("");
  });

  describe("the new version taking over every open tab", () => {
    let reload: ReturnType<typeof vi.fn<() => void>>;
    beforeEach(() => {
      reload = vi.fn<() => void>();
      // The mock is shared by the whole module and an earlier test has called it; without
      // clearing, the not-called check below would fail.
      updateServiceWorker.mockClear();
      vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
    });

    it("reloads the tab whose user asked for it", () => {
      renderPrompt(true);
      fireEvent.click(screen.getByRole("button", { name: "Update" }));
      expect(reload).not.toHaveBeenCalled();
      newVersionInControl();
      expect(reload).toHaveBeenCalledOnce();
    });

    it.each([
      ["showing the offer", true],
      ["whose offer was put away", false],
    ])("offers another tab, %s, the reload instead", (_case, offerShown) => {
      renderPrompt(offerShown);
      newVersionInControl();
      expect(reload).not.toHaveBeenCalled();
      expect(screen.getByRole("status")).toHaveTextContent("A new version of Dalvoria is ready.");
      // The takeover has already happened, so this click reloads directly and never asks the
      // service worker.
      fireEvent.click(screen.getByRole("button", { name: "Update" }));
      expect(reload).toHaveBeenCalledOnce();
      expect(updateServiceWorker).not.toHaveBeenCalled();
    });
  });
});
