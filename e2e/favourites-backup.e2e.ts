/*
 * Follows favourites out of the app into a backup file and back in again. Most tests write records
 * straight into IndexedDB with seed, load the favourites screen so that the app reads them, and
 * then use its buttons. Results are checked twice where it matters: in the cells on screen and,
 * through stored, in the database itself. Seeding needs a page that is already on the app's
 * origin, which is why the About page is opened first. Other tests replace browser functions
 * before the app starts, to play sharing, storage promises and failures.
 */
import { readFile } from "node:fs/promises";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { gallery1Photos, gallery2Photos, gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import { startOwnServer } from "./own-server";
import {
  expectPage,
  openPager,
  photoViewer,
  routes,
  servedByWorker,
  slowCpu,
  watchLayoutShift,
} from "./support";

const favouritesRoute = "/favourites";
const fixturePath = "src/test/fixtures/favourites-backup-v1.json";
const atRiskLine = "Saved in this browser only — back them up to keep them safe.";

/**
 * One favourite, in the same shape in the database and in a backup's favourites list. addedAt is
 * in milliseconds and sets the order, newest first.
 */
interface StoredRecord {
  readonly gallery: string;
  readonly asset: string;
  readonly addedAt: number;
}

/**
 * The route brings its own leading slash, so none is added before it: route "/x" with file "7" and
 * ext "jpg" gives downloaded_assets/x/file_7.jpg.
 */
const recordOf = (
  route: string,
  photo: { file: string; ext: string },
  addedAt: number,
): StoredRecord => ({
  gallery: route,
  asset: `downloaded_assets${route}/file_${photo.file}.${photo.ext}`,
  addedAt,
});

const favouriteCells = (page: Page) =>
  page
    .getByRole("main", { name: "Favourites page" })
    .getByRole("link", { name: /^Picture .+, \d+ of \d+$/ });

/**
 * Names in page order, with position and total in each, so two equal lists mean the same pictures
 * in the same order. It reads once without waiting, hence the polling around it in the tests.
 */
const cellNames = (page: Page) =>
  favouriteCells(page).evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label")));

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Found by text, so a message left from an earlier step is not taken for the new one.
 */
const snack = (page: Page, text: string) => page.getByTestId("snack-bar").filter({ hasText: text });

/** Writes records into the app's store as its adapter keeps them (the app reads them anew). */
async function seed(page: Page, records: readonly StoredRecord[]): Promise<void> {
  await page.evaluate(
    (rows) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("dalvoria-favourites", 1);
        // Runs only if the database does not exist yet. The store has no key path, so each put has
        // to bring its own key.
        open.onupgradeneeded = () => open.result.createObjectStore("favourites");
        open.onsuccess = () => {
          const tx = open.result.transaction("favourites", "readwrite");
          for (const row of rows) {
            // Gallery and asset together form the key, so writing the same picture twice replaces
            // the record instead of adding another.
            tx.objectStore("favourites").put(row, JSON.stringify([row.gallery, row.asset]));
          }
          // Resolves on the transaction's completion, not on the single puts, so the records are
          // committed when the test moves on. The connection is closed because an open one would
          // hold up a later deletion.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(new Error(String(tx.error)));
        };
        open.onerror = () => reject(new Error(String(open.error)));
      }),
    records,
  );
}

/** What the store holds, read past the app. */
function stored(page: Page): Promise<StoredRecord[]> {
  return page.evaluate(
    () =>
      new Promise<StoredRecord[]>((resolve, reject) => {
        const open = indexedDB.open("dalvoria-favourites", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("favourites");
        open.onsuccess = () => {
          const all = open.result.transaction("favourites").objectStore("favourites").getAll();
          all.onsuccess = () => {
            open.result.close();
            // getAll returns records in key order, so they are sorted newest first to match the
            // order the tests list them in.
            resolve((all.result as StoredRecord[]).sort((a, b) => b.addedAt - a.addedAt));
          };
        };
        open.onerror = () => reject(new Error(String(open.error)));
      }),
  );
}

/** Deletes the store, as clearing the site's data does (the app lets its connection go). */
async function clearStorage(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase("dalvoria-favourites");
        // Success comes only after other connections to the database have closed; while one stays
        // open, this keeps waiting. Deleting a database that does not exist succeeds as well.
        request.onsuccess = () => resolve();
        request.onerror = () => reject(new Error(String(request.error)));
      }),
  );
}

