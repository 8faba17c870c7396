import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { analyticsBuildOrigin, FIREBASE_OPTIONS } from "./reporting-build";
import { expectPage, galleryCard, routes, watchPolicyViolations } from "./support";

const cors = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET, POST",
};

/** Answers a cross-origin call as the service would, preflight included. */
async function answer(route: Route, body: unknown): Promise<void> {
  // The browser sends the real request only after a preflight with fitting headers, so OPTIONS
  // gets the same cors set and no body.
  if (route.request().method() === "OPTIONS") {
    await route.fulfill({ status: 204, headers: cors });
    return;
  }
  await route.fulfill({
    status: 200,
    contentType: "application/json",
    headers: cors,
    body: JSON.stringify(body),
  });
}

/** Stands in for the analytics platform's services; notes each start request in `events`. */
async function answerAnalyticsPlatform(page: Page, events: string[]): Promise<void> {
  await page.route("https://firebase.googleapis.com/**", async (route) => {
    // Preflights are left out, so one start is noted once even if OPTIONS comes first.
    if (route.request().method() === "GET") events.push(`start ${route.request().url()}`);
    await answer(route, FIREBASE_OPTIONS);
  });
  await page.route("https://firebaseinstallations.googleapis.com/**", (route) =>
    answer(route, {
      name: `projects/${FIREBASE_OPTIONS.projectId}/installations/fE2eTestInstall0000000`,
      fid: "fE2eTestInstall0000000",
      refreshToken: "refresh",
      authToken: { token: "token", expiresIn: "604800s" },
    }),
  );
  // the tag script, which would send the measurements: here it only says that it ran
  await page.route("https://www.googletagmanager.com/**", (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/javascript",
      body: "window.tagScriptRan = true; window.tagScriptSaw = location.href;",
    }),
  );
}

/**
 * Turned into a string so that two moments can be compared exactly; a page without a data layer
 * gives the text null.
 */
const dataLayer = (page: Page) =>
  page.evaluate(() => JSON.stringify((window as { dataLayer?: unknown[] }).dataLayer ?? null));

test.describe("the analytics platform, configured", () => {
  let origin: string;
  test.beforeAll(async () => {
    origin = await analyticsBuildOrigin();
  });

  test("starts after the ads start-up, keeps to the content rules, and logs no navigation", async ({
    page,
  }) => {
    const violations = await watchPolicyViolations(page);
    // the developer log and the platform's start requests, in the order they happen
    const events: string[] = [];
    page.on("console", (message) => events.push(message.text()));
    await answerAnalyticsPlatform(page, events);
    await page.goto(origin + routes.dashboard);
    await expectPage(page, "Dashboard page");

    const start = `start https://firebase.googleapis.com/v1alpha/projects/-/apps/${FIREBASE_OPTIONS.appId}/webConfig`;
    await expect.poll(() => events.filter((e) => e.startsWith("start "))).toEqual([start]);
    // The platform starts once the ads start-up (its last step: the AdMob start, then the ad
    // managers join the navigation listeners) is done, so its listener comes last; it did
    // start, so that listener is there.
    expect(events.indexOf(":::Admob adapters:::")).toBeGreaterThan(-1);
    expect(events.indexOf(":::Admob adapters:::")).toBeLessThan(events.indexOf(start));
    expect(events).not.toContain("Firebase init(analytics) failed");
    await expect
      .poll(() => page.evaluate(() => (window as { tagScriptRan?: boolean }).tagScriptRan))
      .toBe(true);
    await expect.poll(() => dataLayer(page)).toContain(FIREBASE_OPTIONS.measurementId);

    const before = await dataLayer(page);
    await galleryCard(page, 0).click();
    await expectPage(page, "Gallery page");
    await page.goBack();
    await expectPage(page, "Dashboard page");
    await page.waitForTimeout(300);
    expect(await dataLayer(page)).toBe(before);
    expect(before).not.toContain('"event"');

    expect(await violations()).toEqual([]);
  });

  test("sees a deep link's campaign tags and fragment", async ({ page }) => {
    await answerAnalyticsPlatform(page, []);
    const tags = "?utm_source=e2e&utm_medium=link#part";
    await page.goto(origin + routes.gallery1 + tags);
    await expectPage(page, "Gallery page");
    await expect
      .poll(() => page.evaluate(() => (window as { tagScriptSaw?: string }).tagScriptSaw))
      .toBe(origin + routes.gallery1 + tags);
  });

  test("the content rules let in the analytics SDK's tag script, and nothing else of its host", async ({
    page,
    expectErrors,
  }) => {
    // the browser logs the container the content rules refuse
    expectErrors(/gtm\.js\?id=GTM-OTHER' violates the following Content Security Policy/);
    await answerAnalyticsPlatform(page, []);
    const response = await page.goto(origin + routes.dashboard);
    const policy = response?.headers()["content-security-policy"] ?? "";
    const scriptSources = /script-src ([^;]*)/.exec(policy)?.[1]?.split(" ") ?? [];
    expect(scriptSources.filter((source) => source.startsWith("https:"))).toEqual([
      "https://www.googletagmanager.com/gtag/js",
    ]);
    await expectPage(page, "Dashboard page");
    await expect
      .poll(() => page.evaluate(() => (window as { tagScriptRan?: boolean }).tagScriptRan))
      .toBe(true);
    // any other container of the tag-manager host is refused
    const loaded = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const script = document.createElement("script");
          script.src = "https://www.googletagmanager.com/gtm.js?id=GTM-OTHER";
          script.onload = () => resolve(true);
          script.onerror = () => resolve(false);
          document.head.append(script);
        }),
    );
    expect(loaded).toBe(false);
  });
});
