/*
 * Scans the app's screens with axe and fails on any violation it reports. One loop makes a test
 * for each listed route, another for two states of the photo pager, and single tests cover the
 * not-found screen and the two dialogs of a first visit. The scan judges the DOM as it stands at
 * that moment, so each test first waits for something visible that belongs to its screen.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectPage, routes } from "./support";

async function expectNoViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each violation becomes one string, its rule id and then the selectors of the nodes it hit,
  // such as `image-alt: .card img, .logo`. A failed comparison with the empty list prints those
  // strings.
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
  ).toEqual([]);
}

test.describe("accessibility", () => {
  for (const [name, route, label] of [
    ["dashboard", routes.dashboard, "Dashboard page"],
    ["first gallery", routes.gallery1, "Gallery page"],
    ["GIF gallery", routes.gallery3, "Gallery page"],
    ["about", routes.about, "About page"],
  ] as const) {
    test(`the ${name} screen has no violations`, async ({ page }) => {
      await page.goto(route);
      await expectPage(page, label);
      await page.waitForLoadState("networkidle");
      await expectNoViolations(page);
    });
  }

  for (const [state, zoomed] of [
    ["as it opens", false],
    ["zoomed to fill the screen, its controls hidden", true],
  ] as const) {
    test(`the photo pager has no violations ${state}`, async ({ page }) => {
      await page.goto(`${routes.gallery1}/photo/0`);
      const zoom = page.getByRole("button", { name: "Fill the screen" });
      await expect(page.getByRole("button", { name: /set as wallpaper/i })).toBeVisible();
      // The controls have to be gone before the scan, or the second state would be judged halfway
      // through the change.
      if (zoomed) {
        await zoom.click();
        await expect(zoom).toBeHidden();
      }
      await page.waitForLoadState("networkidle");
      await expectNoViolations(page);
    });
  }

  test("the not-found screen has no violations", async ({ page }) => {
    await page.goto("/no-such-page");
    await expect(page.getByRole("heading", { name: "Page not found" })).toBeVisible();
    await expectNoViolations(page);
  });

  test.describe("a first visit", () => {
    test.use({ returningVisitor: false });

    test("the launch notice and the consent form have no violations", async ({ page }) => {
      await page.goto("/");
      const notice = page.getByRole("dialog", { name: "Beachten" });
      await expect(notice).toBeVisible();
      await expectNoViolations(page);
      await notice.getByRole("button", { name: "OK" }).click();
      const consent = page.getByRole("dialog", { name: "Your privacy" });
      await expect(consent).toBeVisible();
      await expectNoViolations(page);
    });
  });
});
