/*
 * Checks the backup format from both ends: what `backupFile` writes, what `readBackup` accepts or
 * refuses, and what the cubit holds after a restore. Refusals are results with a named problem,
 * not exceptions, so the tests compare whole results. Fake stores stand behind the cubits, which
 * lets a backup travel from one set of favourites to another.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { FakeFavourites } from "@/platform/favourites/fake";
import { FakeStoragePersistence } from "@/platform/storage-persistence/fake";
import {
  type BackupProblem,
  MAX_BACKUP_BYTES,
  backupFile,
  readBackup,
  readBackupFile,
} from "./favourites-backup";
import { FavouritesCubit } from "./favourites-cubit";

/**
 * A file kept on disk, not one written by the current code: a change to writer and reader together
 * could pass the round trip and still fail on this.
 */
const fixture = readFileSync(
  path.resolve(__dirname, "../test/fixtures/favourites-backup-v1.json"),
  "utf8",
);

const g1 = "/photogallery_1627798925_b1d8ddf47f";
/**
 * The time defaults to the number, so `record(3)` is newer than `record(2)`.
 */
const record = (n: number, addedAt = n) => ({
  gallery: g1,
  asset: `downloaded_assets${g1}/file_${n}.jpg`,
  addedAt,
});

/**
 * The given fields come last and replace the valid ones. A field given as undefined is dropped by
 * `JSON.stringify`, which is how the case without an app version is made.
 */
const backupOf = (fields: Record<string, unknown>) =>
  JSON.stringify({
    format: "dalvoria-favourites",
    version: 1,
    appVersion: "2.4.0",
    favourites: [record(1)],
    ...fields,
  });

async function startedCubit(store = new FakeFavourites()) {
  const cubit = new FavouritesCubit({
    store,
    persistence: new FakeStoragePersistence(),
    debugPrint: () => {},
  });
  // The store must have been read before a test looks at `current` or restores into it.
  await cubit.start();
  return cubit;
}

