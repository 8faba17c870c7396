import { describe, expect, it } from "vitest";
import { createMemoryAppHistory } from "./app-history";
import type { BackAnswer } from "./back-layers";
import { ScreenHistory } from "./screen-history";
import type { StackChange } from "./screen-stack-model";

/** Lets the browser answer the moves made so far, and the app make its own in reply. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function app(start: readonly string[] = ["/d"]) {
  const history = createMemoryAppHistory(start);
  const changes: string[] = [];
  const screens = new ScreenHistory(
    history,
    (location) => location.pathname,
    (change: StackChange) => {
      if (change.kind === "popped") changes.push(`popped ${change.left.location.pathname}`);
      if (change.kind === "pushed") changes.push(`pushed ${change.screen.location.pathname}`);
    },
  );
  screens.start();
  const top = () => screens.current.top.location.pathname;
  /** the entries' addresses, with the current one marked */
  const entries = () => {
    const { urls, index } = history.tab.history;
    return urls.map((url, i) => (i === index ? `[${url}]` : url));
  };
  return { history, screens, changes, top, entries };
}

/** An overlay that records the backs it gets and answers as told. */
function overlay(answer: BackAnswer = "closed") {
  const backs: number[] = [];
  return { backs, onBack: () => (backs.push(1), answer) };
}

describe("overlays and back", () => {
  it("an open overlay takes the first back and the screen stays; the next back pops it", async () => {
    const { history, screens, changes, top } = app();
    history.push("/g");
    const bar = overlay();
    screens.layers.open(bar.onBack);
    await settle();
    expect(screens.canGoBack).toBe(true);

    screens.back();
    await settle();
    expect(bar.backs).toHaveLength(1);
    expect(top()).toBe("/g");
    expect(changes).toEqual(["pushed /g"]);

    screens.back();
    await settle();
    expect(top()).toBe("/d");
    expect(changes).toEqual(["pushed /g", "popped /g"]);
  });

  it("closing an overlay by other means takes its entry off, so one back then pops the screen", async () => {
    const { history, screens, top } = app();
    history.push("/g");
    const dialog = overlay();
    const layer = screens.layers.open(dialog.onBack);
    await settle();
    layer.close();
    await settle();
    expect(history.location.pathname).toBe("/g");
    expect(screens.current.top.index).toBe(1);

    screens.back();
    await settle();
    expect(dialog.backs).toEqual([]);
    expect(top()).toBe("/d");
    expect(screens.canGoBack).toBe(false);
  });

  it("an overlay that stays (work under way) takes its entry back after a back", async () => {
    const { screens } = app();
    const sharing = overlay("stays");
    const layer = screens.layers.open(sharing.onBack);
    await settle();
    screens.back();
    await settle();
    expect(sharing.backs).toHaveLength(1);
    expect(screens.canGoBack).toBe(true); // its entry is back above the screen

    layer.close();
    await settle();
    expect(screens.canGoBack).toBe(false);
  });

  it("the app's back on an overlay that stays moves no entry, so a browser back made at once only reaches the overlay", async () => {
    const { history, screens, top, entries } = app();
    history.push("/g");
    const sharing = overlay("stays");
    screens.layers.open(sharing.onBack);
    await settle();
    const moves: string[] = [];
    history.tab.addEventListener("popstate", () => moves.push("popstate"));
    screens.back(); // Escape
    await settle();
    expect(sharing.backs).toHaveLength(1);
    expect(moves).toEqual([]);

    history.tab.history.back(); // the browser's back button
    await settle();
    expect(sharing.backs).toHaveLength(2);
    expect(top()).toBe("/g");
    expect(entries()).toEqual(["/d", "/g", "[/g]"]);
  });

  it("the app's back on an overlay that closes takes its entry off in the same way", async () => {
    const { history, screens, top, entries } = app();
    history.push("/g");
    const bar = overlay();
    screens.layers.open(bar.onBack);
    await settle();
    screens.back();
    await settle();
    expect(bar.backs).toHaveLength(1);
    expect(screens.layers.anyOpen).toBe(false);
    expect(top()).toBe("/g");
    expect(entries()).toEqual(["/d", "[/g]", "/g"]);
  });

  it("a screen opened from an open overlay returns to it; the overlay is still open there", async () => {
    const { history, screens, changes, top } = app();
    const bar = overlay();
    screens.layers.open(bar.onBack);
    await settle();
    history.push("/g"); // a search result
    screens.back();
    await settle();
    expect(top()).toBe("/d");
    expect(bar.backs).toEqual([]);
    screens.back();
    await settle();
    expect(bar.backs).toHaveLength(1);
    expect(changes).toEqual(["pushed /g", "popped /g"]);
  });

  it("an entry left by an overlay that closed while covered is passed over", async () => {
    const { history, screens, top } = app();
    const bar = overlay();
    const layer = screens.layers.open(bar.onBack);
    await settle();
    history.push("/g");
    layer.close(); // closed while the result screen covers it: its entry stays for now
    await settle();
    screens.back();
    await settle();
    expect(top()).toBe("/d");
    expect(screens.canGoBack).toBe(false); // the stale entry was stepped over
  });

  it("an overlay opened while the app's own back is on its way lands above the screen", async () => {
    const { screens } = app();
    const crop = screens.layers.open(overlay().onBack);
    await settle();
    crop.close();
    screens.layers.open(overlay().onBack); // the next dialog, at once
    await settle();
    expect(screens.current.top.index).toBe(0);
    expect(screens.canGoBack).toBe(true);
    expect(screens.layers.anyOpen).toBe(true);
  });

  it("an overlay that stays, opened ten times over, backs and reopenings mixed, leaves no entry behind", async () => {
    const { history, screens, top } = app();
    history.push("/g");
    await settle();
    for (let time = 0; time < 10; time++) {
      const layer = screens.layers.open(overlay("stays").onBack);
      // now and then the next one opens before this one's entry has been made
      if (time % 3 !== 2) await settle();
      // a browser back while it is up: it stays, and takes its entry back
      if (time % 2 === 1) {
        history.tab.history.back();
        await settle();
      }
      layer.close();
      // and the next one opens while this one's entry is being stepped off
      if (time % 4 === 0) await settle();
    }
    await settle();
    expect(screens.layers.anyOpen).toBe(false);
    expect(top()).toBe("/g");
    expect(history.tab.history.index).toBe(1); // one back pops the screen, the next leaves
  });

  it("starting on an overlay's entry (a reload with a dialog open) steps back onto the screen", async () => {
    const history = createMemoryAppHistory(["/d"]);
    history.push("/d", { overlay: 7 });
    const screens = new ScreenHistory(history, (location) => location.pathname);
    screens.start();
    await settle();
    expect(screens.canGoBack).toBe(false);
  });

  it("two overlays closing at once take their two entries off and no more", async () => {
    const { history, screens, entries, top } = app();
    history.push("/g");
    // the pager's share: its dialog over the pager, both gone when a failed share ends
    const lower = screens.layers.open(overlay("stays").onBack);
    const upper = screens.layers.open(overlay("stays").onBack);
    await settle();
    expect(entries()).toEqual(["/d", "/g", "/g", "[/g]"]);
    upper.close();
    lower.close();
    await settle();
    expect(top()).toBe("/g");
    expect(entries().at(1)).toBe("[/g]");
  });

  it("back to the start leaves one entry, so the next back leaves the app", async () => {
    const { history, screens, top } = app();
    history.push("/g");
    history.push("/missing");
    screens.backToStart();
    await settle();
    expect(top()).toBe("/d");
    expect(screens.canGoBack).toBe(false);
  });
});

