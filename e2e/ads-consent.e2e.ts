/*
 * Tests the consent form a first visitor gets: it takes the focus and keeps it off the page
 * behind, an answer survives a reload, and Escape closes it without one. The hook deals with the
 * launch notice before a test opens the page.
 */
import { expect, test } from "./fixtures";
import { expectPage, skipLaunchNotice } from "./support";

test.describe("ad consent", () => {
  test.use({ returningVisitor: false });
  test.beforeEach(({ page }) => skipLaunchNotice(page));

  test("a first visit asks once in an accessible dialog; the answer is kept", async ({ page }) => {
    await page.goto("/");
    const form = page.getByRole("dialog", { name: "Your privacy" });
    await expect(form).toBeVisible();
    await expect(form.getByRole("link", { name: "Privacy policy" })).toBeVisible();
    // focus starts on the dialog's title and never reaches the page behind it (past the last
    // button it may pass through the browser's own controls, as with any modal dialog)
    await expect(form.getByRole("heading", { name: "Your privacy" })).toBeFocused();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      expect(
        await form.evaluate(
          (el) => el.contains(document.activeElement) || document.activeElement === document.body,
        ),
      ).toBe(true);
    }
    // Without `exact` the name would match as a substring, so a longer button label containing the
    // word would match too.
    await form.getByRole("button", { name: "Consent", exact: true }).click();
    await expect(form).toBeHidden();
    await expectPage(page, "Dashboard page");
    await page.reload();
    await expectPage(page, "Dashboard page");
    // A count of 0 can hold at once, so the pause gives a form that wrongly asks again time to
    // appear.
    await page.waitForTimeout(500);
    await expect(page.getByRole("dialog", { name: "Your privacy" })).toHaveCount(0);
  });

  test("Escape closes the form without an answer, so the next visit asks again", async ({
    page,
  }) => {
    await page.goto("/");
    const form = page.getByRole("dialog", { name: "Your privacy" });
    await expect(form).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(form).toBeHidden();
    // Storage outlives the reload, so the form's return shows that Escape was not kept as an
    // answer.
    await page.reload();
    await expect(page.getByRole("dialog", { name: "Your privacy" })).toBeVisible();
  });
});
