/*
 * Checks the start screen as a visitor meets it: the cards' order, pictures and sizes, and where
 * they lead. Cards are picked by position through cardsOf, because the first two share the same
 * title. Gallery cards are followed and left again with back, while the link card must open a
 * separate window and leave the dashboard where it was.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectPage, routes } from "./support";

const titles = ["Dalvoria", "Dalvoria", "Dalvoria Gifs", "Verfügbar im Play Store", "Favourites"];

// Gallery and favourites cards are links to their pages; the link card is a button.
const cardsOf = (page: Page): Locator =>
  page.getByRole("main", { name: "Dashboard page" }).getByRole("listitem").locator("a, button");

test.describe("dashboard", () => {
  test("shows the five cards in order, each with its picture loaded", async ({ page }) => {
    await page.goto(routes.dashboard);
    await expectPage(page, "Dashboard page");
    const cards = cardsOf(page);
    await expect(cards).toHaveText(titles);
    for (const card of await cards.all()) {
      // A picture that loads lazily starts only near the visible area, so each card is brought
      // there first.
      await card.scrollIntoViewIfNeeded();
      const picture = card.locator("img");
      // A failed picture also counts as complete, but its natural width is 0; both conditions
      // together mean it was decoded.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
  });

  test("lays the cards out one below the other: gallery tiles square, the link and favourites tiles half as high", async ({
    page,
  }) => {
    await page.goto(routes.dashboard);
    const cells = page.getByRole("main", { name: "Dashboard page" }).getByRole("listitem");
    await expect(cells).toHaveCount(5);
    const width = page.viewportSize()!.width;
    const boxes = await Promise.all((await cells.all()).map((cell) => cell.boundingBox()));
    // Rounded, since layout may give fractions. The cells span the whole viewport.
    expect(boxes.map((box) => [Math.round(box!.width), Math.round(box!.height)])).toEqual([
      [width, width],
      [width, width],
      [width, width],
      [width, width / 2],
      [width, width / 2],
    ]);
    const cardBox = await cardsOf(page).first().boundingBox();
    // The card is 40 px narrower than its cell, so the space around it belongs to the cell.
    expect(Math.round(cardBox!.width)).toBe(width - 40);
  });

  for (const [index, route] of [routes.gallery1, routes.gallery2, routes.gallery3].entries()) {
    test(`tapping gallery card ${index + 1} opens ${route} and back returns`, async ({ page }) => {
      await page.goto(routes.dashboard);
      await expectPage(page, "Dashboard page");
      await cardsOf(page).nth(index).click();
      await expect(page).toHaveURL(route);
      await expectPage(page, "Gallery page");
      await page.goBack();
      await expectPage(page, "Dashboard page");
    });
  }

  test(
    "the link card opens the store in a new window from the keyboard too",
    { tag: "@desktop" },
    async ({ page, context }) => {
      // the store is outside the test; answer its page locally
      await context.route("https://play.google.com/**", (route) =>
        route.fulfill({ body: "store", contentType: "text/plain" }),
      );
      await page.goto(routes.dashboard);
      await expectPage(page, "Dashboard page");
      const linkCard = cardsOf(page).nth(3);
      await linkCard.focus();
      // Waiting and pressing start together, or the new window could open before anyone listens.
      const [store] = await Promise.all([
        context.waitForEvent("page"),
        page.keyboard.press("Enter"),
      ]);
      await expect(store).toHaveURL(/^https:\/\/play\.google\.com\/store\/search/);
      // The store's page must get no handle on the app's window.
      expect(await store.evaluate(() => window.opener === null)).toBe(true);
      await expect(page).toHaveURL(routes.dashboard);
    },
  );
});
