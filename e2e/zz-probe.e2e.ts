/*
 * Stretches a name inside the served scripts into one long unbroken word, then photographs the
 * privacy dialog and logs whether its content overflows sideways; overflow alone fails nothing.
 */
import { test, expect } from "@playwright/test";
// Requests that a service worker handles could bypass `page.route`, leaving the name in the
// scripts unreplaced.
test.use({ serviceWorkers: "block" });
test("probe", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("launchNoticeShown", "true"));
  await page.route("**/assets/*.js", async (route) => {
    const r = await route.fetch();
    const body = (await r.text()).replaceAll("Dalvoria Publisher", "Averyveryverylongpublishernamewithoutanyspacesatall_GmbH_und_Co_KG_International");
    await route.fulfill({ response: r, body });
  });
  await page.goto("/dashboard_1627798741_98868ff6fc");
  const dialog = page.getByRole("dialog", { name: "Your privacy" });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `/tmp/offline-consent-${process.env.WHICH}.png` });
  const box = await dialog.boundingBox();
  const over = await dialog.evaluate((d) => d.scrollWidth > d.clientWidth || [...d.querySelectorAll("p")].some((p) => p.scrollWidth > p.clientWidth));
  console.log("dialog", JSON.stringify(box), "overflow", over);
});