/** Chooses `file` through the real file chooser that "Restore favourites" opens. */
async function restoreFrom(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The listener has to be in place before the tap, or the chooser could open unnoticed.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    button(page, "Restore favourites").tap(),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(file);
}

/** Presses "Back up favourites" and resolves the downloaded file's name and text. */
async function backUp(page: Page): Promise<{ name: string; path: string; text: string }> {
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    button(page, "Back up favourites").tap(),
  ]);
  // Waits for the download to finish. Playwright stores the file under a name of its own, so the
  // name offered to the visitor is taken from suggestedFilename.
  const path = await download.path();
  return { name: download.suggestedFilename(), path, text: await readFile(path, "utf8") };
}

/**
 * Worked out in the page, so it follows the browser's clock and time zone, not those of the test
 * process. Months count from 0, hence the + 1, and 3 is padded to 03.
 */
const localDay = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

/**
 * One picture from each gallery, a second apart and newest first, so the array can be compared
 * directly with what stored returns.
 */
const three = [
  recordOf(routes.gallery1, gallery1Photos[3]!, 1_700_000_003_000),
  recordOf(routes.gallery2, gallery2Photos[5]!, 1_700_000_002_000),
  recordOf(routes.gallery3, gallery3Photos[1]!, 1_700_000_001_000),
];

test.use({ closesInterstitials: true });

test("a backup downloaded and chosen again brings the same favourites back in the same order, and UNDO takes them away", async ({
  page,
}) => {
  await slowCpu(page, 4);
  await page.goto(routes.about);
  await expectPage(page, "About page");
  await seed(page, three);
  await page.goto(favouritesRoute);
  await expectPage(page, "Favourites page");
  await expect(favouriteCells(page)).toHaveCount(3);
  // Taken once all three cells are there; the restored list is compared with it later.
  const before = await cellNames(page);

  const backup = await backUp(page);
  expect(backup.name).toBe(`dalvoria-favourites-${await localDay(page)}.json`);
  await expect(snack(page, `Backup saved as ${backup.name}`)).toBeVisible();
  expect(JSON.parse(backup.text)).toEqual({
    format: "dalvoria-favourites",
    version: 1,
    appVersion: "2.4.0",
    favourites: three,
  });

  await clearStorage(page);
  // The reload makes the app read the now missing store afresh.
  await page.reload();
  await expect(page.getByRole("heading", { name: "No favourites yet" })).toBeVisible();
  // nothing to back up: the action is not offered
  await expect(button(page, "Back up favourites")).toHaveCount(0);

  await restoreFrom(page, backup.path);
  const restored = snack(page, "3 favourites restored");
  await expect(restored).toBeVisible();
  await expect.poll(() => cellNames(page)).toEqual(before);
  expect(await stored(page)).toEqual(three);
  await page.screenshot({ path: "/tmp/favourites-backup-restored.png" });

  // back and forward keep the list: the chooser left no history entry of its own
  await page.goBack();
  await expectPage(page, "Dashboard page");
  await page.goForward();
  await expectPage(page, "Favourites page");
  await expect.poll(() => cellNames(page)).toEqual(before);

  await restoreFrom(page, backup.path);
  await expect(snack(page, "Nothing new in this backup")).toBeVisible();
  // With nothing added there is nothing to undo, so the message has no button.
  await expect(snack(page, "Nothing new in this backup").getByRole("button")).toHaveCount(0);
  await restoreFrom(page, backup.path);
  // a second restore from a fresh store: UNDO takes back exactly those it added
  await clearStorage(page);
  // One of the backup's three is already there, so the restore may count only 2, and UNDO must
  // leave this one in place.
  await seed(page, [three[0]!]);
  await page.reload();
  await expect(favouriteCells(page)).toHaveCount(1);
  await restoreFrom(page, backup.path);
  await expect(snack(page, "2 favourites restored")).toBeVisible();
  await expect(favouriteCells(page)).toHaveCount(3);
  await snack(page, "2 favourites restored").getByRole("button", { name: "UNDO" }).tap();
  await expect(favouriteCells(page)).toHaveCount(1);
  expect(await stored(page)).toEqual([three[0]]);
});

