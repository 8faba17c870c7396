/*
 * Checks how mixed class arguments flatten into one string, in order and without repeats.
 */
import { describe, expect, it } from "vitest";
import { classes, cls } from "./kit-class-names";

/**
 * Needs its own constructor: a literal `{ value: "r" }` would count as a condition map and yield
 * the name "value" instead of "r".
 */
class Ref {
  constructor(readonly value: string) {}
}

describe("the UI kit's class lists", () => {
  it.each([
    ["names in order, each once", ["a b", "c", "a b"], "a b c"],
    ["a map's names whose condition holds", [{ on: true, off: false, maybe: "" }], "on"],
    [
      "arrays spread, functions called, refs read",
      [["x", "y"], () => "z", new Ref("r")],
      "x y z r",
    ],
    ["nothing for empty values", ["", null, undefined, false, "k"], "k"],
  ])("joins %s", (_case, args, expected) => {
    expect(classes(...args)).toBe(expected);
  });

  it("keeps every class the kit and the app asked for, conflicting or not", () => {
    // tailwind-merge would drop "p-2"; here both stay and the style sheet's order decides
    expect(cls("k-button p-2", { "p-4": true })).toBe("k-button p-2 p-4");
  });
});