describe("moves the app did not make, forward included", () => {
  it("forward onto an overlay's left-over entry at the end steps back, and every move still works", async () => {
    const { history, screens, changes, entries, top } = app();
    const bar = overlay();
    screens.layers.open(bar.onBack);
    await settle();
    screens.back(); // Escape closes the search bar
    await settle();
    history.go(1); // the browser's forward button
    await settle();
    expect(entries()).toEqual(["[/d]", "/d"]);

    // A card tap still opens its screen, and the next back is the user's: it pops that screen.
    screens.navigator.push("/g");
    await settle();
    expect(top()).toBe("/g");
    screens.back();
    await settle();
    expect(top()).toBe("/d");
    expect(changes).toEqual(["pushed /g", "popped /g"]);
  });

  it("forward over a left-over entry reaches the screen ahead of it", async () => {
    const { history, screens, entries, top } = app();
    const bar = overlay();
    const layer = screens.layers.open(bar.onBack);
    await settle();
    screens.navigator.push("/g"); // a search result
    await settle();
    layer.close(); // the bar closed under the result
    await settle();
    screens.back();
    await settle();
    expect(entries()).toEqual(["[/d]", "/d", "/g"]);
    history.go(1);
    await settle();
    expect(top()).toBe("/g");
    expect(entries()).toEqual(["/d", "/d", "[/g]"]);
    history.go(-1);
    await settle();
    expect(top()).toBe("/d");
    expect(entries()).toEqual(["[/d]", "/d", "/g"]);
  });

  it("forward twice past an overlay's entries keeps back and forward usable", async () => {
    const { history, screens, entries, top } = app();
    history.push("/g");
    const first = screens.layers.open(overlay().onBack);
    await settle();
    first.close();
    await settle();
    screens.layers.open(overlay().onBack);
    await settle();
    screens.back();
    await settle();
    history.go(1);
    await settle();
    history.go(1);
    await settle();
    expect(entries()).toEqual(["/d", "[/g]", "/g"]);
    screens.back();
    await settle();
    expect(top()).toBe("/d");
    expect(screens.canGoBack).toBe(false);
  });

  it("the app's moves wait for its own back to arrive, so none lands out of place", async () => {
    const { screens, entries } = app();
    const crop = screens.layers.open(overlay().onBack);
    await settle();
    crop.close(); // its entry is taken off: a back the browser answers later
    screens.navigator.push("/g"); // and at once a screen opened
    await settle();
    expect(entries()).toEqual(["/d", "[/g]"]);
  });
});

