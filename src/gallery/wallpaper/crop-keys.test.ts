/*
 * Checks which move or resize, if any, a key press with its modifiers gives.
 */
import { describe, expect, it } from "vitest";
import { cropKeyAction } from "./crop-keys";

/**
 * Modifiers that are left out count as not held.
 */
const press = (key: string, modifiers: { shift?: boolean; alt?: boolean; ctrl?: boolean } = {}) =>
  cropKeyAction({
    key,
    shiftKey: modifiers.shift ?? false,
    altKey: modifiers.alt ?? false,
    ctrlKey: modifiers.ctrl ?? false,
    metaKey: false,
  });

describe("crop keys", () => {
  // Screen y grows downwards, so up moves by -4. Resizing flips the sign: Alt, Shift and down give
  // -1 × 40 = -40, which is smaller.
  it.each([
    ["ArrowLeft", {}, { kind: "move", dx: -4, dy: 0 }],
    ["ArrowRight", { shift: true }, { kind: "move", dx: 40, dy: 0 }],
    ["ArrowUp", {}, { kind: "move", dx: 0, dy: -4 }],
    ["ArrowDown", { shift: true }, { kind: "move", dx: 0, dy: 40 }],
    ["ArrowUp", { alt: true }, { kind: "resize", by: 4 }],
    ["ArrowDown", { alt: true, shift: true }, { kind: "resize", by: -40 }],
    ["ArrowLeft", { alt: true }, null],
    ["ArrowRight", { ctrl: true }, null],
    ["Enter", {}, null],
  ] as const)("%s with %o does %o", (key, modifiers, action) => {
    expect(press(key, modifiers)).toEqual(action);
  });
});
