import { expect, test } from "./fixtures";
import { routes, skipLaunchNotice } from "./support";

// The app's code answered by page routes: the service worker would answer it from its cache.
test.use({ serviceWorkers: "block", returningVisitor: false });

test("a long publisher name without spaces wraps inside the consent form", async ({ page }) => {
  await skipLaunchNotice(page);
  // the build's publisher name, as a deployment might set it
  const longName = "Averyveryverylongpublishernamewithoutanyspaces_GmbH_und_Co_KG_International";
  await page.route("**/assets/*.js", async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    await route.fulfill({ response, body: code.replaceAll("Dalvoria Publisher", longName) });
  });
  await page.goto(routes.dashboard);
  const form = page.getByRole("dialog", { name: "Your privacy" });
  await expect(form).toContainText(longName);
  const overflowing = await form.evaluate((dialog) =>
    [dialog, ...Array.from(dialog.querySelectorAll("p"))].some(
      (box) => box.scrollWidth > box.clientWidth,
    ),
  );
  expect(overflowing).toBe(false);
});
