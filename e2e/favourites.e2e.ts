/*
 * Drives the favourites feature in a browser: hearts tapped in the photo pager, the list and
 * dashboard card they fill, and the IndexedDB store that has to outlive reloads. The helpers at
 * the top find elements by role and accessible name, so a reworded label breaks the tests as
 * surely as a broken behaviour does. The tests usually change something through the pager or write
 * to the database directly, then read the result back from the list's cell names, which carry
 * order and total. They count on starting with no favourites stored, since the expected names hold
 * exact totals. Where storage is seeded or patched, that has to happen before the app's page that
 * should meet it is loaded.
 */
import { readFile } from "node:fs/promises";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import {
  gallery1Photos,
  gallery2Photos,
  gallery3Photos,
  type PhotoEntry,
} from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import { startOwnServer } from "./own-server";
import {
  expectPage,
  openPager,
  photoViewer,
  routes,
  screenSettled,
  servedByWorker,
} from "./support";
import { Fingers } from "./touch";

const favouritesRoute = "/favourites";

/**
 * Path of a picture's file within the build output. The route already begins with a slash, so none
 * is written between it and the folder name.
 */
const assetOf = (route: string, photo: PhotoEntry) =>
  `downloaded_assets${route}/file_${photo.file}.${photo.ext}`;

/**
 * Matches both names the button can have, so the same locator still finds it after a tap has
 * switched it from "Add to" to "Remove from".
 */
const heart = (page: Page) =>
  photoViewer(page).getByRole("button", { name: /^(Add to|Remove from) favourites$/ });

/**
 * The visible title is how the tests tell which picture the pager is on after a swipe, a reload or
 * a history step.
 */
const pagerTitle = (page: Page, title: string) =>
  photoViewer(page).getByRole("heading", { name: title });

/** The favourites' dashboard card: a link named by its title and count. */
const favouritesCard = (page: Page) =>
  page.getByRole("main", { name: "Dashboard page" }).getByRole("link", { name: /^Favourites, / });

/**
 * A cell's name holds its title, position and total, as in "Picture X, 2 of 3", so one name checks
 * order and count together.
 */
const favouriteCells = (page: Page) =>
  page
    .getByRole("main", { name: "Favourites page" })
    .getByRole("link", { name: /^Picture .+, \d+ of \d+$/ });

/**
 * Reads the names in document order in one call. evaluateAll does not wait for elements to appear
 * and gives an empty list when there are none, which is why callers wrap this in expect.poll.
 */
async function cellNames(page: Page): Promise<string[]> {
  return favouriteCells(page).evaluateAll((cells) =>
    cells.map((cell) => cell.getAttribute("aria-label") ?? ""),
  );
}

/**
 * Checks the spoken name and the pressed state together, so the two cannot drift apart. Both
 * expectations retry, which gives a change that is still being stored time to show.
 */
async function expectHeart(page: Page, favourite: boolean) {
  await expect(heart(page)).toHaveAccessibleName(
    favourite ? "Remove from favourites" : "Add to favourites",
  );
  await expect(heart(page)).toHaveAttribute("aria-pressed", String(favourite));
}

/** Swipes the pager one picture on (dx < 0) or back, as a finger does. */
async function swipe(page: Page, fingers: Fingers, dx: number) {
  await screenSettled(page);
  // The start point leaves room for the whole movement: a dx of -340 runs from x 380 to 40, and a
  // dx of 340 from 40 to 380.
  await fingers.swipe({ x: dx < 0 ? 380 : 40, y: 500 }, dx);
}

async function noViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each violation is reduced to its rule id and the elements concerned, so a failing comparison
  // with the empty list prints what to look at.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`)).toEqual([]);
}

test.use({ closesInterstitials: true });