test("the backup kept in the repository restores, the pictures this version lacks kept out of sight", async ({
  page,
}) => {
  await page.goto(routes.about);
  await expectPage(page, "About page");
  // Its time lies between those of the fixture's records, so it has to appear second of 4; a
  // restore that merely appended would fail.
  const own = recordOf(routes.gallery1, gallery1Photos[0]!, 1_767_000_250_000);
  await seed(page, [own]);
  await page.goto(favouritesRoute);
  await expect(favouriteCells(page)).toHaveCount(1);
  await restoreFrom(page, fixturePath);
  const restored = snack(page, "4 favourites restored");
  await expect(restored).toContainText(
    "1 of them is a picture this version does not have: it is kept for a version that has it.",
  );
  // Four restored and one of its own make five records, but one has no picture in this version, so
  // the cells count to 4.
  await expect
    .poll(() => cellNames(page))
    .toEqual([
      `Picture ${gallery3Photos[2]!.title}, 1 of 4`,
      `Picture ${gallery1Photos[0]!.title}, 2 of 4`,
      `Picture ${gallery2Photos[2]!.title}, 3 of 4`,
      `Picture ${gallery1Photos[1]!.title}, 4 of 4`,
    ]);
  const fixture = JSON.parse(await readFile(fixturePath, "utf8")) as {
    favourites: StoredRecord[];
  };
  // The database must hold all five, including the record that the screen leaves out.
  expect(await stored(page)).toEqual(
    [...fixture.favourites, own].sort((a, b) => b.addedAt - a.addedAt),
  );
});

test("a file that is no backup of this app is refused with a message, and nothing is stored", async ({
  page,
}) => {
  await page.goto(routes.about);
  await expectPage(page, "About page");
  await seed(page, [three[0]!]);
  await page.goto(favouritesRoute);
  await expect(favouriteCells(page)).toHaveCount(1);
  // A valid backup in which the given fields replace the defaults, so each case spoils just one
  // thing.
  const backupOf = (fields: Record<string, unknown>) =>
    JSON.stringify({
      format: "dalvoria-favourites",
      version: 1,
      appVersion: "2.4.0",
      favourites: three,
      ...fields,
    });
  // Each record gets an asset of its own, so none can be dropped as a duplicate.
  const many = Array.from({ length: 10_001 }, (_, n) => ({ ...three[1]!, asset: `a/${n}.jpg` }));
  // File name, content, and the message expected for it. The last file is one byte over 2 MiB of
  // spaces; blank text is no JSON either, so its message shows that size is judged before content.
  const files: [string, string | Buffer, string][] = [
    ["photo.json", "{ this is not JSON", "This file is not a backup of your favourites."],
    [
      "settings.json",
      backupOf({ format: "another-app" }),
      "This file is not a backup of your favourites.",
    ],
    ["newer.json", backupOf({ version: 2 }), "This backup was made by a newer version of the app."],
    [
      "types.json",
      backupOf({ favourites: [{ ...three[1]!, addedAt: "today" }] }),
      "This backup is damaged and cannot be restored.",
    ],
    [
      "many.json",
      backupOf({ favourites: many }),
      "This file is too large to be a backup of your favourites.",
    ],
    [
      "large.json",
      Buffer.alloc(2 * 1024 * 1024 + 1, " "),
      "This file is too large to be a backup of your favourites.",
    ],
  ];
  for (const [name, content, message] of files) {
    await restoreFrom(page, {
      name,
      mimeType: "application/json",
      buffer: Buffer.isBuffer(content) ? content : Buffer.from(content),
    });
    await expect(page.getByRole("alert").filter({ hasText: message })).toContainText(
      "Nothing was changed.",
    );
    await expect(favouriteCells(page)).toHaveCount(1);
    // Checked after every file, with the file's name as label, so a failure tells which one
    // changed the store.
    expect(await stored(page), name).toEqual([three[0]]);
  }
});

test("a restore in one tab shows in the other, and so does its undo", async ({ page, context }) => {
  await page.goto(routes.about);
  await expectPage(page, "About page");
  await seed(page, [three[0]!]);
  // Both tabs belong to one browser context and so share one database.
  const other = await context.newPage();
  for (const tab of [page, other]) {
    await tab.goto(favouritesRoute);
    await expect(favouriteCells(tab)).toHaveCount(1);
  }
  await restoreFrom(page, fixturePath);
  await expect(favouriteCells(page)).toHaveCount(4);
  // The other tab is neither touched nor reloaded, so the change has to reach it by itself. The
  // count is 4 because one of the five records has no picture here.
  await expect(favouriteCells(other)).toHaveCount(4);
  await snack(page, "4 favourites restored").getByRole("button", { name: "UNDO" }).tap();
  await expect(favouriteCells(page)).toHaveCount(1);
  await expect(favouriteCells(other)).toHaveCount(1);
});

