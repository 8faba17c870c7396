/*
 * Checks that an answer given in one tab survives a later answer in another tab that had already
 * loaded. Both engines share one preferences store and a fixed clock, but each holds its own copy
 * of the state. The tests answer in turn through handle, awaiting each save, and then read the
 * stored strings.
 */
import { describe, expect, it } from "vitest";
import { FakePreferences } from "@/platform/preferences/fake";
import { RateAppEngine, type RateAppEvent } from "./rate-app-engine";

const day = 86_400_000;
const now = Date.UTC(2026, 0, 10);
const settings = {
  preferencesPrefix: "rateApp_",
  minDays: 2,
  remindDays: 9,
  minLaunches: 0,
  remindLaunches: 0,
};

/** Two tabs of the app over one store, each started with the prompt due. */
async function twoTabs() {
  const preferences = new FakePreferences({ rateApp_minimumDate: "0", rateApp_launches: "1" });
  const tab = () => new RateAppEngine(settings, preferences, () => now);
  const a = tab();
  const b = tab();
  // Loading in turn makes the counts certain: a takes 1 to 2, then b takes 2 to 3. The copy in a
  // stays at 2 until handle merges the store.
  await a.load();
  await b.load();
  const stored = (name: string) => preferences.values.get(`rateApp_${name}`);
  /** Whether the prompt would show on the next start. */
  const dueNextStart = async () => {
    const next = tab();
    await next.load();
    return next.shouldOpenDialog();
  };
  return { a, b, stored, dueNextStart };
}

describe("two tabs answering the prompt", () => {
  it.each<[RateAppEvent, RateAppEvent]>([
    ["noPressed", "laterPressed"],
    ["ratePressed", "laterPressed"],
    ["laterPressed", "noPressed"],
    ["noPressed", "ratePressed"],
  ])("%s in one, then %s in the other: it never shows again", async (first, second) => {
    const { a, b, stored, dueNextStart } = await twoTabs();
    await a.handle(first);
    await b.handle(second);
    expect(stored("doNotOpenAgain")).toBe("true");
    // the starts either tab counted stay counted
    expect(stored("launches")).toBe("3");
    // This start is itself counted and saved, so the launch count has to be checked before it.
    await expect(dueNextStart()).resolves.toBe(false);
  });

  it("maybe later in both keeps the reminder", async () => {
    const { a, b, stored } = await twoTabs();
    await a.handle("laterPressed");
    await b.handle("laterPressed");
    expect(stored("doNotOpenAgain")).toBe("false");
    expect(stored("minimumDate")).toBe(String(now + 9 * day));
    expect(stored("launches")).toBe("3");
  });
});
