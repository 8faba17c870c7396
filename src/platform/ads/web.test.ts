/*
 * Runs the browser ad networks against a real DOM and real timers, following each ad from load to
 * dismissal. Interstitial tests go through loadedMetaInterstitial, which hands back the network
 * with its ad ready and the list its events land in. appHost plays the app around the dialog and
 * logs when back is held and released. Opening needs a resolved promise, a frame and a timer, so
 * tests wait for the dialog; closing is synchronous and is checked at once.
 */
import { screen, within } from "@testing-library/dom";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testDialogLook } from "@/test/dialog-look";
import { standardBanner } from "./ads-port";
import type { VendorDialogHost } from "./modal-dialog";
import { createWebAdNetworks } from "./web";

afterEach(() => {
  vi.useRealTimers();
  // The first interstitial test leaves its dialog open, and the next test would find that one as
  // well as its own.
  document.body.replaceChildren();
});

/** The app's part: back reaches the ad first, as it reaches the app's own dialogs. */
function appHost() {
  const held: string[] = [];
  let back = () => {};
  const host: VendorDialogHost = {
    whenFree: () => Promise.resolve(),
    holdBack: (onBack) => {
      held.push("held");
      back = onBack;
      return () => held.push("released");
    },
    guardPresses: () => () => {},
    closed: () => {},
  };
  // `back` is wrapped so that it reads the variable when called: holdBack replaces it only after
  // the host has been handed out.
  return { host, held, back: () => back() };
}

async function loadedMetaInterstitial(host = appHost().host) {
  const meta = createWebAdNetworks(testDialogLook, host).meta;
  const events: string[] = [];
  meta.loadInterstitial("1_2", (event) => events.push(event));
  // A show before "loaded" would only report an error, so the helper returns once the load delay
  // has passed.
  await vi.waitFor(() => expect(events).toEqual(["loaded"]));
  return { meta, events };
}

describe("web test interstitial", () => {
  it("is a labelled modal dialog with a close button", async () => {
    const { meta, events } = await loadedMetaInterstitial();
    meta.showInterstitial(0);
    // it opens once the frame under way has been drawn
    const dialog = await screen.findByRole("dialog", { name: /Test ad/ });
    expect(dialog).toHaveTextContent("Test ad");
    expect(dialog).toHaveAttribute("open");
    expect(within(dialog).getByRole("button", { name: "Close test ad" })).toBeVisible();
    // The last two events come from within showInterstitial itself, before the dialog is on
    // screen.
    expect(events).toEqual(["loaded", "displayed", "impressionLogged"]);
  });

  it.each([
    [
      "the close button",
      async () => userEvent.click(await screen.findByRole("button", { name: "Close test ad" })),
    ],
    ["Escape", async () => (await screen.findByRole("dialog")).dispatchEvent(new Event("cancel"))],
    [
      "back",
      async (app: ReturnType<typeof appHost>) => {
        await screen.findByRole("dialog");
        app.back();
      },
    ],
  ])("closes with %s, lets go of back and reports the dismissal once", async (_how, close) => {
    const app = appHost();
    const { meta, events } = await loadedMetaInterstitial(app.host);
    meta.showInterstitial(0);
    await close(app);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Closing a native dialog also fires its own "close" event, which must not count as a second
    // dismissal.
    expect(events.filter((e) => e === "dismissed")).toHaveLength(1);
    expect(app.held).toEqual(["held", "released"]);
  });

  it("a show without a loaded ad reports an error instead of pretending", async () => {
    const { meta, events } = await loadedMetaInterstitial();
    meta.showInterstitial(0);
    (await screen.findByRole("dialog")).dispatchEvent(new Event("cancel"));
    // The first show used up the only load, so this one has nothing to open.
    meta.showInterstitial(0);
    expect(events.at(-1)).toBe("error");
  });
});

describe("web test banner", () => {
  it("draws a labelled banner of the requested size once loaded, and clears it on dispose", async () => {
    const host = document.createElement("div");
    document.body.append(host);
    const onLoaded = vi.fn();
    const handle = createWebAdNetworks(testDialogLook).admob.createBanner("u", standardBanner, {
      onLoaded,
      onFailedToLoad: () => {},
      onImpression: () => {},
    });
    handle.mount(host);
    // Mounted before the load ends, the banner only remembers its host and draws nothing yet.
    expect(host).toBeEmptyDOMElement();
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalled());
    const banner = screen.getByRole("img", { name: "Test ad: AdMob banner" });
    expect(banner).toHaveStyle({ width: "320px", height: "50px" });
    handle.dispose();
    expect(host).toBeEmptyDOMElement();
  });
});
