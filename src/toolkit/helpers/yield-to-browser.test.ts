/*
 * Passes its own scheduler to `yieldToBrowser`, so each path is taken whatever the runtime offers.
 */
import { describe, expect, it } from "vitest";
import { yieldToBrowser } from "./yield-to-browser";

describe("yieldToBrowser", () => {
  it("uses the browser's scheduler where there is one", async () => {
    let asked = 0;
    await yieldToBrowser({ yield: () => (asked++, Promise.resolve()) });
    expect(asked).toBe(1);
  });

  it("otherwise resolves in a later task, after the microtasks queued before it", async () => {
    const order: string[] = [];
    // An empty object rather than `undefined`, which would bring in the default parameter and
    // perhaps a real scheduler.
    const yielded = yieldToBrowser({}).then(() => order.push("after the yield"));
    void Promise.resolve().then(() => order.push("microtask"));
    expect(order).toEqual([]);
    await yielded;
    expect(order).toEqual(["microtask", "after the yield"]);
  });
});
