import { expect, test } from "./fixtures";
import { expectPage, routes } from "./support";

test.describe("about", () => {
  test("shows the versions, the title and the developer page button", async ({ page }) => {
    await page.goto(routes.about);
    await expectPage(page, "About page");
    const main = page.getByRole("main", { name: "About page" });
    await expect(main.getByText("VERSION 2.78.8 / 2.4.0", { exact: true })).toBeVisible();
    await expect(main.getByRole("heading", { name: "Dalvoria" })).toBeVisible();
    const button = main.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeVisible();
    // the button sits in the upper part; the bottom keeps most of the spare height
    const box = await button.boundingBox();
    expect(box!.y + box!.height).toBeLessThan(page.viewportSize()!.height / 2);
  });

  test("fills the page without scrolling on a tall screen", async ({ page }) => {
    await page.goto(routes.about);
    await expectPage(page, "About page");
    // the about screen's own scrolling area below the toolbar: the content must fill it exactly
    const area = page.getByRole("main", { name: "About page" }).locator(".overflow-y-auto").last();
    const fit = await area.evaluate((el) => ({
      overflow: el.scrollHeight - el.clientHeight,
      unfilled: el.clientHeight - (el.firstElementChild?.getBoundingClientRect().height ?? 0),
    }));
    expect(fit).toEqual({ overflow: 0, unfilled: 0 });
  });
});