test("where files can be shared, the backup goes to the share sheet", async ({ page }) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as Window & { shared?: string[] }).shared = shared;
    Object.assign(navigator, {
      // Says yes to anything with at least one file. Both functions must exist before the app
      // starts, hence the init script.
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async ({ files }: ShareData) => {
        for (const file of files ?? [])
          shared.push(`${file.name} ${file.type} ${await file.text()}`);
      },
    });
  });
  await page.goto(routes.about);
  await expectPage(page, "About page");
  await seed(page, three);
  await page.goto(favouritesRoute);
  await expect(favouriteCells(page)).toHaveCount(3);
  await button(page, "Back up favourites").tap();
  await expect(snack(page, "Backup shared: keep the file somewhere safe.")).toBeVisible();
  const [sharedFile] = await page.evaluate(
    () => (window as Window & { shared?: string[] }).shared!,
  );
  // Each entry is name, type and text joined by spaces. The text may contain spaces itself, so its
  // pieces are joined again before parsing.
  const [name, type, ...text] = sharedFile!.split(" ");
  expect([name, type]).toEqual([
    `dalvoria-favourites-${await localDay(page)}.json`,
    "application/json",
  ]);
  expect((JSON.parse(text.join(" ")) as { favourites: unknown }).favourites).toEqual(three);
});

test.describe("asking the browser to keep the favourites", () => {
  // persisted, grants and missing describe how the browser behaves; asked is the number of persist
  // calls expected, and line tells whether the warning shows.
  const cases = [
    { browser: "grants it", persisted: false, grants: true, missing: false, asked: 1, line: false },
    {
      browser: "refuses it",
      persisted: false,
      grants: false,
      missing: false,
      asked: 1,
      line: true,
    },
    {
      browser: "kept them already",
      persisted: true,
      grants: true,
      missing: false,
      asked: 0,
      line: false,
    },
    {
      browser: "cannot be asked",
      persisted: false,
      grants: false,
      missing: true,
      asked: 0,
      line: true,
    },
  ];
  for (const { browser, line, asked, ...answers } of cases) {
    test(`when the browser ${browser}, the screen ${line ? "says" : "does not say"} they are at risk`, async ({
      page,
    }) => {
      await page.addInitScript((answers) => {
        if (answers.missing) {
          // Hides both functions, as in a browser that does not have them.
          Object.defineProperty(StorageManager.prototype, "persist", { value: undefined });
          Object.defineProperty(StorageManager.prototype, "persisted", { value: undefined });
          return;
        }
        // The answer lives in localStorage because this script runs anew on every page load, and a
        // variable would forget what was granted before the navigation.
        const kept = () => answers.persisted || localStorage.getItem("test.kept") === "yes";
        StorageManager.prototype.persisted = () => Promise.resolve(kept());
        StorageManager.prototype.persist = () => {
          // A missing entry counts as 0, so the first call writes 1.
          localStorage.setItem(
            "test.asked",
            String(Number(localStorage.getItem("test.asked")) + 1),
          );
          if (answers.grants) localStorage.setItem("test.kept", "yes");
          return Promise.resolve(kept());
        };
      }, answers);
      await openPager(page, routes.gallery2, 3);
      const heart = photoViewer(page).getByRole("button", { name: "Add to favourites" });
      await heart.tap();
      await expect(
        photoViewer(page).getByRole("button", { name: "Remove from favourites" }),
      ).toBeVisible();
      await page.goto(favouritesRoute);
      await expect(favouriteCells(page)).toHaveCount(1);
      await expect(button(page, "Back up favourites")).toBeVisible();
      await expect(page.getByText(atRiskLine)).toHaveCount(line ? 1 : 0);
      // Read after the favourites screen has loaded, so a second request made there would be
      // counted too.
      expect(await page.evaluate(() => Number(localStorage.getItem("test.asked")))).toBe(asked);
    });
  }
});

