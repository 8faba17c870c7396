/*
 * Pins down how favourites are read, changed, merged from a backup and undone, with fakes in place
 * of the browser's store and its persistence promise. The pure functions are called directly with
 * plain records. The cubit cases build a cubit over a fake, start it, act, then compare three
 * things: the shown state, what the fake holds and the list of calls it received. Failures are
 * armed on a fake just before the step meant to meet them, so their place in a test matters. Work
 * the cubit starts without awaiting is polled for.
 */
import { describe, expect, it } from "vitest";
import { FakeFavourites } from "@/platform/favourites/fake";
import { FakeStoragePersistence } from "@/platform/storage-persistence/fake";
import { favouritesFromRecords, mergeBackup } from "./favourite";
import { FavouritesCubit } from "./favourites-cubit";

const g1 = "/photogallery_1";
const g2 = "/photogallery_2";
const a = (n: number) => `downloaded_assets/x/file_${n}.jpg`;

/**
 * Builds a cubit that is not yet started, so a test can still arm a failure before the first read.
 * A test passes its own persistence when it must set that up beforehand.
 */
function cubitOver(
  store: FakeFavourites,
  times: number[] = [],
  persistence = new FakeStoragePersistence(),
) {
  const prints: string[] = [];
  let clock = 1000;
  const cubit = new FavouritesCubit({
    store,
    persistence,
    debugPrint: (message) => prints.push(message),
    // Scripted times are used up from the front, then the clock counts on from 1001: with [50] the
    // first add is stamped 50 and the next 1001. No two fallback times tie, so the order of adds
    // is the order of the list.
    now: () => times.shift() ?? ++clock,
  });
  return { cubit, prints, persistence };
}

/**
 * The list's order is kept, so comparing these tuples checks the sorting as well as the content.
 */
const keys = (cubit: FavouritesCubit) =>
  cubit.current.favourites.map((f) => [f.gallery, f.asset, f.addedAt]);

