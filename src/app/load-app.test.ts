import { screen, within } from "@testing-library/dom";
import { describe, expect, it, vi } from "vitest";
import { loadAndStartApp } from "./load-app";

function page() {
  document.body.innerHTML = '<div id="root" data-prerendered="/x"><a href="/x">drawn</a></div>';
  return document.getElementById("root")!;
}

/** A download that fails the first `failures` times. */
function download(failures: number) {
  const startWebApp = vi.fn();
  let calls = 0;
  const load = vi.fn(() =>
    ++calls <= failures
      ? Promise.reject(new TypeError("Failed to fetch dynamically imported module"))
      : Promise.resolve({ startWebApp }),
  );
  return { load, startWebApp };
}

describe("loading the app's code", () => {
  it.each([
    ["at once", 0, 1],
    ["on the second try after one failure", 1, 2],
  ])("starts the app %s", async (_case, failures, tries) => {
    const root = page();
    const { load, startWebApp } = download(failures);
    await loadAndStartApp(load, root, 0);
    expect(load).toHaveBeenCalledTimes(tries);
    expect(startWebApp).toHaveBeenCalledOnce();
    expect(root.textContent).toBe("drawn");
  });

  it("shows the error screen with Reload in place of the page when both tries fail", async () => {
    const root = page();
    const { load, startWebApp } = download(2);
    const reload = vi.fn();
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
    await loadAndStartApp(load, root, 0);
    expect(startWebApp).not.toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("This page could not be shown. Reloading usually helps.");
    expect(alert).toHaveTextContent("Failed to fetch dynamically imported module");
    expect(root).not.toHaveTextContent("drawn");
    expect(root.dataset.prerendered).toBeUndefined();
    within(alert).getByRole("button", { name: "Reload" }).click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