describe("the favourites backup file", () => {
  it("names the local day it was made and holds the records as stored, in their order", () => {
    const favourites = [record(3), record(2), { ...record(1), gallery: "/a_later_gallery" }];
    // Month 0 is January. One minute before midnight tells the local day from the UTC one: west of
    // Greenwich it is already 6 January in UTC, yet the name must say the 5th.
    const { name, text } = backupFile(favourites, "2.4.0", new Date(2026, 0, 5, 23, 59));
    expect(name).toBe("dalvoria-favourites-2026-01-05.json");
    expect(JSON.parse(text)).toEqual({
      format: "dalvoria-favourites",
      version: 1,
      appVersion: "2.4.0",
      favourites,
    });
    // No favourites still make a valid backup, not a malformed one.
    expect(readBackup(backupFile([], "2.4.0", new Date()).text)).toEqual({
      ok: true,
      favourites: [],
    });
  });

  it("restores what it backed up: the same favourites in the same order", async () => {
    // The times 10, 30 and 20 put the pictures in the order 2, 3, 1, unlike the order stored. The
    // gallery "/gone" must come through too, as a restore does not ask whether a picture is known.
    const source = await startedCubit(
      new FakeFavourites([record(1, 10), record(2, 30), { ...record(3, 20), gallery: "/gone" }]),
    );
    const { text } = backupFile(source.current.favourites, "2.4.0", new Date());
    const reading = readBackup(text);
    // Narrows the type for the lines below and names the problem if the reading fails.
    if (!reading.ok) throw new Error(reading.problem);
    const target = await startedCubit();
    await target.restoreBackup(reading.favourites);
    expect(target.current.favourites).toEqual(source.current.favourites);
  });

  it("restores the version 1 backup kept in the repository", async () => {
    const reading = readBackup(fixture);
    if (!reading.ok) throw new Error(reading.problem);
    // This favourite's time lies between the backup's 1767000300000 and 1767000200000, so after
    // the merge it must stand second, among the four added ones and not before or after them.
    const cubit = await startedCubit(new FakeFavourites([record(1, 1767000250000)]));
    const result = await cubit.restoreBackup(reading.favourites);
    expect(result.status === "restored" && result.restored.added).toHaveLength(4);
    expect(cubit.current.favourites).toEqual([
      {
        gallery: "/photogallery_1627799598_b235015c4d",
        asset: "downloaded_assets/photogallery_1627799598_b235015c4d/file_1627806914201.gif",
        addedAt: 1767000300000,
      },
      record(1, 1767000250000),
      {
        gallery: "/photogallery_1627799516_1863e4464b",
        asset: "downloaded_assets/photogallery_1627799516_1863e4464b/file_1627805221999.jpg",
        addedAt: 1767000200000,
      },
      {
        gallery: "/photogallery_1627798925_b1d8ddf47f",
        asset: "downloaded_assets/photogallery_1627798925_b1d8ddf47f/file_1627800332514.jpg",
        addedAt: 1767000100000,
      },
      {
        gallery: "/photogallery_of_a_later_version",
        asset: "downloaded_assets/photogallery_of_a_later_version/file_1767000000000.jpg",
        addedAt: 1767000000000,
      },
    ]);
  });

  it("restores a backup of its own of ten thousand favourites, the most it takes", () => {
    // Exactly the greatest number allowed, with names and times of full length, so the text must
    // also stay within the byte limit. The times rise, oldest first: equality shows that reading
    // keeps the file's order and does not sort.
    const favourites = Array.from({ length: 10_000 }, (_, n) => record(1627801633260 + n));
    const reading = readBackup(backupFile(favourites, "2.4.0", new Date()).text);
    expect(reading.ok && reading.favourites).toEqual(favourites);
  });

  // One bad favourite refuses the whole file, even beside a good one, whereas reading the store
  // just leaves such a record out. Spaces after JSON are valid, so in the last case only the size
  // can be the reason.
  it.each<[string, string, BackupProblem]>([
    ["an empty file", "", "notJson"],
    ["plain text", "my favourites", "notJson"],
    ["a backup cut short", backupOf({}).slice(0, 80), "notJson"],
    ["a list", "[]", "notBackup"],
    ["null", "null", "notBackup"],
    ["another program's JSON", JSON.stringify({ favourites: [record(1)] }), "notBackup"],
    ["another format name", backupOf({ format: "dalvoria-settings" }), "notBackup"],
    ["a newer format version", backupOf({ version: 2 }), "newerVersion"],
    ["a version as text", backupOf({ version: "1" }), "malformed"],
    ["a version that is no whole number", backupOf({ version: 1.5 }), "malformed"],
    ["no app version", backupOf({ appVersion: undefined }), "malformed"],
    ["favourites that are no list", backupOf({ favourites: { 0: record(1) } }), "malformed"],
    [
      "a gallery that is a number",
      backupOf({ favourites: [record(1), { ...record(2), gallery: 7 }] }),
      "malformed",
    ],
    [
      "a time as text",
      backupOf({ favourites: [{ ...record(1), addedAt: "yesterday" }] }),
      "malformed",
    ],
    ["an empty asset", backupOf({ favourites: [{ ...record(1), asset: "" }] }), "malformed"],
    ["a favourite that is null", backupOf({ favourites: [null] }), "malformed"],
    [
      "more than ten thousand favourites",
      backupOf({ favourites: Array.from({ length: 10_001 }, (_, n) => record(n + 1)) }),
      "tooLarge",
    ],
    ["over 2 MB", backupOf({}) + " ".repeat(MAX_BACKUP_BYTES), "tooLarge"],
  ])("refuses %s", (_case, text, problem) => {
    expect(readBackup(text)).toEqual({ ok: false, problem });
  });

  it("refuses a file over 2 MB without reading it, and one the browser cannot read", async () => {
    // A blob knows its size without being read, so the limit can be applied first; the spy proves
    // that `text` was not called.
    const large = new Blob([backupOf({}), " ".repeat(MAX_BACKUP_BYTES)]);
    const text = vi.spyOn(large, "text");
    await expect(readBackupFile(large)).resolves.toEqual({ ok: false, problem: "tooLarge" });
    expect(text).not.toHaveBeenCalled();
    const unreadable = new Blob(["{}"]);
    // A failed read must come back as a result like other problems, not as a rejected promise.
    vi.spyOn(unreadable, "text").mockRejectedValue(new DOMException("gone", "NotReadableError"));
    await expect(readBackupFile(unreadable)).resolves.toEqual({
      ok: false,
      problem: "unreadableFile",
    });
    await expect(readBackupFile(new Blob([fixture]))).resolves.toMatchObject({ ok: true });
  });
});
