/*
 * Drives the dashboard's search bar in the page: typing a query, opening a result, leaving by the
 * different controls and returning. Every test starts on the dashboard, mostly through
 * `searchDashboard`, which leaves the bar open and filled. The two locators at the top are looked
 * up again at each use, so they keep working after the app has moved to a gallery and back.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectPage, routes } from "./support";

const searchBox = (page: Page) => page.getByRole("searchbox", { name: "Search" });
/**
 * With no results list on the page this matches nothing, which is why a closed bar can be checked
 * as a count of 0.
 */
const results = (page: Page) =>
  page.getByRole("list", { name: "Search results" }).getByRole("button");

async function searchDashboard(page: Page, query: string) {
  await page.goto(routes.dashboard);
  await expectPage(page, "Dashboard page");
  // Names match as substrings in any case by default, so without `exact` this would also match
  // "Finish search" and "Close search".
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // Must come before `fill`, which focuses the box itself and would hide a bar that opens without
  // focus.
  await expect(searchBox(page)).toBeFocused();
  await searchBox(page).fill(query);
}

test.describe("dashboard search", () => {
  test.use({ closesInterstitials: true });

  test('"photo" finds the three galleries in configuration order', async ({ page }) => {
    await searchDashboard(page, "photo");
    await expect(results(page)).toHaveText(["Dalvoria", "Dalvoria", "Dalvoria Gifs"]);

    // Two rows read the same, so tell them apart by the gallery each one opens.
    for (const [index, route] of [routes.gallery1, routes.gallery2, routes.gallery3].entries()) {
      await results(page).nth(index).click();
      // The page first, so an interstitial shown on the way is closed before the address is read.
      await expectPage(page, "Gallery page");
      await expect(page).toHaveURL(route);
      await page.goBack();
      await expectPage(page, "Dashboard page");
      await expect(page).toHaveURL(routes.dashboard);
      // The search is as it was left.
      await expect(searchBox(page)).toHaveValue("photo");
      await expect(results(page)).toHaveCount(3);
    }
  });

  test('a query that matches nothing shows "No matches found"; the magnifier closes the bar', async ({
    page,
  }) => {
    await searchDashboard(page, "xqzv");
    await expect(page.getByText("No matches found")).toBeVisible();
    await page.getByRole("button", { name: "Finish search" }).click();
    await expect(page.getByText("No matches found")).toBeHidden();
    await expect(searchBox(page)).toHaveValue("");
    await expect(searchBox(page)).toBeHidden();
  });

  test(
    "keyboard: Enter opens the first result, Escape closes the bar",
    { tag: "@desktop" },
    async ({ page }) => {
      await searchDashboard(page, "gallery");
      await expect(results(page)).toHaveCount(3);
      await searchBox(page).press("Escape");
      await expect(results(page)).toHaveCount(0);
      await page.getByRole("button", { name: "Search", exact: true }).click();
      await searchBox(page).fill("photo");
      await expect(results(page)).toHaveCount(3);
      await searchBox(page).press("Enter");
      await expect(page).toHaveURL(routes.gallery1);
    },
  );

  test("the dashboard comes back where it was scrolled when the query is cleared", async ({
    page,
  }) => {
    await page.goto(routes.dashboard);
    await expectPage(page, "Dashboard page");
    // Gives -1 when the scrolling element is missing, so the poll for more than 0 keeps waiting
    // instead of failing on null.
    const scrollTop = () =>
      page.evaluate(() => document.querySelector("[role=main] .overflow-y-auto")?.scrollTop ?? -1);
    // The wheel turns whatever lies under the pointer, so the pointer is put over the content
    // first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 500);
    await expect.poll(scrollTop).toBeGreaterThan(0);
    const scrolled = await scrollTop();

    await page.getByRole("button", { name: "Search", exact: true }).click();
    await searchBox(page).fill("photo");
    await expect(results(page)).toHaveCount(3);
    await page.getByRole("button", { name: "Close search" }).click();
    await expect(results(page)).toHaveCount(0);
    // Read once, without retrying, so the wait for the results to go has to stay before it.
    expect(await scrollTop()).toBe(scrolled);
  });
});