describe("hurried backs and forwards over an overlay's entry", () => {
  /** The pager above its gallery, an overlay (the location dialog) open over it. */
  async function pagerWithDialog() {
    const opened = app(["/d", "/g", "/g/photo/3"]);
    const dialog = overlay();
    opened.screens.layers.open(dialog.onBack);
    await settle();
    return { ...opened, dialog };
  }

  /**
   * Presses, "B" and "F" for the browser's back and forward: "BF" pressed at once, "B F" with
   * the browser's answer (and the app's own move in reply) in between.
   */
  async function press(history: ReturnType<typeof app>["history"], keys: string) {
    for (const key of keys) {
      if (key === " ") await settle();
      else history.tab.history.go(key === "B" ? -1 : 1);
    }
    await settle();
  }

  const sequences = [
    { keys: "B F B F", ends: "/g/photo/3" },
    // the forward made while the back is on its way is dropped: each pair is a back
    { keys: "BF", ends: "/g/photo/3" },
    { keys: "BF BF BF", ends: "/d" },
    // the forward lands on the dialog's entry while the next back is on its way
    { keys: "B FB F", ends: "/g/photo/3" },
    { keys: "BFBF", ends: "/g/photo/3" },
    { keys: "B B F", ends: "/g/photo/3" },
    { keys: "BBF", ends: "/g/photo/3" },
    // nothing ahead at first: that forward goes nowhere, the next one is dropped
    { keys: "FBFB", ends: "/g" },
    { keys: "F B F B", ends: "/g" },
  ];

  it.each(sequences)("$keys: the app stands where the browser is", async ({ keys, ends }) => {
    const { history, screens, dialog, top, entries } = await pagerWithDialog();
    await press(history, keys);

    expect(history.location.pathname).toBe(ends);
    expect(top()).toBe(ends);
    // closed once, by the first back, and never brought back by a forward
    expect(dialog.backs).toHaveLength(1);
    expect(screens.layers.anyOpen).toBe(false);
    // on the screen's own entry, not on the one the dialog left
    expect(screens.current.top.index).toBe(history.tab.history.index);
    // and the next move is made at once, where the user is
    screens.navigator.push("/about");
    await settle();
    expect(top()).toBe("/about");
    expect(entries().at(-1)).toBe("[/about]");
  });

  it("a step of the app's own that the browser drops holds no later move", async () => {
    const { history, screens, top, entries } = app();
    const bar = screens.layers.open(overlay().onBack);
    await settle();
    screens.navigator.push("/g"); // a search result
    await settle();
    bar.close(); // under the result: its entry stays, to be passed over
    await settle();
    screens.back();
    await settle();
    expect(entries()).toEqual(["[/d]", "/d", "/g"]);

    // Forward lands on the bar's entry, and the user's back is in before the app's step over
    // it: the browser counts that step from where the back goes, back onto the entry it is
    // on, and drops it.
    history.tab.addEventListener("popstate", function backAtOnce() {
      history.tab.removeEventListener("popstate", backAtOnce);
      history.tab.history.back();
    });
    history.tab.history.forward();
    await settle();
    expect(top()).toBe("/d");
    expect(entries()).toEqual(["[/d]", "/d", "/g"]);
    screens.navigator.push("/about");
    await settle();
    expect(top()).toBe("/about");
  });
});
