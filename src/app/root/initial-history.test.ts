import { describe, expect, it } from "vitest";
import { prepareInitialHistory } from "./initial-history";

function record(pathname: string, search = "") {
  const calls: string[] = [];
  prepareInitialHistory(
    {
      replaceState: (_s, _t, url) => calls.push(`replace ${String(url)}`),
      pushState: (_s, _t, url) => calls.push(`push ${String(url)}`),
    },
    { pathname, search, hash: "" },
    "/start",
  );
  return calls;
}

describe("prepareInitialHistory", () => {
  it.each([
    ["/", ["replace /start"]],
    ["/start", []],
    ["/about", ["replace /start", "push /about"]],
    ["/nowhere", ["replace /start", "push /nowhere"]],
  ])("%s", (path, expected) => {
    expect(record(path)).toEqual(expected);
  });

  it("keeps the query of a deep link", () => {
    expect(record("/about", "?q=1")).toEqual(["replace /start", "push /about?q=1"]);
  });
});
