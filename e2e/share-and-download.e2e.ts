/*
 * These tests drive the photo pager's Download, Share and wallpaper buttons while the network or
 * the share sheet misbehaves, and check what the user is told and what is saved. Each test opens
 * the pager on a picture first and takes over the app's fetch requests for picture files
 * afterwards, so the picture on screen loads normally. Download counting and the replaced share
 * sheet have to be set up before that opening. Checks that nothing happened come after a visible
 * result or a fixed wait, since a count of zero would also pass too early.
 */
import type { Page, Route } from "@playwright/test";
import { gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import {
  backsToLeave,
  expectPage,
  historySettled,
  openPager,
  photoViewer,
  routes,
} from "./support";

// A first visit, before the offline cache exists: the pager's own reads reach the network.
test.use({ serviceWorkers: "block" });

/**
 * Index 2 is the third picture, the same index the pager is opened on below.
 */
const title = gallery3Photos[2]!.title;

/** The pager on the third GIF, its picture drawn, with the app's own reads of it answered by `answer`. */
async function pagerAnswering(page: Page, answer: (route: Route) => Promise<void>) {
  await openPager(page, routes.gallery3, 2);
  await expect(photoViewer(page).getByRole("heading", { name: title })).toBeVisible();
  await historySettled(page);
  // Added only once the picture is drawn, so opening the pager is unaffected. The resource type
  // separates the app's fetch calls from image elements loading the same files, which go through
  // untouched.
  await page.route("**/downloaded_assets/**", (route) =>
    route.request().resourceType() === "fetch" ? answer(route) : route.continue(),
  );
}

/** Counts the files the browser is handed as downloads. */
function countDownloads(page: Page): () => number {
  // Only downloads that start after this call are counted, so call it before the action under
  // test. The returned function reads the running total.
  let downloads = 0;
  page.on("download", () => downloads++);
  return () => downloads;
}

/** The messages on screen, on any screen's snack bar. */
const snacks = (page: Page) => page.getByTestId("snack-bar").filter({ hasText: /./ });

const button = (page: Page, name: string) => photoViewer(page).getByRole("button", { name });

/** What a host, a proxy or a captive portal answers with a 200 in place of the picture. */
const notThePicture: Record<string, (route: Route) => Promise<void>> = {
  "a web page": (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Sign in</title>" }),
  "an empty body": (route) => route.fulfill({ contentType: "image/gif", body: "" }),
  "a body cut off halfway": async (route) => {
    const whole = await route.fetch();
    const body = await whole.body();
    // Status and headers stay those of the real answer, and only the bytes are cut: a body of 1001
    // bytes is served as its first 500.
    await route.fulfill({ response: whole, body: body.subarray(0, body.length >> 1) });
  },
};

const actions: Record<string, { readonly button: string; readonly failure: string }> = {
  Download: { button: "Download", failure: "The picture could not be downloaded." },
  Share: { button: "Share", failure: "The picture could not be shared." },
  "Set as wallpaper": {
    button: "SET AS WALLPAPER",
    failure: "An error has occurred while trying to set wallpaper.",
  },
};

test.describe("an answer that is not the picture", () => {
  // Three bad answers times three actions give nine tests.
  for (const [answer, fulfil] of Object.entries(notThePicture)) {
    for (const [action, { button: name, failure }] of Object.entries(actions)) {
      test(`${answer}: ${action} says it failed, and saves or crops nothing`, async ({ page }) => {
        const downloads = countDownloads(page);
        await pagerAnswering(page, fulfil);
        await button(page, name).click();
        await expect(page.getByText(failure)).toBeVisible();
        // Meaningful only after the failure message is up; before that, a count of zero would pass
        // with the work still running.
        await expect(page.getByText(/^Picture downloaded|the picture was downloaded/)).toHaveCount(
          0,
        );
        await expect(page.getByRole("main", { name: "Crop picture" })).toHaveCount(0);
        await expect(photoViewer(page).getByRole("heading", { name: title })).toBeVisible();
        expect(downloads()).toBe(0);
      });
    }
  }
});

/** A stand-in share sheet: takes files, and answers when the test says (or never). */
async function shareSheet(page: Page) {
  // Init scripts run at the next page load, so this must be called before the pager is opened.
  await page.addInitScript(() => {
    const sheet = window as unknown as { answerShare?: (error?: string) => void };
    Object.assign(navigator, {
      canShare: () => true,
      share: () =>
        new Promise<void>((resolve, reject) => {
          // Exists only once the app has called share, which is what `opened` waits for. An error
          // name rejects the pending promise with a DOMException of that name; no argument
          // resolves it.
          sheet.answerShare = (error) => (error ? reject(new DOMException("", error)) : resolve());
        }),
    });
  });
  return {
    opened: () => page.waitForFunction(() => "answerShare" in window, undefined, { polling: 50 }),
    answer: (error?: string) =>
      page.evaluate(
        (given) => (window as unknown as { answerShare: (e?: string) => void }).answerShare(given),
        error,
      ),
  };
}

test.describe("a share sheet", () => {
  test("that never answers: back closes Sharing, and its late answer changes nothing", async ({
    page,
  }) => {
    const sheet = await shareSheet(page);
    await pagerAnswering(page, (route) => route.continue());
    await button(page, "Share").click();
    const sharing = page.getByRole("dialog", { name: "Sharing" });
    await expect(sharing).toBeVisible();
    await sheet.opened();
    await page.goBack();
    await expect(sharing).toBeHidden();
    await historySettled(page);
    await expect(photoViewer(page).getByRole("heading", { name: title })).toBeVisible();
    // The share promise is still pending although its dialog has closed, so this rejection reaches
    // the app late.
    await sheet.answer("NotAllowedError");
    // Gives a wrongly shown message time to appear before the check for none.
    await page.waitForTimeout(500);
    await expect(snacks(page)).toHaveCount(0);
    // the pager, its gallery and the dashboard
    expect(await backsToLeave(page)).toBe(3);
  });

  test("that refuses says the share did not happen and offers the download", async ({ page }) => {
    const downloads = countDownloads(page);
    const sheet = await shareSheet(page);
    await pagerAnswering(page, (route) => route.continue());
    await button(page, "Share").click();
    await sheet.opened();
    await sheet.answer("NotAllowedError");
    await expect(page.getByText("The picture was not shared.")).toBeVisible();
    await expect(page.getByText(/cannot share files/)).toHaveCount(0);
    expect(downloads()).toBe(0);
    // The wait for the download starts before the click, so a quick download cannot be missed.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      snacks(page).getByRole("button", { name: "Download" }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(`file_${gallery3Photos[2]!.file}.gif`);
    await expect(page.getByText("Picture downloaded")).toBeVisible();
  });
});

test.describe("work the user leaves behind", () => {
  for (const how of ["browser back", "the toolbar's back arrow"] as const) {
    test(`a download still on its way when the user goes back (${how}) saves nothing, says nothing`, async ({
      page,
    }) => {
      const downloads = countDownloads(page);
      // The promise's executor runs at once, so `release` is the real resolver before any request
      // is held.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await pagerAnswering(page, async (route) => {
        await held;
        await route.continue().catch(() => {}); // the app may have called it off
      });
      await button(page, "Download").click();
      if (how === "browser back") await page.goBack();
      else await photoViewer(page).getByRole("button", { name: "Back" }).click();
      await expectPage(page, "Gallery page");
      // Let go only once the gallery is showing, so the picture's bytes can arrive only after the
      // user has left.
      release();
      await page.waitForTimeout(1000);
      expect(downloads()).toBe(0);
      await expect(snacks(page)).toHaveCount(0);
    });
  }
});