describe("favouritesFromRecords", () => {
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
    // A duplicate is dropped silently; the debug print is for records that cannot be read.
    expect(prints).toEqual([]);
  });

  // Each bad record is read together with a valid one, so a row also proves that one unreadable
  // record does not cost the user the others.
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
    const valid = { gallery: g1, asset: a(9), addedAt: 5 };
    expect(favouritesFromRecords([record, valid], (m) => prints.push(m))).toEqual([valid]);
    expect(prints).toHaveLength(1);
    expect(prints[0]).toMatch(/^Ignoring a stored favourite this version cannot read/);
  });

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
    // Constructing the cubit reads nothing. The empty list here means "not known yet", which is
    // why `loaded` is checked beside it.
    expect(cubit.current).toMatchObject({ loaded: false, favourites: [] });
    await cubit.start();
    expect(cubit.current).toMatchObject({ loaded: true, unreadable: false });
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
    // The second add finds the picture in the state and returns before it takes a time or writes.
    // Had it gone on, the picture would be stamped 1001 instead of 50.
    expect(await cubit.add({ gallery: g2, asset: a(2) })).toBe(true);
    expect(keys(cubit)).toEqual([
      [g2, a(2), 50],
      [g1, a(1), 1],
    ]);
    // A single add reaches the store through `put`; `change` is used for a restore and its undo.
    expect(store.calls.filter((c) => c.op === "put")).toHaveLength(1);
  });

  it("shows nothing the store refused: the picture stays no favourite", async () => {
    const store = new FakeFavourites();
    const { cubit, prints } = cubitOver(store);
    await cubit.start();
    store.failNextWrite(new DOMException("Quota exceeded", "QuotaExceededError"));
    expect(await cubit.add({ gallery: g1, asset: a(1) })).toBe(false);
    expect(cubit.isFavourite({ gallery: g1, asset: a(1) })).toBe(false);
    // The whole list is compared, so the refusal is reported once and nothing else is printed.
    expect(prints).toEqual(["A favourite could not be kept: QuotaExceededError: Quota exceeded"]);
  });

  it("removes a picture and restores it to its old place on undo", async () => {
    const store = new FakeFavourites();
    const { cubit } = cubitOver(store, [1, 2, 3]);
    await cubit.start();
    for (const n of [1, 2, 3]) await cubit.add({ gallery: g1, asset: a(n) });
    const removed = await cubit.remove({ gallery: g1, asset: a(2) });
    // The removed favourite comes back with its original time, 2. The restore below writes that
    // same time, which sorts it between 3 and 1 again; adding the picture anew would stamp it 1001
    // and put it first.
    expect(removed).toEqual({ gallery: g1, asset: a(2), addedAt: 2 });
    expect(keys(cubit).map(([, asset]) => asset)).toEqual([a(3), a(1)]);
    expect(await cubit.restore(removed!)).toBe(true);
    expect(keys(cubit).map(([, asset]) => asset)).toEqual([a(3), a(2), a(1)]);
    // what the store holds reads back the same
    const { cubit: again } = cubitOver(store);
    await again.start();
    expect(keys(again)).toEqual(keys(cubit));
  });

  it("keeps a favourite whose removal the store refused", async () => {
    const store = new FakeFavourites([{ gallery: g1, asset: a(1), addedAt: 1 }]);
    const { cubit } = cubitOver(store);
    await cubit.start();
    store.failNextWrite(new Error("read-only"));
    // Null is also the answer for a picture that was no favourite, so the next check is what shows
    // that it was kept.
    expect(await cubit.remove({ gallery: g1, asset: a(1) })).toBeNull();
    expect(cubit.isFavourite({ gallery: g1, asset: a(1) })).toBe(true);
  });

  it("keeps pictures it does not know: they are left to the screens to leave out", async () => {
    const unknown = { gallery: "/gallery_of_an_older_version", asset: a(7), addedAt: 3 };
    const store = new FakeFavourites([unknown]);
    const { cubit } = cubitOver(store);
    await cubit.start();
    await cubit.add({ gallery: g1, asset: a(1) });
    expect(cubit.current.favourites).toContainEqual(unknown);
    expect([...store.records.values()]).toContainEqual(unknown);
  });

  it("tells a store it cannot read from one without favourites, and touches nothing", async () => {
    const stored = { gallery: g1, asset: a(1), addedAt: 1 };
    const store = new FakeFavourites([stored]);
    store.failNextRead(new Error("not allowed"));
    const { cubit, prints } = cubitOver(store);
    await cubit.start();
    expect(cubit.current).toMatchObject({ loaded: true, unreadable: true, favourites: [] });
    expect(prints).toEqual(["Favourites could not be read: Error: not allowed"]);
    // A failed read must not lead to a write: the one call is the read itself, and the stored
    // record is still there for the reload below.
    expect(store.calls.map((c) => c.op)).toEqual(["readAll"]);
    // once it answers again, the favourites are back
    await cubit.reload();
    expect(cubit.current).toMatchObject({ unreadable: false, favourites: [stored] });
  });

  it("reads the store again when another tab changed it", async () => {
    const store = new FakeFavourites();
    const { cubit } = cubitOver(store);
    await cubit.start();
    store.changeInOtherTab((records) =>
      records.set("other tab", { gallery: g2, asset: a(5), addedAt: 9 }),
    );
    // The listener starts a reload without awaiting it, so the new list shows up some time after
    // the announcement.
    await expect.poll(() => keys(cubit)).toEqual([[g2, a(5), 9]]);
    cubit.close();
    store.changeInOtherTab((records) => records.clear());
    // One read comes from the start and one from the first announcement. Closing has unsubscribed
    // the cubit, so the second announcement adds none.
    expect(store.calls.filter((c) => c.op === "readAll")).toHaveLength(2);
  });
});