test("a browser slow to say whether it keeps them moves nothing on the screen", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The answer, which makes the warning appear, comes 800 ms late, when the rest of the screen
    // may already be drawn.
    StorageManager.prototype.persisted = () =>
      new Promise((resolve) => setTimeout(() => resolve(false), 800));
  });
  const shift = await watchLayoutShift(page);
  await page.goto(routes.about);
  await expectPage(page, "About page");
  await seed(page, three);
  await page.goto(favouritesRoute);
  // The late line must be on screen before the shift is read; a reading taken earlier would miss
  // the movement it might cause.
  await expect(page.getByText(atRiskLine)).toBeVisible();
  await expect(favouriteCells(page)).toHaveCount(3);
  expect(await shift()).toBe(0);
});

test("offline: a backup is saved and one is restored with the network gone", async ({ page }) => {
  // A server of the test's own can be stopped without taking the pages away from other tests.
  const server = await startOwnServer();
  const { origin } = server;
  try {
    await page.goto(`${origin}${routes.about}`);
    await expectPage(page, "About page");
    await seed(page, [three[0]!]);
    // Has to come before the stop: afterwards only the service worker can answer for the pages.
    await servedByWorker(page);
  } finally {
    // Cuts the network for the rest of the test, and also cleans up if a step above failed.
    await server.stop();
  }
  // Requests made through page.request bypass the service worker, so the failure proves the server
  // is really gone.
  await expect(page.request.get(origin)).rejects.toThrow();

  await page.goto(`${origin}${favouritesRoute}`);
  await expectPage(page, "Favourites page");
  await expect(favouriteCells(page)).toHaveCount(1);
  const backup = await backUp(page);
  expect((JSON.parse(backup.text) as { favourites: unknown }).favourites).toEqual([three[0]]);
  await restoreFrom(page, fixturePath);
  await expect(snack(page, "4 favourites restored")).toBeVisible();
  await expect(favouriteCells(page)).toHaveCount(4);
});

test("the screen with its backup actions, and its message when the favourites cannot be read, pass the accessibility checks", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // With this answer the warning line is shown, so the accessibility check covers it too.
    StorageManager.prototype.persisted = () => Promise.resolve(false);
  });
  await page.goto(routes.about);
  await expectPage(page, "About page");
  await seed(page, three);
  await page.goto(favouritesRoute);
  await expect(page.getByText(atRiskLine)).toBeVisible();
  await expect(favouriteCells(page)).toHaveCount(3);
  // Reduced to rule names, so a failed comparison shows directly which rules were broken.
  const analyse = async () =>
    (await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id);
  expect(await analyse()).toEqual([]);
  await page.screenshot({ path: "/tmp/favourites-backup-phone.png" });

  // a store that refuses to open
  await page.addInitScript(() => {
    // Throws at the call itself instead of reporting through onerror. It takes effect with the
    // reload, since init scripts run only when a page loads.
    IDBFactory.prototype.open = () => {
      throw new DOMException("The operation failed.", "UnknownError");
    };
  });
  await page.reload();
  await expect(
    page.getByRole("heading", { name: "Your favourites could not be read" }),
  ).toBeVisible();
  expect(await analyse()).toEqual([]);
  await page.screenshot({ path: "/tmp/favourites-unreadable-phone.png" });
});

test("a wide screen shows the backup actions above the grid @desktop", async ({ page }) => {
  await page.addInitScript(() => {
    StorageManager.prototype.persisted = () => Promise.resolve(false);
  });
  await page.goto(routes.about);
  await expectPage(page, "About page");
  await seed(page, three);
  await page.goto(favouritesRoute);
  await expect(favouriteCells(page)).toHaveCount(3);
  const actions = await button(page, "Restore favourites").boundingBox();
  const firstCell = await favouriteCells(page).first().boundingBox();
  // The button's lower edge may touch the first cell's top but not reach below it.
  expect(actions!.y + actions!.height).toBeLessThanOrEqual(firstCell!.y);
  // the keyboard goes from one action to the other, then to the pictures
  await button(page, "Back up favourites").focus();
  await page.keyboard.press("Tab");
  await expect(button(page, "Restore favourites")).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(favouriteCells(page).first()).toBeFocused();
  await page.screenshot({ path: "/tmp/favourites-backup-wide.png" });
});