test("a heart in each gallery's pager fills the card and the screen, newest first, and survives a reload", async ({
  page,
}) => {
  await page.goto(routes.dashboard);
  await expectPage(page, "Dashboard page");
  await expect(favouritesCard(page)).toHaveAccessibleName("Favourites, 0 pictures");
  await favouritesCard(page).scrollIntoViewIfNeeded();

  // The three are added in this order, so added[2] is the newest favourite and added[0] the
  // oldest. Their indexes 1, 2 and 3 have to stay in step with the n + 1 used to open the pager
  // below.
  const added = [
    { route: routes.gallery1, photo: gallery1Photos[1]! },
    { route: routes.gallery2, photo: gallery2Photos[2]! },
    { route: routes.gallery3, photo: gallery3Photos[3]! },
  ];
  for (const [n, { route, photo }] of added.entries()) {
    await openPager(page, route, n + 1);
    await expect(pagerTitle(page, photo.title)).toBeVisible();
    await expectHeart(page, false);
    await heart(page).tap();
    await expectHeart(page, true);
  }

  await page.goto(routes.dashboard);
  await expectPage(page, "Dashboard page");
  const card = favouritesCard(page);
  await expect(card).toHaveAccessibleName("Favourites, 3 pictures");
  // the newest favourite's picture
  await expect(card.locator("img")).toHaveAttribute(
    "src",
    new RegExp(`${routes.gallery3}/file_${gallery3Photos[3]!.file}[.@]`),
  );
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator("img")).toHaveJSProperty("complete", true);

  await card.click();
  await expect(page).toHaveURL(favouritesRoute);
  await expectPage(page, "Favourites page");
  await expect(page.getByRole("heading", { name: "Favourites" })).toBeVisible();
  // Reverses a copy, because added is still indexed in its original order further down. The
  // gallery 3 picture, added last, becomes "1 of 3" and the gallery 1 picture "3 of 3".
  const newestFirst = [...added]
    .reverse()
    .map(({ photo }, i) => `Picture ${photo.title}, ${i + 1} of 3`);
  await expect.poll(() => cellNames(page)).toEqual(newestFirst);

  // Open the newest, swipe to the next: the heart is the next one's, and works there.
  await favouriteCells(page).first().click();
  // The number in the address is the position in the favourites list, counted from 0, and not the
  // picture's index in its own gallery.
  await expect(page).toHaveURL(`${favouritesRoute}/photo/0`);
  await expect(pagerTitle(page, added[2]!.photo.title)).toBeVisible();
  const fingers = await Fingers.on(page);
  await swipe(page, fingers, -340);
  await expect(page).toHaveURL(`${favouritesRoute}/photo/1`);
  await expect(pagerTitle(page, added[1]!.photo.title)).toBeVisible();
  await expectHeart(page, true);
  await heart(page).tap();
  const snack = page.getByRole("status").filter({ hasText: "Removed from favourites" });
  await expect(snack).toBeVisible();
  await expectHeart(page, false);
  // the pager stays on the removed picture
  await expect(pagerTitle(page, added[1]!.photo.title)).toBeVisible();
  await snack.getByRole("button", { name: "UNDO" }).tap();
  await expectHeart(page, true);

  await page.reload();
  await expect(pagerTitle(page, added[1]!.photo.title)).toBeVisible();
  await expectHeart(page, true);
  await page.goBack();
  await expectPage(page, "Favourites page");
  // Undo has to give the picture its old place back: it is still "2 of 3", where a fresh addition
  // would have moved it to the front.
  await expect.poll(() => cellNames(page)).toEqual(newestFirst);
  await page.goForward();
  await expect(pagerTitle(page, added[1]!.photo.title)).toBeVisible();
  await page.goBack();
  await expectPage(page, "Favourites page");

  // A removal without undo: the list loses it, and keeps that after a reload.
  await favouriteCells(page).nth(2).click();
  await expect(pagerTitle(page, added[0]!.photo.title)).toBeVisible();
  await heart(page).tap();
  await expectHeart(page, false);
  await page.goBack();
  await expectPage(page, "Favourites page");
  // Only the total changes for those that stay: "2 of 3" becomes "2 of 2".
  const kept = newestFirst.slice(0, 2).map((name) => name.replace("of 3", "of 2"));
  await expect.poll(() => cellNames(page)).toEqual(kept);
  // The reload drops whatever the page held in memory, so the shorter list must now come from
  // storage.
  await page.reload();
  await expectPage(page, "Favourites page");
  await expect.poll(() => cellNames(page)).toEqual(kept);
});

test("each picture keeps its own heart while swiping, and quick second taps change nothing more", async ({
  page,
}) => {
  // a busy phone: the page runs four times slower
  const cdp = await page.context().newCDPSession(page);
  // The throttling goes through a DevTools protocol session, which Playwright offers for Chromium
  // browsers only.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await openPager(page, routes.gallery2, 0);
  const fingers = await Fingers.on(page);
  // straight after opening, without waiting for anything to settle
  await heart(page).tap();
  await expectHeart(page, true);
  await swipe(page, fingers, -340);
  await expect(pagerTitle(page, gallery2Photos[1]!.title)).toBeVisible();
  await expectHeart(page, false);
  // two taps in a row on the next picture: the second comes while the first is being stored
  await heart(page).evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expectHeart(page, true);
  await swipe(page, fingers, 340);
  await expect(pagerTitle(page, gallery2Photos[0]!.title)).toBeVisible();
  await expectHeart(page, true);
  await page.goto(favouritesRoute);
  // The picture at index 1 got its heart second, so it comes first. The total of 2 also shows that
  // the double click stored its picture once.
  await expect
    .poll(() => cellNames(page))
    .toEqual([
      `Picture ${gallery2Photos[1]!.title}, 1 of 2`,
      `Picture ${gallery2Photos[0]!.title}, 2 of 2`,
    ]);
});

