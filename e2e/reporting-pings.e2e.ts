/*
 * Runs the telemetry build in a browser and checks when it pings the report server and what each
 * ping carries. Playwright routing stands in for the server and collects the query of each ping,
 * while the page's console text shows when an answer has been dealt with. Time is moved by
 * Playwright's fake clock. The tests therefore wait for the previous answer in the log before they
 * jump ahead.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  REPORT_APP_KEY,
  REPORT_HOST,
  telemetryBuildOrigin,
  unansweredTestHost,
} from "./reporting-build";
import { routes } from "./support";

// first visits: the launch ping of a fresh profile
test.use({ returningVisitor: false });

const MINUTE = 60_000;

type Answer = (route: Route) => Promise<void>;
const json =
  (status: number, body: string): Answer =>
  (route) =>
    route.fulfill({
      status,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body,
    });
/**
 * The route is left unfulfilled, so the request stays pending until the app itself gives up on it.
 */
const never: Answer = () => new Promise(() => {});

/** Answers each ping with the next of `answers` (the last one repeats); records the queries. */
async function answerPings(page: Page, answers: Answer[]): Promise<URLSearchParams[]> {
  const pings: URLSearchParams[] = [];
  await page.route(`https://${REPORT_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    expect(url.pathname).toBe("/v3/ping/");
    pings.push(url.searchParams);
    // The ping is already pushed, so the length is at least 1. With two answers, ping 1 takes
    // index 0 and ping 3 takes min(3, 2) - 1 = 1, the last. An empty list gives index -1, hence
    // the fallback.
    const answer = answers[Math.min(pings.length, answers.length) - 1] ?? json(200, "{}");
    await answer(route);
  });
  return pings;
}

/** How many ping answers the app has dealt with, by its developer log. */
const handled = (log: string[]) =>
  log.filter((line) => line.startsWith("{") || line.startsWith("Ping failed")).length;
/**
 * Shortens each ping to its two flags, so l=1 and f=0 read "l1f0" and one comparison covers both
 * count and order.
 */
const flags = (pings: URLSearchParams[]) => pings.map((q) => `l${q.get("l")}f${q.get("f")}`);

async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((visible) => {
    // The property on the document itself hides the built-in getter. It must be configurable, or a
    // second call in the same page would throw when it redefines it.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (visible ? "visible" : "hidden"),
    });
    // Sent after the override, so listeners that read the state see the new value.
    document.dispatchEvent(new Event("visibilitychange"));
  }, visible);
}

test.describe("report-server pings", () => {
  let origin: string;
  test.beforeAll(async () => {
    origin = await telemetryBuildOrigin();
  });
  test.beforeEach(({ expectErrors }) => expectErrors(unansweredTestHost));

  async function launch(page: Page, answers: Answer[]) {
    // The clock and the route must be in place before the page loads, or the app would start on
    // real timers and its first ping would go unanswered.
    await page.clock.install({ time: new Date("2026-12-20T08:00:00Z") });
    const pings = await answerPings(page, answers);
    const log: string[] = [];
    page.on("console", (message) => log.push(message.text()));
    await page.goto(origin + routes.dashboard);
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    await expect.poll(() => pings.length).toBe(1);
    return { pings, log };
  }

  test("the launch ping carries its parameters in order, then one comes every 30 minutes", async ({
    page,
  }) => {
    const { pings, log } = await launch(page, [json(200, '{"interstitialDelay":60000}')]);
    // URLSearchParams keeps the order of the query string, so this checks the order as well as the
    // names.
    expect([...(pings[0]?.keys() ?? [])]).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(pings[0]?.get("_v")).toBe("3");
    expect(pings[0]?.get("a")).toBe(REPORT_APP_KEY);
    expect(flags(pings)).toEqual(["l1f0"]);
    await expect.poll(() => log).toContain('{"interstitialDelay":60000}');
    expect(handled(log)).toBe(1);

    // Stops at 1,799,000 ms, just short of the interval; the next jump of 2,000 ms carries the
    // clock past it.
    await page.clock.fastForward(30 * MINUTE - 1_000);
    expect(pings).toHaveLength(1);
    await page.clock.fastForward(2_000);
    await expect.poll(() => flags(pings)).toEqual(["l1f0", "l0f0"]);
  });

  for (const [name, answer, logged] of [
    ["a body that is not JSON", json(200, "<html>busy</html>"), /^Ping failed: SyntaxError/],
    [
      "an error status with a JSON body",
      json(503, '{"isEnabled":false}'),
      /^\{"isEnabled":false\}$/,
    ],
    ["a server that never answers", never, /^Ping failed: HttpTimeoutError/],
  ] as const) {
    test(`after ${name} the next ping still comes 30 minutes later`, async ({
      page,
      expectErrors,
    }) => {
      // the browser logs an error status
      expectErrors(/^Failed to load resource: the server responded with a status of 503/);
      const { pings, log } = await launch(page, [answer, json(200, "{}")]);
      // Only the app's own timeout can end an unanswered ping, so the clock has to move before
      // anything is logged.
      if (answer === never) await page.clock.fastForward(15_000);
      await expect.poll(() => log.some((line) => logged.test(line))).toBe(true);
      await page.clock.fastForward(30 * MINUTE + 1_000);
      await expect.poll(() => flags(pings)).toEqual(["l1f0", "l0f0"]);
    });
  }

  test("no pings in the background; the return to the foreground pings at once", async ({
    page,
  }) => {
    const { pings, log } = await launch(page, [json(200, "{}")]);
    await expect.poll(() => handled(log)).toBe(1);
    await setVisible(page, false);
    await page.clock.fastForward(30 * MINUTE + 1_000);
    // A jump fires a due timer at most once, so the second one gives a repeating schedule another
    // chance to ping.
    await page.clock.fastForward(30 * MINUTE + 1_000);
    expect(flags(pings)).toEqual(["l1f0"]);
    await setVisible(page, true);
    await expect.poll(() => flags(pings)).toEqual(["l1f0", "l0f1"]);
    // Waits until the answer to the foreground ping is logged, so the jump does not overtake a
    // request still under way.
    await expect.poll(() => handled(log)).toBe(2);
    await page.clock.fastForward(30 * MINUTE + 1_000);
    await expect.poll(() => flags(pings)).toEqual(["l1f0", "l0f1", "l0f0"]);
  });
});
