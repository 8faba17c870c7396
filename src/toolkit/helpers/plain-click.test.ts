/*
 * Starts from one click that passes and changes a single field per case, so each refusal can be
 * put down to that field alone.
 */
import { describe, expect, it } from "vitest";
import { isPlainClick, type ClickLike } from "./plain-click";

const plain: ClickLike = {
  button: 0,
  metaKey: false,
  ctrlKey: false,
  shiftKey: false,
  altKey: false,
  defaultPrevented: false,
};

describe("isPlainClick", () => {
  it("takes a primary click without modifiers as the app's to handle", () => {
    expect(isPlainClick(plain)).toBe(true);
  });

  it.each<[string, Partial<ClickLike>]>([
    ["the middle button", { button: 1 }],
    ["Ctrl (new tab)", { ctrlKey: true }],
    ["Cmd (new tab)", { metaKey: true }],
    ["Shift (new window)", { shiftKey: true }],
    ["Alt (download)", { altKey: true }],
    ["a click something else already handled", { defaultPrevented: true }],
  ])("leaves a click with %s to the browser", (_case, change) => {
    // The change is spread last so that it overrides the plain click's value; the other five
    // fields stay acceptable.
    expect(isPlainClick({ ...plain, ...change })).toBe(false);
  });
});