describe("mergeBackup", () => {
  const f = (gallery: string, n: number, addedAt: number) => ({ gallery, asset: a(n), addedAt });
  // Columns: the case, what is stored, the backup, the favourites expected as added, and the
  // expected [old time, new time] of each retimed one.
  it.each([
    ["a new picture is added", [], [f(g1, 1, 5)], [f(g1, 1, 5)], []],
    [
      "a picture kept at an earlier time takes the later one",
      [f(g1, 1, 5)],
      [f(g1, 1, 9)],
      [],
      [[5, 9]],
    ],
    ["a picture kept at a later time keeps it", [f(g1, 1, 9)], [f(g1, 1, 5)], [], []],
    ["the same picture at the same time changes nothing", [f(g1, 1, 5)], [f(g1, 1, 5)], [], []],
    ["twice in the backup, the later counts", [], [f(g1, 1, 3), f(g1, 1, 7)], [f(g1, 1, 7)], []],
    [
      "the same asset from another gallery is another favourite",
      [f(g1, 1, 5)],
      [f(g2, 1, 5)],
      [f(g2, 1, 5)],
      [],
    ],
    [
      "a picture this version does not ship is merged like any other",
      [],
      [f("/gallery_of_a_later_version", 1, 5)],
      [f("/gallery_of_a_later_version", 1, 5)],
      [],
    ],
  ])("%s", (_case, stored, backup, added, retimed) => {
    const merge = mergeBackup(stored, backup);
    expect(merge.added).toEqual(added);
    expect(merge.retimed.map(({ before, after }) => [before.addedAt, after.addedAt])).toEqual(
      retimed,
    );
  });
});

describe("restoring a backup", () => {
  const stored = { gallery: g1, asset: a(1), addedAt: 10 };
  // Against `stored`, the first record retimes a kept picture from 10 to 20 and the other two are
  // added.
  const backup = [
    { gallery: g1, asset: a(1), addedAt: 20 }, // a later time for a kept picture
    { gallery: g2, asset: a(2), addedAt: 5 },
    { gallery: g2, asset: a(3), addedAt: 30 },
  ];

  it("merges in one write and can take back exactly what it did", async () => {
    const store = new FakeFavourites([stored]);
    const { cubit } = cubitOver(store);
    await cubit.start();
    const result = await cubit.restoreBackup(backup);
    expect(result.status).toBe("restored");
    if (result.status !== "restored") return;
    // Newest first, by time 30 then 5, although the backup lists them the other way round.
    expect(result.restored.added.map((f) => f.asset)).toEqual([a(3), a(2)]);
    expect(keys(cubit)).toEqual([
      [g2, a(3), 30],
      [g1, a(1), 20],
      [g2, a(2), 5],
    ]);
    // All three records go in a single change, so a refusal cannot leave half a backup stored.
    expect(store.calls.filter((c) => c.op === "change")).toHaveLength(1);

    expect(await cubit.undoRestore(result.restored)).toBe(true);
    expect(keys(cubit)).toEqual([[g1, a(1), 10]]);
    // what the store holds reads back the same
    const { cubit: again } = cubitOver(store);
    await again.start();
    expect(keys(again)).toEqual([[g1, a(1), 10]]);
  });

  it("leaves on undo what was changed since the restore", async () => {
    const store = new FakeFavourites([stored]);
    // Restoring takes no time from the clock, as records carry their own, so 99 goes to the add
    // further down.
    const { cubit } = cubitOver(store, [99]);
    await cubit.start();
    const result = await cubit.restoreBackup(backup);
    if (result.status !== "restored") throw new Error(result.status);
    // removed and added again meanwhile: a new time, so it is the user's own now
    await cubit.remove({ gallery: g2, asset: a(3) });
    await cubit.add({ gallery: g2, asset: a(3) });
    // another tab gave the retimed one yet another time
    store.changeInOtherTab((records) =>
      records.set("x", { gallery: g1, asset: a(1), addedAt: 50 }),
    );
    // Undo reads the store afresh, then touches just the records whose time is still the one the
    // restore wrote. The re-added picture has 99 instead of 30 and the retimed one 50 instead of
    // 20, so both stay; the third still has 5 and is removed.
    await cubit.undoRestore(result.restored);
    expect(keys(cubit)).toEqual([
      [g2, a(3), 99],
      [g1, a(1), 50],
    ]);
  });

  it.each([
    [
      "the store refuses the write",
      "refused",
      (store: FakeFavourites) => store.failNextWrite(new Error("quota")),
    ],
    [
      "the favourites cannot be read",
      "unreadable",
      (store: FakeFavourites) => store.failNextRead(new Error("blocked")),
    ],
  ])("changes nothing when %s", async (_case, status, fail) => {
    const store = new FakeFavourites([stored]);
    const { cubit } = cubitOver(store);
    await cubit.start();
    // Armed after the start, whose own read would otherwise use up the read failure. A restore
    // reads again before it merges, and that is the read which fails here.
    fail(store);
    expect(await cubit.restoreBackup(backup)).toEqual({ status });
    expect([...store.records.values()]).toEqual([stored]);
    // After a failed read the cubit shows an empty list marked unreadable, so the shown favourites
    // are compared for the refused write alone.
    if (status === "refused") expect(keys(cubit)).toEqual([[g1, a(1), 10]]);
  });

  it("writes nothing for a backup with nothing new", async () => {
    const store = new FakeFavourites([stored]);
    const { cubit } = cubitOver(store);
    await cubit.start();
    // The stored time 10 is later than the backup's 3, so the merge yields nothing and the write
    // is skipped.
    const result = await cubit.restoreBackup([{ ...stored, addedAt: 3 }]);
    expect(result).toEqual({
      status: "restored",
      restored: { added: [], retimed: [], written: [] },
    });
    // One read for the start, one for the restore, and no change.
    expect(store.calls.map((c) => c.op)).toEqual(["readAll", "readAll"]);
  });
});

