import { describe, expect, it } from "vitest";
import { initialEntries, prepareInitialHistory } from "./initial-history";

// A picture's page is opened from its gallery.
const parentsOf = (path: string) => (path.startsWith("/g/photo/") ? ["/g"] : []);

function record(pathname: string, search = "", state: unknown = null) {
  const calls: string[] = [];
  prepareInitialHistory(
    {
      state,
      replaceState: (s: { idx: number }, _t, url) => calls.push(`replace ${String(url)} ${s.idx}`),
      pushState: (s: { idx: number }, _t, url) => calls.push(`push ${String(url)} ${s.idx}`),
    },
    { pathname, search, hash: "" },
    "/start",
    parentsOf,
  );
  return calls;
}

describe("prepareInitialHistory", () => {
  it.each([
    ["/", ["replace /start 0"]],
    ["/start", []],
    ["/about", ["replace /start 0", "push /about 1"]],
    ["/nowhere", ["replace /start 0", "push /nowhere 1"]],
    ["/g/photo/3", ["replace /start 0", "push /g 1", "push /g/photo/3 2"]],
  ])("a first visit to %s", (path, expected) => {
    expect(record(path)).toEqual(expected);
  });

  it("keeps the query of a deep link", () => {
    expect(record("/about", "?q=1")).toEqual(["replace /start 0", "push /about?q=1 1"]);
  });

  it("adds nothing on a reload or a return to entries the app made", () => {
    expect(record("/g/photo/3", "", { usr: null, key: "abc", idx: 2 })).toEqual([]);
    expect(record("/g", "", { usr: { overlay: 1 }, key: "x", idx: 1 })).toEqual([]);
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