test("a change in one tab shows in the other", async ({ page, context }) => {
  await page.goto(favouritesRoute);
  await expectPage(page, "Favourites page");
  await expect(page.getByText("No favourites yet")).toBeVisible();

  // A second page of the same context shares its storage with the first, as two tabs of one
  // browser do.
  const other = await context.newPage();
  await openPager(other, routes.gallery1, 4);
  await heart(other).tap();
  await expectHeart(other, true);
  // The first page is not reloaded here, so the new cell can only come from the app noticing the
  // other tab's change.
  await expect.poll(() => cellNames(page)).toEqual([`Picture ${gallery1Photos[4]!.title}, 1 of 1`]);

  await favouriteCells(page).first().click();
  await heart(page).tap();
  await expectHeart(page, false);
  // The same holds in the other direction: the removal made in the first tab reaches the pager
  // open in the second.
  await expectHeart(other, false);
});

test("storage that refuses to write: a message, and the heart does not claim the picture", async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every navigation, so the patch also holds
  // after the reload below. Only put is replaced; reading works as usual.
  await page.addInitScript(() => {
    IDBObjectStore.prototype.put = function refuse() {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  await openPager(page, routes.gallery3, 2);
  await heart(page).tap();
  await expect(
    page.getByRole("alert").filter({ hasText: "The picture could not be kept as a favourite." }),
  ).toBeVisible();
  await expectHeart(page, false);
  // After the reload the heart is worked out afresh, so it would show a favourite that had been
  // stored in spite of the error.
  await page.reload();
  await expect(photoViewer(page)).toBeVisible();
  await expectHeart(page, false);
});

test.describe("stored data this version cannot read is ignored", () => {
  // Each case pairs the words for the test's title with a function that fills the database before
  // the favourites screen is opened.
  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      "records of garbage and of a picture no longer shipped",
      (page) =>
        page.evaluate(
          () =>
            new Promise<void>((resolve, reject) => {
              const open = indexedDB.open("dalvoria-favourites", 1);
              // This runs only if the database does not exist yet; otherwise the store already
              // there is used. The store has no key path, so each put has to name its key as
              // second argument.
              open.onupgradeneeded = () => open.result.createObjectStore("favourites");
              open.onsuccess = () => {
                const tx = open.result.transaction("favourites", "readwrite");
                const store = tx.objectStore("favourites");
                store.put("garbage", "a");
                store.put(null, "b");
                // An object with the expected fields, each holding a value of the wrong type,
                // unlike the entry below, whose fields are well formed but name a picture that is
                // not shipped.
                store.put({ gallery: 7, asset: [], addedAt: "soon" }, "c");
                store.put([1, 2, 3], "d");
                store.put(
                  { gallery: "/old_gallery", asset: "downloaded_assets/old/file.jpg", addedAt: 1 },
                  "e",
                );
                // Resolves when the transaction completes and not when a put succeeds, so the
                // records are committed before the test navigates away.
                tx.oncomplete = () => {
                  open.result.close();
                  resolve();
                };
                tx.onerror = () => reject(new Error(String(tx.error)));
              };
            }),
        ),
    ],
  ];
  for (const [what, store] of cases) {
    test(`${what}: an empty screen, no error`, async ({ page }) => {
      // IndexedDB belongs to an origin, so a page of the app has to be open before its database
      // can be filled.
      await page.goto(routes.about);
      await expectPage(page, "About page");
      await store(page);
      await page.goto(favouritesRoute);
      await expectPage(page, "Favourites page");
      await expect(page.getByText("No favourites yet")).toBeVisible();
      await expect(favouriteCells(page)).toHaveCount(0);
    });
  }

  test("a picture no longer shipped is kept in storage while the screen leaves it out", async ({
    page,
  }) => {
    await page.goto(routes.about);
    await expectPage(page, "About page");
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const open = indexedDB.open("dalvoria-favourites", 1);
          open.onupgradeneeded = () => open.result.createObjectStore("favourites");
          open.onsuccess = () => {
            const tx = open.result.transaction("favourites", "readwrite");
            tx.objectStore("favourites").put(
              { gallery: "/old_gallery", asset: "downloaded_assets/old/file.jpg", addedAt: 1 },
              "old",
            );
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
          };
        }),
    );
    await openPager(page, routes.gallery1, 0);
    await heart(page).tap();
    await expectHeart(page, true);
    await page.goto(favouritesRoute);
    await expect
      .poll(() => cellNames(page))
      .toEqual([`Picture ${gallery1Photos[0]!.title}, 1 of 1`]);
    const stored = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The store exists by now, so no upgrade handler is needed to read it.
          const open = indexedDB.open("dalvoria-favourites", 1);
          open.onsuccess = () => {
            const all = open.result.transaction("favourites").objectStore("favourites").getAll();
            all.onsuccess = () => resolve(all.result.length);
          };
        }),
    );
    // The seeded record and the one just added: the screen shows one picture while storage holds
    // two, so adding a favourite did not clear out the unknown one.
    expect(stored).toBe(2);
  });
});

