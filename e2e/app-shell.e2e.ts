/*
 * Checks what surrounds the screens: the move from / to the dashboard, the history under a link
 * that opens an inner screen, the web manifest and the not-found page. The tests load addresses
 * directly, as a visitor with a link would, so an entry found below such a screen was put there by
 * the app and not by an earlier step.
 */
import { expect, test } from "./fixtures";
import { expectPage, routes } from "./support";

test.describe("app shell", () => {
  test("opens the start screen at / without keeping / in the history", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(routes.dashboard);
    await expect(page).toHaveTitle("Dalvoria");
    await expectPage(page, "Dashboard page");
    // the start screen is the app's first entry: nothing of ours lies below it
    expect(await page.evaluate(() => (history.state as { idx: number }).idx)).toBe(0);
  });

  for (const [name, route, label] of [
    ["first gallery", routes.gallery1, "Gallery page"],
    ["second gallery", routes.gallery2, "Gallery page"],
    ["GIF gallery", routes.gallery3, "Gallery page"],
    ["about", routes.about, "About page"],
  ] as const) {
    test(`a link to the ${name} opens it above the start screen`, async ({ page }) => {
      await page.goto(route);
      await expectPage(page, label);
      // The test never visited the dashboard itself, so this back passes only if the app placed it
      // below the opened screen.
      await page.goBack();
      await expect(page).toHaveURL(routes.dashboard);
      await expectPage(page, "Dashboard page");
    });
  }

  test("every page links the web manifest it is installed from, a landing page once the app answers", async ({
    page,
  }) => {
    for (const path of ["/", routes.gallery3, `${routes.gallery3}/photo/2`]) {
      await page.goto(path);
      await expect(page.locator('head > link[rel="manifest"]')).toHaveAttribute(
        "href",
        "/manifest.webmanifest",
      );
      // Parsing the answer as JSON catches an address that serves an HTML page instead;
      // `start_url` then shows that the JSON is a manifest.
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('head > link[rel="manifest"]');
        return (await fetch(link!.href)).json() as Promise<{ start_url?: string }>;
      });
      expect(manifest.start_url).toBeDefined();
    }
  });

  test("an unknown address shows page not found with a way back", async ({ page }) => {
    await page.goto("/no-such-page");
    await expect(page.getByRole("heading", { name: "Page not found" })).toBeVisible();
    await page.getByRole("button", { name: "Back to the start page" }).click();
    await expect(page).toHaveURL(routes.dashboard);
  });
});
