/*
 * Makes the picture's download fail while it is being shared, and checks that the pager stays and
 * says so. Three failures crossed with two ways of opening the pager give six tests; each shares
 * ten times in a row, then counts the back presses needed to leave the app.
 */
import { expect, test, type Page, type Route } from "@playwright/test";
import { gallery3Photos } from "../src/app/config/photo-lists";
import {
  answerAdConsent,
  appStarted,
  backsToLeave,
  historySettled,
  openPager,
  photoViewer,
  routes,
  skipLaunchNotice,
  watchErrors,
} from "./support";

// A first visit, before the offline cache exists: the share must reach the network.
test.use({ serviceWorkers: "block" });

const failures: Record<string, (route: Route) => Promise<void>> = {
  "not found (404)": (route) => route.fulfill({ status: 404, body: "" }),
  "a server error (500)": (route) => route.fulfill({ status: 500, body: "" }),
  // No answer comes at all here, so the fetch rejects instead of yielding an error status.
  offline: (route) => route.abort("internetdisconnected"),
};

const openings: Record<string, (page: Page) => Promise<void>> = {
  "opened from its gallery": async (page) => {
    await page.goto(routes.gallery3);
    await appStarted(page);
    // The link counts from 1 and the address from 0: "3 of 20" is index 2, the same picture as
    // `/photo/2` and `gallery3Photos[2]`.
    await page.getByRole("link", { name: /, 3 of 20$/ }).click();
  },
  "opened by its address": (page) => openPager(page, routes.gallery3, 2),
};

test.describe("a share whose picture cannot be had", () => {
  test.beforeEach(async ({ page }) => {
    await skipLaunchNotice(page);
    await answerAdConsent(page);
  });

  for (const [failure, fail] of Object.entries(failures)) {
    for (const [opening, open] of Object.entries(openings)) {
      test(`${failure}, ${opening}: the pager and its message stay, ten times in a row`, async ({
        page,
      }) => {
        // Ten shares each wait for the history to hold still, at least three pauses of 120 ms,
        // besides the checks.
        test.setTimeout(120_000);
        const errors = watchErrors(page);
        await open(page);
        const title = photoViewer(page).getByRole("heading", { name: gallery3Photos[2]!.title });
        await expect(title).toBeVisible();
        await historySettled(page);
        // the pictures on screen are there; the share's own read of the picture fails
        await page.route("**/downloaded_assets/**", (route) =>
          route.request().resourceType() === "fetch" ? fail(route) : route.continue(),
        );
        const message = page.getByText("The picture could not be shared.");
        for (let attempt = 1; attempt <= 10; attempt++) {
          await test.step(`share ${attempt}`, async () => {
            await photoViewer(page).getByRole("button", { name: "Share" }).click();
            await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();
            await expect(message).toBeVisible();
            // A history move made late could still take the pager away, so title, message and
            // address are checked after it settles. An entry left behind would also raise the
            // count of 3 back presses below.
            await historySettled(page);
            await expect(title).toBeVisible();
            await expect(message).toBeVisible();
            await expect(page).toHaveURL(`${routes.gallery3}/photo/2`);
          });
        }
        // the shares left no entries behind: back goes to the gallery, then the dashboard
        expect(await backsToLeave(page)).toBe(3);
        // the browser logs each failed fetch; nothing else may go wrong
        expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
      });
    }
  }
});