test.describe("favourites that cannot be read are not taken for none, and are left alone", () => {
  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      "a database of a newer version holding favourites",
      async (page) => {
        await page.goto(routes.about);
        await expectPage(page, "About page");
        await page.evaluate(
          () =>
            new Promise<void>((resolve, reject) => {
              // Asking for version 7 raises the database above version 1, and a later request for
              // a lower version fails with a VersionError. The upgrade itself waits until other
              // open connections to the database are closed.
              const open = indexedDB.open("dalvoria-favourites", 7);
              open.onupgradeneeded = () => {
                // the app has made its store at version 1 already
                const store = open.result.objectStoreNames.contains("favourites")
                  ? open.transaction!.objectStore("favourites")
                  : open.result.createObjectStore("favourites");
                // The extra field stands for something a later version might add; the last test of
                // this group checks that it is kept.
                store.put({ gallery: "/g", asset: "a.jpg", addedAt: 1, kind: "newer" }, "newer");
              };
              // Success comes only after the upgrade has been committed, so the record is stored
              // by the time this resolves.
              open.onsuccess = () => {
                open.result.close();
                resolve();
              };
              open.onerror = () => reject(new Error(String(open.error)));
            }),
        );
      },
    ],
    [
      "a store that never answers",
      async (page) => {
        await page.addInitScript(() => {
          const factory = IDBFactory.prototype;
          // Taken before the method is replaced, and bound because the native open must be called
          // on a real factory. Databases of other names still go through it.
          const open = factory.open.bind(indexedDB);
          factory.open = (name, version) =>
            // a request that never succeeds nor fails, as a wedged browser store's
            name === "dalvoria-favourites" ? ({} as IDBOpenDBRequest) : open(name, version);
        });
      },
    ],
  ];
  for (const [what, store] of cases) {
    test(`${what}: the pager's address and the screen say so, and the heart too`, async ({
      page,
    }) => {
      await store(page);
      await page.goto(`${favouritesRoute}/photo/0`);
      // given up on after a few seconds
      await expect(
        page.getByRole("heading", { name: "Your favourites could not be read" }),
      ).toBeVisible({ timeout: 10_000 });
      await expect(page).toHaveURL(favouritesRoute);
      // An unreadable store must not look like an empty one, or users would believe their
      // favourites were gone.
      await expect(page.getByText("No favourites yet")).toHaveCount(0);
      await page.screenshot({ path: "/tmp/favourites-unreadable.png" });

      await openPager(page, routes.gallery1, 1);
      await heart(page).tap();
      await expect(
        page
          .getByRole("alert")
          .filter({ hasText: "The picture could not be kept as a favourite." }),
      ).toBeVisible({ timeout: 10_000 });
      await expectHeart(page, false);
    });
  }

  test("the newer version's favourites are still there afterwards", async ({ page }) => {
    // Reuses the seeding function of the first case, so the newer database has to stay first in
    // the list.
    await cases[0]![1](page);
    await page.goto(favouritesRoute);
    await expect(
      page.getByRole("heading", { name: "Your favourites could not be read" }),
    ).toBeVisible();
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(
      page.getByRole("heading", { name: "Your favourites could not be read" }),
    ).toBeVisible();
    const held = await page.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          // Without a version number, open takes the database at whatever version it has, so the
          // check does not alter what it measures.
          const open = indexedDB.open("dalvoria-favourites");
          open.onsuccess = () => {
            const all = open.result.transaction("favourites").objectStore("favourites").getAll();
            all.onsuccess = () => resolve([open.result.version, ...(all.result as unknown[])]);
          };
        }),
    );
    // The version comes first, then every record: still 7, with the one record unchanged and
    // nothing added, even after trying again.
    expect(held).toEqual([7, { gallery: "/g", asset: "a.jpg", addedAt: 1, kind: "newer" }]);
  });
});

