/*
 * Renders the prompt over a mocked service worker hook and checks what a user can read and press,
 * both with and without a waiting version. Each test picks its case through renderPrompt, which
 * sets the flag the mock reads.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { App as KonstaApp } from "konsta/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { UpdatePrompt } from "./UpdatePrompt";

const updateServiceWorker = vi.fn(() => Promise.resolve());
let waiting = false;

// Vitest lifts this call above the imports, so the mock touches the variables above only when the
// hook is called, by which time they exist. Real React state stands behind needRefresh, which lets
// Later close the prompt.
vi.mock("virtual:pwa-register/react", () => ({
  useRegisterSW: () => ({
    needRefresh: useState(waiting),
    updateServiceWorker,
  }),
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
    // Later can still be found because the Update action keeps the prompt open.
    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("");
  });
});
