import { expect, test, type Page } from "@playwright/test";
import { answerAdConsent, expectPage, routes, skipLaunchNotice, watchErrors } from "./support";

const galleries = [routes.gallery1, routes.gallery2, routes.gallery3] as const;

const toolbarButton = (page: Page, name: string) =>
  page.getByRole("main").getByRole("button", { name, exact: true });

test.describe("navigation", () => {
  test.beforeEach(async ({ page }) => {
    await skipLaunchNotice(page);
    await answerAdConsent(page);
  });

  test("the dashboard's about icon opens /about, whose toolbar has only back", async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(routes.dashboard);
    await expectPage(page, "Dashboard page");
    await expect(toolbarButton(page, "Back")).toHaveCount(0);
    await toolbarButton(page, "About").click();
    await expect(page).toHaveURL(routes.about);
    await expectPage(page, "About page");
    // the about screen has no about action of its own
    await expect(toolbarButton(page, "About")).toHaveCount(0);
    await toolbarButton(page, "Back").click();
    await expectPage(page, "Dashboard page");
    expect(errors).toEqual([]);
  });

  for (const gallery of galleries) {
    test(`gallery ${gallery}: back with the toolbar and with the browser`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto(gallery);
      await expectPage(page, "Gallery page");
      await toolbarButton(page, "Back").click();
      await expect(page).toHaveURL(routes.dashboard);
      await expectPage(page, "Dashboard page");

      await page.goForward();
      await expectPage(page, "Gallery page");
      await page.goBack();
      await expect(page).toHaveURL(routes.dashboard);
      await expectPage(page, "Dashboard page");
      expect(errors).toEqual([]);
    });
  }

  test("a gallery's about icon opens /about and back returns to the gallery", async ({ page }) => {
    await page.goto(routes.gallery1);
    await toolbarButton(page, "About").click();
    await expectPage(page, "About page");
    await page.goBack();
    await expect(page).toHaveURL(routes.gallery1);
    await expectPage(page, "Gallery page");
  });

  test("the keyboard alone reaches about and comes back", async ({ page }) => {
    await page.goto(routes.gallery2);
    await expectPage(page, "Gallery page");
    await tabTo(page, "About");
    await page.keyboard.press("Enter");
    await expectPage(page, "About page");
    await tabTo(page, "Back");
    await page.keyboard.press("Enter");
    await expectPage(page, "Gallery page");
    await tabTo(page, "Back");
    await page.keyboard.press("Enter");
    await expectPage(page, "Dashboard page");
  });
});

/** Presses Tab until the button named `name` has focus (at most 20 times). */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press("Tab");
    const focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    if (focused === name) return;
  }
  throw new Error(`Tab never reached the "${name}" button`);
}
