/*
 * Runs the cubit against a fake store: what it restores from good, partial and broken records, how
 * changes are kept in range, and what a second cubit reads back after the first has remembered its
 * look. Store failures are armed one call ahead, and the messages they lead to are gathered in a
 * list instead of being printed.
 */
import { describe, expect, it } from "vitest";
import { FakePreferences } from "@/platform/preferences/fake";
import { noEffects } from "./wallpaper-effects";
import { WallpaperLookCubit, wallpaperLookKey } from "./wallpaper-look-cubit";

function setUp(stored?: string) {
  // With nothing stored the key is left out altogether, which is a different case from a record
  // that cannot be read.
  const preferences = new FakePreferences(
    stored === undefined ? {} : { [wallpaperLookKey]: stored },
  );
  const printed: string[] = [];
  const cubit = new WallpaperLookCubit({ preferences, debugPrint: (m) => printed.push(m) });
  return { preferences, printed, cubit };
}

const dim = { dim: 0.3, blur: 0, grey: false };

describe("WallpaperLookCubit", () => {
  it.each<[string, string | undefined, object]>([
    [
      "nothing stored: no effects, the lock screen first",
      undefined,
      {
        screen: "lockScreen",
        effects: { homeScreen: noEffects, lockScreen: noEffects },
      },
    ],
    [
      "a stored look",
      JSON.stringify({
        screen: "homeScreen",
        homeScreen: dim,
        lockScreen: { dim: 0, blur: 12, grey: true },
      }),
      {
        screen: "homeScreen",
        effects: { homeScreen: dim, lockScreen: { dim: 0, blur: 12, grey: true } },
      },
    ],
    [
      "values beyond the controls' ranges, kept within them",
      JSON.stringify({
        homeScreen: { dim: 3, blur: -4, grey: true },
        lockScreen: { dim: 0.2, blur: 99 },
      }),
      {
        screen: "lockScreen",
        effects: {
          homeScreen: { dim: 0.8, blur: 0, grey: true },
          lockScreen: { dim: 0.2, blur: 20, grey: false },
        },
      },
    ],
    [
      "fields of the wrong kind, left as at first",
      JSON.stringify({ screen: 4, homeScreen: { dim: "half", grey: "yes" }, lockScreen: [1] }),
      { screen: "lockScreen", effects: { homeScreen: noEffects, lockScreen: noEffects } },
    ],
    [
      "no JSON",
      "{oops",
      { screen: "lockScreen", effects: { homeScreen: noEffects, lockScreen: noEffects } },
    ],
  ])("restores %s", async (_case, stored, look) => {
    const { cubit } = setUp(stored);
    await cubit.restore();
    // A partial match: previewShown and applying are not part of the stored look and stay
    // unchecked here.
    expect(cubit.current).toMatchObject(look);
  });

  it("keeps what the user changed while the store was being read", async () => {
    const { cubit } = setUp(JSON.stringify({ screen: "homeScreen", homeScreen: dim }));
    // Not awaited on purpose: restore has noted the change count (0) and waits for the store when
    // change raises it to 1. On waking it sees the difference and drops the whole record, its
    // screen included, so the blur stays on the lock screen.
    const restoring = cubit.restore();
    cubit.change({ blur: 5 });
    await restoring;
    expect(cubit.current).toMatchObject({
      screen: "lockScreen",
      effects: { lockScreen: { dim: 0, blur: 5, grey: false }, homeScreen: noEffects },
    });
  });

  it("changes only the screen previewed, within the ranges", () => {
    const { cubit } = setUp();
    cubit.show("homeScreen");
    // show has to come first, as change writes to whichever screen the state names; 0.95 is then
    // cut to maxDim, 0.8.
    cubit.change({ dim: 0.95, grey: true });
    expect(cubit.current.effects).toEqual({
      homeScreen: { dim: 0.8, blur: 0, grey: true },
      lockScreen: noEffects,
    });
  });

  it.each([
    ["homeScreen", "homeScreen"],
    ["lockScreen", "lockScreen"],
    ["both", "lockScreen"],
  ] as const)(
    "remembers the looks made for %s, with %s first next time",
    async (location, screen) => {
      const { cubit, preferences } = setUp();
      // No show before this, so the look lands on the lock screen in all three cases. The location
      // only decides which screen is stored as the first to preview.
      cubit.change(dim);
      await cubit.remember(location);
      // A fresh cubit starts from plain effects, so the dimmed lock screen can only have come from
      // the shared store.
      const next = new WallpaperLookCubit({ preferences, debugPrint: () => {} });
      await next.restore();
      expect(next.current).toMatchObject({
        screen,
        effects: { lockScreen: dim, homeScreen: noEffects },
      });
    },
  );

  it("a store that fails to read or write is no failure: the look goes on as it is", async () => {
    const { cubit, preferences, printed } = setUp();
    preferences.failNextGet(new Error("no storage"));
    await cubit.restore();
    preferences.failNextSet(new Error("full"));
    cubit.change(dim);
    await cubit.remember("lockScreen");
    expect(cubit.current.effects.lockScreen).toEqual(dim);
    // One message per failed call, in order: the read that restore caught, then the write that
    // remember caught.
    expect(printed).toEqual(["Error: no storage", "Error: full"]);
  });
});
