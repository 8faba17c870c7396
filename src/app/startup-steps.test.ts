/*
 * Runs the real renderRoot against a fake platform and a recording react-dom/client, to pin down
 * when a page's ready-made drawing is kept. Each case sets the address and the container's
 * drawing, lets the screen's code load or fail, then checks which root was made, what is left in
 * the container, the started mark and the developer log.
 */
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appStartedAttribute } from "@/framework/helpers/first-frame-mark";
import { createFakePlatform } from "@/platform/fake-platform";
import { buildAppModel } from "./config/app-config";
import type { AppRootProps } from "./root/AppRoot";
import { createWebStartupSteps } from "./startup-steps";

// What the root view was asked to do: draw anew or take a drawing over, on which element.
const roots = vi.hoisted(() => ({
  made: [] as { how: "create" | "hydrate"; container: Element; prerendered?: boolean }[],
}));
// Vitest lifts this call above the imports, which is why roots comes from vi.hoisted. Neither fake
// touches the container, so whatever is left in it is renderRoot's own doing.
vi.mock("react-dom/client", () => ({
  createRoot: (container: Element) => ({
    render: (element: ReactElement<AppRootProps>) =>
      roots.made.push({ how: "create", container, prerendered: element.props.prerendered }),
  }),
  hydrateRoot: (container: Element, element: ReactElement<AppRootProps>) =>
    roots.made.push({ how: "hydrate", container, prerendered: element.props.prerendered }),
}));

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers on preloadScreen have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Emptied in place, because the mocked module holds this same array.
  roots.made.length = 0;
  document.documentElement.removeAttribute(appStartedAttribute);
});

describe("renderRoot", () => {
  it.each<[string, "none" | "other" | "this", "loads" | "fails", "create" | "hydrate", boolean]>([
    // case, what the page came with, the screen's code, how the root starts, drawing kept
    ["a page without a drawing draws the app", "none", "loads", "create", false],
    ["a drawing of another address is dropped", "other", "loads", "create", false],
    ["a drawing of this address is taken over", "this", "loads", "hydrate", true],
    ["a drawing whose screen code fails is replaced", "this", "fails", "create", false],
  ])("%s", async (_case, drawn, code, how, kept) => {
    const appModel = buildAppModel();
    const about = appModel.activityList.find((a) => a.model.kind === "AboutModel")!;
    const gallery = appModel.activityList.find((a) => a.model.kind === "GalleryModel")!;
    // renderRoot compares the drawing's route with the page's path, so the address must be set
    // before it is called.
    window.history.replaceState(null, "", about.model.route);
    vi.spyOn(about, "preloadScreen").mockImplementation(() =>
      code === "loads" ? Promise.resolve() : Promise.reject(new Error("chunk gone")),
    );
    const container = document.createElement("div");
    if (drawn !== "none") {
      // The gallery's route is a real screen too; it is refused only because the address is the
      // about screen's.
      container.dataset.prerendered = drawn === "this" ? about.model.route : gallery.model.route;
      container.innerHTML = "<main>drawn</main>";
    }
    const platform = createFakePlatform();

    createWebStartupSteps(platform, container).renderRoot(appModel);
    await flush();

    // Comparing the whole list also proves that exactly one root was made, so a failed load does
    // not leave a second one.
    expect(roots.made).toEqual([{ how, container, prerendered: how === "hydrate" }]);
    expect(container.textContent).toBe(kept ? "drawn" : "");
    expect(document.documentElement.hasAttribute(appStartedAttribute)).toBe(true);
    expect(platform.devLog.lines).toEqual(
      code === "fails" ? ["screen code failed to load: Error: chunk gone"] : [],
    );
  });
});
