/*
 * Covers the path from raw stored records to the favourites state, first the parsing alone and
 * then the cubit over a fake store. The cubit tests follow one rule from several sides: state
 * changes only after the store has accepted a write. The fake can refuse the next read or write,
 * records its calls and can play another tab, while injected times make the order predictable.
 */
import { describe, expect, it } from "vitest";
import { FakeFavourites } from "@/platform/favourites/fake";
import { favouritesFromRecords } from "./favourite";
import { FavouritesCubit } from "./favourites-cubit";

const g1 = "/photogallery_1";
const g2 = "/photogallery_2";
const a = (n: number) => `downloaded_assets/x/file_${n}.jpg`;

/**
 * Each call builds a separate cubit, so two of them over one store behave like a page before and
 * after a reload.
 */
function cubitOver(store: FakeFavourites, times: number[] = []) {
  const prints: string[] = [];
  let clock = 1000;
  const cubit = new FavouritesCubit({
    store,
    debugPrint: (message) => prints.push(message),
    // Given times are used up first, then the clock counts 1001, 1002 and so on, so later
    // additions get later times.
    now: () => times.shift() ?? ++clock,
  });
  return { cubit, prints };
}

/**
 * Includes the time, so a test notices when a favourite is kept with a different one.
 */
const keys = (cubit: FavouritesCubit) =>
  cubit.current.favourites.map((f) => [f.gallery, f.asset, f.addedAt]);

describe("favouritesFromRecords", () => {
  // The first picture occurs at 10 and 20 and keeps 20. The two at 30 tie in time and gallery, so
  // the asset name decides: file_2 comes before file_3.
  it("keeps one favourite per picture, the latest added, newest first", () => {
    const prints: string[] = [];
    const favourites = favouritesFromRecords(
      [
        { gallery: g1, asset: a(1), addedAt: 10 },
        { gallery: g2, asset: a(2), addedAt: 30 },
        { gallery: g1, asset: a(1), addedAt: 20 }, // the same picture under another key
        { gallery: g2, asset: a(3), addedAt: 30 }, // a tie: ordered by identity
      ],
      (m) => prints.push(m),
    );
    expect(favourites).toEqual([
      { gallery: g2, asset: a(2), addedAt: 30 },
      { gallery: g2, asset: a(3), addedAt: 30 },
      { gallery: g1, asset: a(1), addedAt: 20 },
    ]);
    expect(prints).toEqual([]);
  });

  // null and a list both have the type "object": null needs its own check, and the list fails for
  // lack of a gallery. NaN is a number by type, so only the finite check stops it.
  it.each([
    ["a text", "favourite"],
    ["null", null],
    ["a number", 42],
    ["a list", [g1, a(1), 1]],
    ["no gallery", { asset: a(1), addedAt: 1 }],
    ["an empty asset", { gallery: g1, asset: "", addedAt: 1 }],
    ["a time as text", { gallery: g1, asset: a(1), addedAt: "yesterday" }],
    ["a time that is no number", { gallery: g1, asset: a(1), addedAt: Number.NaN }],
  ])("ignores a record that is %s, with a debug print", (_what, record) => {
    const prints: string[] = [];
    // A valid record stands beside each bad one to show that the rest of the list survives.
    const valid = { gallery: g1, asset: a(9), addedAt: 5 };
    expect(favouritesFromRecords([record, valid], (m) => prints.push(m))).toEqual([valid]);
    expect(prints).toHaveLength(1);
    expect(prints[0]).toMatch(/^Ignoring a stored favourite this version cannot read/);
  });

  // Parsing builds a new object from the three known fields instead of passing the stored one on.
  it("drops a record's unknown fields", () => {
    const record = { gallery: g1, asset: a(1), addedAt: 5, colour: "red" };
    expect(favouritesFromRecords([record], () => {})).toEqual([
      { gallery: g1, asset: a(1), addedAt: 5 },
    ]);
  });
});

