import { expect, test, type Page, type Route } from "@playwright/test";
import { answerAdConsent, expectPage, routes, skipLaunchNotice } from "./support";

// The app's code answered by page routes: the service worker would answer it from its cache.
test.use({ serviceWorkers: "block" });

const appCode = "**/assets/start-app-*.js";

type Fault = (route: Route) => Promise<void>;

const faults: Record<string, Fault> = {
  "404": (route) => route.fulfill({ status: 404, body: "Not found" }),
  "500": (route) => route.fulfill({ status: 500, body: "Server error" }),
  "a reset connection": (route) => route.abort("connectionreset"),
  "a truncated answer": async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    await route.fulfill({ response, body: code.slice(0, code.length / 2) });
  },
};

/**
 * Fails every download of the app's code with `fault`, on the first page load only when
 * `firstLoadOnly`; answers the call that lifts the fault.
 */
async function failAppCode(page: Page, fault: Fault, firstLoadOnly = false) {
  let loads = 0;
  let lifted = false;
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  await page.route(appCode, (route) =>
    lifted || (firstLoadOnly && loads > 1) ? route.continue() : fault(route),
  );
  return () => void (lifted = true);
}

test.beforeEach(async ({ page }) => {
  await skipLaunchNotice(page);
  await answerAdConsent(page);
});

for (const [name, fault] of Object.entries(faults)) {
  test(`the app's code failing with ${name} shows the error screen with Reload, which starts the app`, async ({
    page,
  }) => {
    const lift = await failAppCode(page, fault);
    await page.goto(routes.gallery1);
    const alert = page.getByRole("alert");
    await expect(page.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    await expect(alert).toContainText("This page could not be shown. Reloading usually helps.");
    // nothing of the page drawn before stays to be tapped in vain
    await expect(page.getByRole("main", { name: "Gallery page" })).toHaveCount(0);
    lift();
    await alert.getByRole("button", { name: "Reload" }).click();
    await expectPage(page, "Gallery page");
  });
}

for (const [name, fault] of Object.entries(faults)) {
  test(`the app's code failing with ${name} on the first load is tried again on its own`, async ({
    page,
  }) => {
    await failAppCode(page, fault, true);
    await page.goto(`${routes.gallery1}/photo/2`);
    await expectPage(page, "Photo viewer");
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}
