import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectPage, routes, screenNamed, watchPolicyViolations } from "./support";

// The app's code answered by page routes: the service worker would answer it from its cache.
test.use({ serviceWorkers: "block" });
// the browser logs each load the tests make fail, and a script cut short
test.beforeEach(({ expectErrors }) => {
  expectErrors(/^Failed to load resource/);
  expectErrors(/^Unexpected end of input$/);
});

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

// The app's entry script, which the page itself loads: its boot script shows the same screen.
const entryScript = "**/assets/index-*.js";

/** Fails every download of `pattern` with `fault` (on the first page load only if asked). */
async function failDownloads(page: Page, pattern: string, fault: Fault, firstLoadOnly = false) {
  let loads = 0;
  let lifted = false;
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  await page.route(pattern, (route) =>
    lifted || (firstLoadOnly && loads > 1) ? route.continue() : fault(route),
  );
  return () => void (lifted = true);
}

const pages = [
  // a landing page, drawn, its entry script put in place once it has painted
  [routes.gallery1, "Gallery page"],
  // the page the app draws itself, its entry script in place from the start
  [`${routes.gallery1}/photo/2`, "Photo viewer"],
] as const;

for (const [address, label] of pages) {
  for (const [name, fault] of Object.entries(faults)) {
    test(`${address.slice(-8)}: the entry script failing with ${name} shows the error screen with Reload, which starts the app`, async ({
      page,
    }) => {
      const violations = await watchPolicyViolations(page);
      const lift = await failDownloads(page, entryScript, fault);
      await page.goto(address);
      const alert = page.getByRole("alert");
      await expect(page.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
      await expect(alert).toContainText("This page could not be shown. Reloading usually helps.");
      await expect(screenNamed(page, label)).toHaveCount(0);
      expect(await violations()).toEqual([]);
      lift();
      await alert.getByRole("button", { name: "Reload" }).click();
      await expectPage(page, label);
    });
  }
}

for (const [name, fault] of Object.entries(faults)) {
  test(`the entry script failing with ${name} on the first load is tried again on its own`, async ({
    page,
  }) => {
    await failDownloads(page, entryScript, fault, true);
    await page.goto(routes.about);
    await expectPage(page, "About page");
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}

test.describe("the style sheet failing", () => {
  const sheet = "**/assets/index-*.css";
  const notFound: Fault = (route) => route.fulfill({ status: 404, body: "Not found" });

  test("once, it is fetched again and the screen is styled", async ({ page }) => {
    let requests = 0;
    await page.route(sheet, (route) => (requests++ === 0 ? notFound(route) : route.continue()));
    await page.goto(`${routes.gallery1}/photo/2`);
    await expectPage(page, "Photo viewer");
    // without the sheet's rules the pager's toolbar is half as wide as the screen
    const toolbar = page.getByTestId("toolbar");
    await expect
      .poll(async () => (await toolbar.boundingBox())?.width)
      .toBe(page.viewportSize()?.width);
    expect(requests).toBe(2);
  });

  for (const [address, label] of pages) {
    test(`${address.slice(-8)}: for good, it shows the error screen, styled without it`, async ({
      page,
    }) => {
      const violations = await watchPolicyViolations(page);
      const lift = await failDownloads(page, sheet, notFound);
      await page.goto(address);
      const heading = page.getByRole("heading", { name: "Something went wrong" });
      await expect(heading).toBeVisible();
      await expect(screenNamed(page, label)).toHaveCount(0);
      expect(
        await heading.evaluate((h) => getComputedStyle(h.parentElement!).backgroundColor),
      ).toBe("rgb(32, 97, 80)");
      expect(await violations()).toEqual([]);
      await page.screenshot({
        path: `/tmp/start-failure-style-sheet-${label.replace(/ /g, "-")}.png`,
      });
      lift();
      await page.getByRole("button", { name: "Reload" }).click();
      await expectPage(page, label);
    });
  }
});