describe("asking the browser to keep the favourites", () => {
  it.each([
    ["grants it", true, true],
    ["refuses it", false, false],
  ])(
    "on the first favourite added, once a visit: when the browser %s",
    async (_case, grants, persisted) => {
      const persistence = new FakeStoragePersistence();
      persistence.grants = grants;
      const { cubit } = cubitOver(new FakeFavourites(), [], persistence);
      await cubit.start();
      // False rather than null: the browser has already answered that it makes no promise yet.
      expect(cubit.current.persisted).toBe(false);
      await cubit.add({ gallery: g1, asset: a(1) });
      await cubit.add({ gallery: g1, asset: a(2) });
      await expect.poll(() => cubit.current.persisted).toBe(persisted);
      // The second add does not ask again, even after a refusal. When the browser refuses,
      // `persisted` is false before and after, so it is this call list that shows it was asked.
      expect(persistence.calls).toEqual(["persisted", "persist"]);
    },
  );

  it("asks nothing once the browser keeps them, nor for a write it refused", async () => {
    const kept = new FakeStoragePersistence(true);
    const { cubit: keptCubit } = cubitOver(new FakeFavourites(), [], kept);
    await keptCubit.start();
    // The answer must have arrived before the add: while `persisted` is still null, an add would
    // ask.
    await expect.poll(() => keptCubit.current.persisted).toBe(true);
    await keptCubit.add({ gallery: g1, asset: a(1) });
    expect(kept.calls).toEqual(["persisted"]);

    const store = new FakeFavourites();
    const { cubit, persistence } = cubitOver(store);
    await cubit.start();
    store.failNextWrite(new Error("quota"));
    await cubit.add({ gallery: g1, asset: a(1) });
    expect(persistence.calls).toEqual(["persisted"]);
  });

  it("asks on a restore that added favourites", async () => {
    const { cubit, persistence } = cubitOver(new FakeFavourites());
    await cubit.start();
    // An empty backup counts as restored but adds nothing, so there is no new favourite to ask
    // for.
    await cubit.restoreBackup([]);
    expect(persistence.calls).toEqual(["persisted"]);
    await cubit.restoreBackup([{ gallery: g1, asset: a(1), addedAt: 1 }]);
    expect(persistence.calls).toEqual(["persisted", "persist"]);
  });

  it("takes a browser that cannot say as one that does not keep them", async () => {
    const persistence = new FakeStoragePersistence();
    // Makes the question asked during the start fail. The state must then settle on false, not
    // stay null, so that a later add can still ask the browser to keep the favourites.
    persistence.failNext(new Error("not supported"));
    const { cubit, prints } = cubitOver(new FakeFavourites(), [], persistence);
    await cubit.start();
    await expect.poll(() => cubit.current.persisted).toBe(false);
    expect(prints).toEqual(["Whether storage is kept could not be read: Error: not supported"]);
  });
});