test("the empty screen says how to add a favourite, and passes the accessibility checks", async ({
  page,
}) => {
  await page.goto(favouritesRoute);
  await expectPage(page, "Favourites page");
  await expect(page.getByRole("heading", { name: "No favourites yet" })).toBeVisible();
  await expect(page.getByText(/Tap the heart on a picture/)).toBeVisible();
  await noViolations(page);
  // the back arrow leads to the dashboard beneath
  await page.getByRole("button", { name: "Back" }).click();
  await expectPage(page, "Dashboard page");
  // an address naming no favourite shows the favourites themselves
  await page.goto(`${favouritesRoute}/photo/3`);
  await expect(page).toHaveURL(favouritesRoute);
  await expect(page.getByRole("heading", { name: "No favourites yet" })).toBeVisible();
});

test("the filled screen and the pager with its new buttons pass the accessibility checks", async ({
  page,
}) => {
  await openPager(page, routes.gallery1, 2);
  await heart(page).tap();
  await expectHeart(page, true);
  await noViolations(page);
  await page.goto(favouritesRoute);
  await expect(favouriteCells(page)).toHaveCount(1);
  await noViolations(page);
});

test("Download saves the original file, byte for byte, under its asset name", async ({ page }) => {
  const photo = gallery3Photos[0]!;
  const asset = assetOf(routes.gallery3, photo);
  await openPager(page, routes.gallery3, 0);
  // Waiting for the event begins before the tap, so a download that starts at once is not missed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    photoViewer(page).getByRole("button", { name: "Download" }).tap(),
  ]);
  await expect(page.getByRole("status").filter({ hasText: "Picture downloaded" })).toBeVisible();
  expect(download.suggestedFilename()).toBe(`file_${photo.file}.${photo.ext}`);
  // path() waits until the download has finished, so the whole file is compared.
  const saved = await readFile(await download.path());
  const shipped = await readFile(`dist/${asset}`);
  expect(saved.equals(shipped)).toBe(true);
});

test("offline: the favourites and their pictures open with the network gone", async ({ page }) => {
  // A server of its own, because this test stops it halfway through.
  const server = await startOwnServer();
  const { origin } = server;
  const photo = gallery1Photos[5]!;
  try {
    await page.goto(`${origin}${routes.gallery1}/photo/5`);
    await expect(photoViewer(page)).toBeVisible();
    await heart(page).tap();
    await expectHeart(page, true);
    // Has to come before the server stops: afterwards only a service worker can answer for this
    // origin.
    await servedByWorker(page);
  } finally {
    // Stopping is both a step of the test and its clean-up; in the finally block it also happens
    // when a check above fails.
    await server.stop();
  }
  // Requests made this way come from Playwright and not from the page, so no service worker
  // answers them, and the failure shows that the server is really gone.
  await expect(page.request.get(origin)).rejects.toThrow();

  await page.goto(`${origin}${favouritesRoute}`);
  await expectPage(page, "Favourites page");
  const cell = favouriteCells(page);
  await expect(cell).toHaveAccessibleName(`Picture ${photo.title}, 1 of 1`);
  // naturalWidth stays 0 for an image that has not loaded or has failed, so a positive width shows
  // that the picture itself was available offline.
  await expect
    .poll(() => cell.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await cell.click();
  await expect(pagerTitle(page, photo.title)).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator(".swiper-slide-active img")
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await expectHeart(page, true);
});

// Makes one test per word; the English and the German word must both lead to the same entry.
for (const query of ["favourites", "favoriten"]) {
  test(`the dashboard's search finds the favourites by "${query}"`, async ({ page }) => {
    await page.goto(routes.dashboard);
    await expectPage(page, "Dashboard page");
    // The exact match keeps out buttons whose names merely contain "Search".
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await page.getByRole("searchbox", { name: "Search" }).fill(query);
    const results = page.getByRole("list", { name: "Search results" }).getByRole("button");
    // Comparing with a list of one text also demands that there is exactly one result.
    await expect(results).toHaveText(["Favourites"]);
    await results.first().click();
    await expectPage(page, "Favourites page");
    await expect(page).toHaveURL(favouritesRoute);
  });
}