describe("FavouritesCubit", () => {
  it("is not loaded until the store has been read, then lists it newest first", async () => {
    const store = new FakeFavourites([
      { gallery: g1, asset: a(1), addedAt: 1 },
      { gallery: g1, asset: a(2), addedAt: 2 },
    ]);
    const { cubit } = cubitOver(store);
    // An empty list with loaded false means "not known yet", which screens must tell apart from
    // having no favourites.
    expect(cubit.current).toEqual({ loaded: false, favourites: [] });
    await cubit.start();
    expect(cubit.current.loaded).toBe(true);
    expect(keys(cubit)).toEqual([
      [g1, a(2), 2],
      [g1, a(1), 1],
    ]);
  });

  it("adds a picture as the newest, and a second add of it changes nothing", async () => {
    const store = new FakeFavourites([{ gallery: g1, asset: a(1), addedAt: 1 }]);
    const { cubit } = cubitOver(store, [50]);
    await cubit.start();
    expect(await cubit.add({ gallery: g2, asset: a(2) })).toBe(true);
    // The picture is already a favourite, so add answers true without a write or a new time; hence
    // the single put below.
    expect(await cubit.add({ gallery: g2, asset: a(2) })).toBe(true);
    expect(keys(cubit)).toEqual([
      [g2, a(2), 50],
      [g1, a(1), 1],
    ]);
    expect(store.calls.filter((c) => c.op === "put")).toHaveLength(1);
  });

  it("shows nothing the store refused: the picture stays no favourite", async () => {
    const store = new FakeFavourites();
    const { cubit, prints } = cubitOver(store);
    await cubit.start();
    // The refused put makes the cubit return before it emits, so there is no state to roll back.
    store.failNextWrite(new DOMException("Quota exceeded", "QuotaExceededError"));
    expect(await cubit.add({ gallery: g1, asset: a(1) })).toBe(false);
    expect(cubit.isFavourite({ gallery: g1, asset: a(1) })).toBe(false);
    expect(prints).toEqual(["A favourite could not be kept: QuotaExceededError: Quota exceeded"]);
  });

  // The removed favourite carries its time 2, and restore writes it back unchanged, so sorting
  // puts it between 3 and 1 again. Adding it anew would make it the newest.
  it("removes a picture and restores it to its old place on undo", async () => {
    const store = new FakeFavourites();
    const { cubit } = cubitOver(store, [1, 2, 3]);
    await cubit.start();
    for (const n of [1, 2, 3]) await cubit.add({ gallery: g1, asset: a(n) });
    const removed = await cubit.remove({ gallery: g1, asset: a(2) });
    expect(removed).toEqual({ gallery: g1, asset: a(2), addedAt: 2 });
    expect(keys(cubit).map(([, asset]) => asset)).toEqual([a(3), a(1)]);
    expect(await cubit.restore(removed!)).toBe(true);
    expect(keys(cubit).map(([, asset]) => asset)).toEqual([a(3), a(2), a(1)]);
    // what the store holds reads back the same
    const { cubit: again } = cubitOver(store);
    await again.start();
    expect(keys(again)).toEqual(keys(cubit));
  });

  // The null result tells the caller that there is nothing to undo.
  it("keeps a favourite whose removal the store refused", async () => {
    const store = new FakeFavourites([{ gallery: g1, asset: a(1), addedAt: 1 }]);
    const { cubit } = cubitOver(store);
    await cubit.start();
    store.failNextWrite(new Error("read-only"));
    expect(await cubit.remove({ gallery: g1, asset: a(1) })).toBeNull();
    expect(cubit.isFavourite({ gallery: g1, asset: a(1) })).toBe(true);
  });

  // Adding another picture must carry the unknown one along in both state and store, so leaving it
  // out stays a matter of display.
  it("keeps pictures it does not know: they are left to the screens to leave out", async () => {
    const unknown = { gallery: "/gallery_of_an_older_version", asset: a(7), addedAt: 3 };
    const store = new FakeFavourites([unknown]);
    const { cubit } = cubitOver(store);
    await cubit.start();
    await cubit.add({ gallery: g1, asset: a(1) });
    expect(cubit.current.favourites).toContainEqual(unknown);
    expect([...store.records.values()]).toContainEqual(unknown);
  });

  it("reads nothing from a store it cannot read, with a debug print", async () => {
    const store = new FakeFavourites([{ gallery: g1, asset: a(1), addedAt: 1 }]);
    store.failNextRead(new Error("not allowed"));
    const { cubit, prints } = cubitOver(store);
    await cubit.start();
    // A failed read still counts as loaded; otherwise the screen would stay on its busy
    // placeholder.
    expect(cubit.current).toEqual({ loaded: true, favourites: [] });
    expect(prints).toEqual(["Favourites could not be read: Error: not allowed"]);
  });

  it("reads the store again when another tab changed it", async () => {
    const store = new FakeFavourites();
    const { cubit } = cubitOver(store);
    await cubit.start();
    store.changeInOtherTab((records) =>
      records.set("other tab", { gallery: g2, asset: a(5), addedAt: 9 }),
    );
    // The reload started by the other tab's change is not awaited by anyone, so the test polls
    // until the state catches up.
    await expect.poll(() => keys(cubit)).toEqual([[g2, a(5), 9]]);
    cubit.close();
    store.changeInOtherTab((records) => records.clear());
    // One read comes from start and one from the first change; the change after close must not
    // cause a third.
    expect(store.calls.filter((c) => c.op === "readAll")).toHaveLength(2);
  });
});
