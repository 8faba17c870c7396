/*
 * Walks between the dashboard, the three galleries and the about page as a user would: by cards
 * and toolbar, by the browser's history, by keyboard alone. After a move the tests wait for the
 * new page's label or address before acting again, so a step is not aimed at the screen being
 * left. The last test leaves navigation aside and checks what sharing puts on the clipboard.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectPage, routes, galleryCard } from "./support";

/**
 * The order matters: a gallery's position here is also the index of its card on the dashboard.
 */
const galleries = [routes.gallery1, routes.gallery2, routes.gallery3] as const;

// a toolbar button, or the about icon, which is a link
const toolbarButton = (page: Page, name: string) =>
  page
    .getByRole("main")
    .getByRole("button", { name, exact: true })
    .or(page.getByRole("main").getByRole("link", { name, exact: true }));

test.describe("navigation", () => {
  test.use({ closesInterstitials: true });

  for (const [index, gallery] of galleries.entries()) {
    test(`gallery ${index + 1}: from the dashboard and back, by toolbar and by browser`, async ({
      page,
    }) => {
      await page.goto(routes.dashboard);
      await galleryCard(page, index).click();
      await expectPage(page, "Gallery page");
      // The three galleries share one page label, so only the address tells which of them opened.
      await expect(page).toHaveURL(gallery);
      await toolbarButton(page, "Back").click();
      await expectPage(page, "Dashboard page");
      await expect(page).toHaveURL(routes.dashboard);

      await galleryCard(page, index).click();
      await expectPage(page, "Gallery page");
      await page.goBack();
      await expectPage(page, "Dashboard page");
      await expect(page).toHaveURL(routes.dashboard);
    });
  }

  test("the dashboard shows share and about; about opens /about, whose toolbar has only back", async ({
    page,
  }) => {
    await page.goto(routes.dashboard);
    await expect(toolbarButton(page, "Share")).toBeVisible();
    // Checked after Share is visible, because a count of zero would also pass on a toolbar not
    // drawn yet.
    await expect(toolbarButton(page, "Back")).toHaveCount(0);
    await toolbarButton(page, "About").click();
    await expect(page).toHaveURL(routes.about);
    await expectPage(page, "About page");
    await expect(toolbarButton(page, "About")).toHaveCount(0);
    await toolbarButton(page, "Back").click();
    await expectPage(page, "Dashboard page");
  });

  test("a gallery's about icon opens /about and back returns to the gallery", async ({ page }) => {
    await page.goto(routes.gallery1);
    await toolbarButton(page, "About").click();
    await expectPage(page, "About page");
    await page.goBack();
    await expect(page).toHaveURL(routes.gallery1);
    await expectPage(page, "Gallery page");
  });

  test(
    "the keyboard alone opens a gallery, about, and comes back",
    { tag: "@desktop" },
    async ({ page }) => {
      await page.goto(routes.dashboard);
      await expectPage(page, "Dashboard page");
      // Card indexes start at 0, so card 1 leads to gallery2.
      await galleryCard(page, 1).focus();
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(routes.gallery2);
      await tabTo(page, "About");
      await page.keyboard.press("Enter");
      await expectPage(page, "About page");
      await tabTo(page, "Back");
      await page.keyboard.press("Enter");
      await expectPage(page, "Gallery page");
      await tabTo(page, "Back");
      await page.keyboard.press("Enter");
      await expectPage(page, "Dashboard page");
    },
  );

  test("sharing the app without a share sheet copies the link and says so", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Must be registered before the page loads: an init script runs ahead of the page's own
    // scripts, so the app finds no share function from the start.
    await page.addInitScript(() => {
      // Chromium may offer a share sheet; the fallback is what is under test here.
      Object.defineProperty(navigator, "share", { value: undefined });
    });
    await page.goto(routes.dashboard);
    await expectPage(page, "Dashboard page");
    await toolbarButton(page, "Share").click();
    await expect(page.getByRole("main").getByRole("status")).toHaveText(
      "Link copied to the clipboard",
    );
    // The clipboard is read once, which is why the status message is awaited first. The pattern is
    // anchored only at the start, leaving the id open.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/,
    );
  });
});

/** Presses Tab until the button named `name` has focus (at most 30 times). */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    // Tab comes before the check, so an element that already has focus counts only if Tab comes
    // round to it again. The label must match exactly; a focused element without one just lets the
    // loop go on.
    await page.keyboard.press("Tab");
    const focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    if (focused === name) return;
  }
  // Failing here names the button, where returning quietly would send the caller's Enter to
  // whatever has focus.
  throw new Error(`Tab never reached the "${name}" button`);
}
