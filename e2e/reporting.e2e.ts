/*
 * Checks what the app reports to Sentry when a page fails, and that a build without a DSN contacts
 * no outside host. Routed requests are unpacked into a growing list of error events, which the
 * tests poll because reports arrive some time after the failure. Routing and the fixed random
 * value must be set up before navigation, since the app may use both as it starts.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  SENTRY_HOST,
  SENTRY_USER_ID,
  telemetryBuildOrigin,
  unansweredTestHost,
} from "./reporting-build";
import { expectPage, routes } from "./support";

// first visits: what a page sends from its very start
test.use({ returningVisitor: false });

/**
 * Holds just the fields the tests read. All are optional because the value is parsed JSON that
 * nothing validates.
 */
interface SentryEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
}

/** Receives the envelopes Sentry posts and hands back the error events in them. */
async function receiveCrashReports(page: Page): Promise<SentryEvent[]> {
  const events: SentryEvent[] = [];
  await page.route(`https://${SENTRY_HOST}/**`, async (route) => {
    // an envelope is lines of JSON: its header, then pairs of item header and payload
    const lines = (route.request().postData() ?? "").split("\n").filter(Boolean).slice(1);
    // Steps over header and payload pairs. An event envelope of three lines leaves two after the
    // slice, so the loop runs once; a header without a payload is skipped.
    for (let i = 0; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? "{}") as { type?: string };
      // Other item types, such as sessions, are dropped so that they do not upset the event
      // counts.
      if (header.type === "event") events.push(JSON.parse(lines[i + 1] ?? "{}") as SentryEvent);
    }
    await route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: "{}",
    });
  });
  return events;
}

test.describe("crash reports with a DSN", () => {
  let origin: string;
  test.beforeAll(async () => {
    origin = await telemetryBuildOrigin();
  });
  // the report server's pings, which these tests leave unanswered
  test.beforeEach(({ expectErrors }) => expectErrors(unansweredTestHost));

  test("an uncaught error reaches Sentry with the release, user and tags", async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/^e2e uncaught failure$/);
    // draw inside the one-in-ten sample
    await page.addInitScript(() => (Math.random = () => 0.05));
    const events = await receiveCrashReports(page);
    await page.goto(origin + routes.dashboard);
    await expectPage(page, "Dashboard page");

    // The timer throws after evaluate has returned. Thrown directly, the error would reject the
    // evaluate call in the test instead of going uncaught in the page.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("e2e uncaught failure");
      });
    });
    await expect.poll(() => events.length).toBe(1);
    const [event] = events;
    expect(event?.release).toBe("com.example.dalvoria+2.4.0+1057@2.78.8");
    expect(event?.user?.id).toBe(SENTRY_USER_ID);
    // Compares the whole set, so an extra tag fails too. The activity is the text "null", not a
    // null value.
    expect(event?.tags).toEqual({
      builderVersion: "2.78.8",
      appId: "com.example.dalvoria",
      appVersion: "2.4.0",
      versionCode: "1057",
      activity: "null",
    });
    // A handled value of false marks an error caught by a global handler rather than one the app
    // reported itself.
    expect(event?.exception?.values?.[0]).toMatchObject({
      value: "e2e uncaught failure",
      mechanism: { handled: false },
    });
  });

  test("an unhandled rejection reaches Sentry too", async ({ page, expectErrors }) => {
    expectErrors(/^e2e lost promise$/);
    // 0.05 lies below the 0.1 sampling limit, so the report is not left to chance.
    await page.addInitScript(() => (Math.random = () => 0.05));
    const events = await receiveCrashReports(page);
    await page.goto(origin + routes.dashboard);
    await expectPage(page, "Dashboard page");
    // The braces keep the promise from being returned; evaluate would otherwise await it and the
    // rejection would surface in the test.
    await page.evaluate(() => {
      void Promise.reject(new Error("e2e lost promise"));
    });
    await expect
      .poll(() => events.map((e) => e.exception?.values?.[0]?.value))
      .toEqual(["e2e lost promise"]);
  });
});

test("without a DSN the crash reporter is never fetched and nothing is sent", async ({ page }) => {
  const fetched: string[] = [];
  // Listens before navigation so that the very first requests are recorded as well.
  page.on("request", (request) => fetched.push(request.url()));
  await page.goto(routes.dashboard);
  await expectPage(page, "Dashboard page");
  // Comparing the filtered list with an empty one makes a failure print the offending addresses.
  expect(fetched.filter((url) => /sentry/i.test(url))).toEqual([]);
  expect(fetched.every((url) => url.startsWith("http://127.0.0.1"))).toBe(true);
});
