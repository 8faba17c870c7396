/*
 * Pins the time and distance limits of a double tap by holding one first tap fixed and varying the
 * second.
 */
import { isDoubleTap } from "./tap-gesture";

describe("double tap", () => {
  const first = { at: { x: 100, y: 200 }, time: 1000 };
  // The limits are exclusive: exactly 300 ms later is too late. The offset (20, 25) is about 32
  // px, inside the 40 px allowed.
  it.each([
    ["soon after, on the same spot", { at: { x: 100, y: 200 }, time: 1130 }, true],
    ["soon after, a finger's width away", { at: { x: 120, y: 225 }, time: 1200 }, true],
    ["too late", { at: { x: 100, y: 200 }, time: 1300 }, false],
    ["too far away", { at: { x: 160, y: 200 }, time: 1100 }, false],
  ])("a second tap %s is a double tap: %s", (_case, second, expected) => {
    expect(isDoubleTap(first, second)).toBe(expected);
  });
});
