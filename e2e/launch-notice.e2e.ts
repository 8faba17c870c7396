/*
 * Checks the dialog that greets a visitor on the first screen, and that acknowledging it lasts.
 * One test goes through the OK button and a reload, the other through the Escape key and the flag
 * left in localStorage. Both begin as a first visit with the ad consent already answered.
 */
import { expect, test } from "./fixtures";
import { answerAdConsent, expectPage } from "./support";

test.use({ returningVisitor: false });
test.beforeEach(({ page }) => answerAdConsent(page));

test("the launch notice shows once, over the first screen", async ({ page }) => {
  await page.goto("/");
  await expectPage(page, "Dashboard page");
  const notice = page.getByRole("dialog", { name: "Beachten" });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText("Diese App ist kostenlos");
  // the cookie policy address is plain text, not a link
  await expect(notice.getByRole("link")).toHaveCount(0);
  // a tap outside the dialog does nothing
  await page.mouse.click(5, 5);
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(notice).toBeHidden();
  await page.reload();
  await expectPage(page, "Dashboard page");
  // A count of zero passes at once, so this pause gives a late dialog time to appear and fail the
  // test.
  await page.waitForTimeout(300);
  await expect(page.getByRole("dialog", { name: "Beachten" })).toHaveCount(0);
});

test("Escape acknowledges the notice like the back key", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("dialog", { name: "Beachten" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog", { name: "Beachten" })).toBeHidden();
  // Read once without retrying, so the flag must be stored by the time the dialog is hidden.
  expect(await page.evaluate(() => localStorage.getItem("launchNoticeShown"))).toBe("true");
});
