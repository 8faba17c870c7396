import { describe, expect, it } from "vitest";
import { MemoryWindow } from "@/toolkit/screen-stack/memory-window";
import { initialEntries, prepareInitialHistory } from "./initial-history";

// A picture's page is opened from its gallery.
const parentsOf = (path: string) => (path.startsWith("/g/photo/") ? ["/g"] : []);

/** The entries a first visit to `address` leaves (the current one marked), over a tab's history. */
function entriesAfter(address: string, state: unknown = null): string[] {
  const tab = new MemoryWindow([address]);
  tab.history.replaceState(state, "", address);
  prepareInitialHistory(tab, "/start", parentsOf);
  const { urls, index } = tab.history;
  return urls.map((url, i) => (i === index ? `[${url}]` : url));
}

describe("prepareInitialHistory", () => {
  it.each([
    ["/", ["[/start]"]],
    ["/start", ["[/start]"]],
    ["/about", ["/start", "[/about]"]],
    ["/nowhere", ["/start", "[/nowhere]"]],
    ["/g/photo/3", ["/start", "/g", "[/g/photo/3]"]],
  ])("a first visit to %s", (path, expected) => {
    expect(entriesAfter(path)).toEqual(expected);
  });

  // Campaign tags and anchors must reach the screen they came with, for analytics to read.
  it.each([
    ["/?utm_source=a#h", ["[/start?utm_source=a#h]"]],
    ["/start?utm_source=a#h", ["[/start?utm_source=a#h]"]],
    ["/about?utm_source=a#h", ["/start", "[/about?utm_source=a#h]"]],
    ["/g?utm_source=a", ["/start", "[/g?utm_source=a]"]],
    ["/g/photo/3#h", ["/start", "/g", "[/g/photo/3#h]"]],
  ])("keeps the query and fragment of %s", (address, expected) => {
    expect(entriesAfter(address)).toEqual(expected);
  });

  it("adds nothing on a reload or a return to entries the app made", () => {
    expect(entriesAfter("/g/photo/3", { usr: null, key: "abc", idx: 2 })).toEqual(["[/g/photo/3]"]);
    expect(entriesAfter("/g", { usr: { overlay: 1 }, key: "x", idx: 1 })).toEqual(["[/g]"]);
  });
});

describe("a link followed on a drawn page before the app took it over", () => {
  /** A visit to `address` reached by a move of `type` from the page at `from`. */
  function entriesAfterMove(address: string, type: string, from: string | null): string[] {
    const tab = Object.assign(new MemoryWindow([address]), {
      navigation: {
        activation: {
          navigationType: type,
          from: from === null ? null : { url: `https://app.test${from}` },
        },
      },
    });
    prepareInitialHistory(tab, "/start", parentsOf);
    const { urls, index } = tab.history;
    return urls.map((url, i) => (i === index ? `[${url}]` : url));
  }

  it.each([
    // the screen below is the page the link was on: no second one
    ["/g", "push", "/start", ["[/g]"]],
    ["/g/photo/3#h", "push", "/g", ["[/g/photo/3#h]"]],
    // "/" is the start screen's other address
    ["/g", "push", "/", ["[/g]"]],
    ["/g/photo/3", "push", "/", ["/start", "/g", "[/g/photo/3]"]],
    // any other way in is a first visit
    ["/g/photo/3", "push", "/start", ["/start", "/g", "[/g/photo/3]"]],
    ["/g", "push", "/about", ["/start", "[/g]"]],
    ["/g", "push", null, ["/start", "[/g]"]],
    ["/g", "reload", "/start", ["/start", "[/g]"]],
    ["/", "push", "/start", ["[/start]"]],
  ])("%s reached by %s from %s", (address, type, from, expected) => {
    expect(entriesAfterMove(address, type, from)).toEqual(expected);
  });

  it("places the screen where the router counts it", () => {
    const tab = Object.assign(new MemoryWindow(["/g/photo/3"]), {
      navigation: { activation: { navigationType: "push", from: { url: "https://app.test/g" } } },
    });
    prepareInitialHistory(tab, "/start", parentsOf);
    expect(tab.history.state).toMatchObject({ idx: 2 });
  });
});

describe("initialEntries", () => {
  it.each([
    ["/", ["/start"]],
    ["/start", ["/start"]],
    ["/about", ["/start", "/about"]],
    ["/g/photo/3", ["/start", "/g", "/g/photo/3"]],
  ])("a first visit to %s leaves %j", (path, expected) => {
    expect(initialEntries(path, "/start", parentsOf)).toEqual(expected);
  });
});
