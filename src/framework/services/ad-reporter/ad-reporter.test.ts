/// <reference types="node" />
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdReporterModel } from "@/framework/models/app-model";
import { FakeDevLog } from "@/platform/dev-log/fake";
import { FakeHttp } from "@/platform/http/fake";
import type { HttpResponse } from "@/platform/http/http-port";
import { FetchHttp } from "@/platform/http/web";
import { FakeLifecycle } from "@/platform/lifecycle/fake";
import { AdReporter, initAdReporter, type AdReporterDeps } from "./ad-reporter";

/**
 * Drives the ad reporter through fake HTTP, lifecycle and dev log under a frozen clock, checking
 * when pings go out, what their answers change and how an impression is signed. The helper starts
 * the reporter at once, so the launch ping is requested before the helper returns, and an HTTP
 * answer must be scripted beforehand. Advancing the timers by 0 then lets the awaited answer be
 * handled. Each reporter started here joins a shared list, which is emptied and closed after the
 * test so that no ping timer outlives it.
 */
const model: AdReporterModel = {
  baseUrl: "https://reports.example.com:8443/ignored/path?x=1",
  appKey: "9b2f6a1e-4c7d-4e8a-b1f3-2d5c6e7f8a90",
  signingKey: "3fa2c9e1",
  enabled: true,
};
const MINUTE = 60_000;
// The server expects a ping every half hour in the foreground: stated here, not imported.
const THIRTY_MINUTES = 30 * MINUTE;

/** `http` may be scripted before the reporter starts: the launch ping goes out at once. */
function setup(
  overrides: Partial<AdReporterModel> = {},
  deps: Partial<AdReporterDeps> = {},
  http = new FakeHttp(),
) {
  const lifecycle = new FakeLifecycle();
  const devLog = new FakeDevLog();
  const intervals: number[] = [];
  const sink = { setMinimumInterval: (ms: number) => intervals.push(ms) };
  // `deps` is spread last, so an override replaces the fake made above, but the returned object
  // still holds that fake. A test that passes its own lifecycle or HTTP has to keep its own
  // reference. The fixed draw of 0.5 makes the splash delay predictable.
  const reporter = initAdReporter(
    sink,
    { ...model, ...overrides },
    { http, lifecycle, devLog, random: () => 0.5, ...deps },
  );
  reporters.push(reporter);
  return { http, lifecycle, devLog, intervals, reporter };
}

const reporters: AdReporter[] = [];
const answering = (respond: FakeHttp["respond"]) => Object.assign(new FakeHttp(), { respond });
/**
 * Entries stay an array rather than becoming an object, so comparisons also check the order of the
 * parameters. The values come back percent-decoded.
 */
const query = (url: string | undefined) => [...new URL(url ?? "").searchParams.entries()];
/**
 * Shortens each ping to its two flags: `l1f0` is the launch ping, `l0f1` the return after a
 * background spell and `l0f0` a ping from the timer.
 */
const flags = (http: FakeHttp) =>
  http.urls.map((url) => {
    const q = new URL(url).searchParams;
    return `l${q.get("l")}f${q.get("f")}`;
  });

beforeEach(() => {
  // The fake clock has to be in place before a reporter starts, since starting one reads
  // `Date.now()` and leads to a `setTimeout`.
  vi.useFakeTimers();
  vi.setSystemTime(1_766_180_000_000);
});
afterEach(() => {
  // Closing comes before the real timers return, so a pending ping is cancelled on the clock that
  // holds it.
  reporters.splice(0).forEach((r) => r.close());
  vi.useRealTimers();
});

describe("AdReporter pings", () => {
  it("pings the server's host at launch with the launch flag and its parameters in order", async () => {
    const { http, devLog } = setup();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.urls).toHaveLength(1);
    const url = http.urls[0] ?? "";
    // The configured address has port 8443, a path and a query; just its host survives.
    expect(url.startsWith("https://reports.example.com/v3/ping/?")).toBe(true);
    expect(query(url)).toEqual([
      ["_v", "3"],
      ["a", model.appKey],
      ["l", "1"],
      ["f", "0"],
      ["_cb", "1766180000000"],
    ]);
    expect(http.requests[0]?.options.timeoutMs).toBe(15_000);
    // The second line is the answer after parsing, so it also shows that the launch ping ran to
    // its end.
    expect(devLog.lines).toEqual(["Ping url -> " + url, "{}"]);
  });

  it("pings every 30 minutes in the foreground, pauses in the background and pings on return", async () => {
    const { http, lifecycle } = setup();
    // The launch answer arrives without the clock moving, so the next ping is due at exactly 30
    // minutes and one millisecond less must show nothing new.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(flags(http)).toEqual(["l1f0"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(flags(http)).toEqual(["l1f0", "l0f0"]);

    // Going away 10 minutes into an interval cancels a timer with 20 minutes left. The return
    // pings at once and the next ping comes a full 30 minutes later, not after the remaining 20.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    lifecycle.emitState("background");
    await vi.advanceTimersByTimeAsync(5 * THIRTY_MINUTES);
    expect(flags(http)).toEqual(["l1f0", "l0f0"]);

    lifecycle.emitState("active");
    await vi.advanceTimersByTimeAsync(0);
    expect(flags(http)).toEqual(["l1f0", "l0f0", "l0f1"]);
    // the rhythm starts again from the return
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(flags(http)).toEqual(["l1f0", "l0f0", "l0f1", "l0f0"]);
  });

  it("started in a background tab, sends the launch ping and nothing more until shown", async () => {
    const lifecycle = new FakeLifecycle();
    // Set before the reporter exists, so `start` reads the background state instead of receiving
    // it as an event.
    lifecycle.emitState("background");
    const { http } = setup({}, { lifecycle });
    await vi.advanceTimersByTimeAsync(5 * THIRTY_MINUTES);
    expect(flags(http)).toEqual(["l1f0"]);
    lifecycle.emitState("active");
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    // The ping on being shown carries `f=0`: that flag is raised by a background event, and here
    // the app went to the background before the reporter was listening. The second `l0f0` is the
    // timer's.
    expect(flags(http)).toEqual(["l1f0", "l0f0", "l0f0"]);
  });

  it("keeps one rhythm when pings overlap a background spell", async () => {
    let hold = true;
    // Collects the resolvers of requests left open, so the test decides when their answers arrive.
    const held: (() => void)[] = [];
    const ok: HttpResponse = { status: 200, text: "{}" };
    const { http, lifecycle } = setup(
      {},
      {},
      answering(() => (hold ? new Promise((resolve) => held.push(() => resolve(ok))) : ok)),
    );
    const release = () => held.splice(0).forEach((answer) => answer());
    await vi.advanceTimersByTimeAsync(0);
    // the launch ping is still out while the app goes away and comes back
    lifecycle.emitState("background");
    lifecycle.emitState("active");
    await vi.advanceTimersByTimeAsync(0);
    hold = false;
    // Two pings are open here, launch and return, and both now finish and schedule a next one. The
    // later schedule cancels the earlier timer, so three intervals add three pings to the two
    // already sent; two running rhythms would add six.
    release();
    await vi.advanceTimersByTimeAsync(3 * THIRTY_MINUTES);
    expect(flags(http)).toEqual(["l1f0", "l0f1", "l0f0", "l0f0", "l0f0"]);

    // an answer that arrives in the background schedules nothing
    hold = true;
    // The sixth ping goes out and is held, then answered after the app has left. Its end finds the
    // app in the background and sets no timer, so the count stays at six.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    lifecycle.emitState("background");
    release();
    await vi.advanceTimersByTimeAsync(3 * THIRTY_MINUTES);
    expect(http.urls).toHaveLength(6);
  });

  it("sends nothing and ignores the lifecycle when reporting is off or has no server", async () => {
    // Either override leaves the reporter without an origin, so `start` returns before subscribing
    // or pinging and an impression is dropped. The switch keeps its initial `true`.
    for (const overrides of [{ enabled: false }, { baseUrl: "" }]) {
      const { http, lifecycle, reporter } = setup(overrides);
      lifecycle.emitState("background");
      lifecycle.emitState("active");
      await reporter.reportImpression("unity");
      await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
      expect(http.urls).toEqual([]);
      expect(reporter.isEnabled).toBe(true);
    }
  });
});

describe("AdReporter ping answers", () => {
  // Valid fields count up to the first one of a wrong type: with `"60s"` as the delay, `isEnabled`
  // is still applied while the splash bounds 1 and 2 after it are not. The 503 row is applied
  // because the reporter does not look at the status.
  it.each([
    [
      "a full answer",
      {
        status: 200,
        text: '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":100,"splashDelayMax":200}',
      },
      { isEnabled: false, intervals: [60000], splash: [150] },
    ],
    [
      "a wrong type mid-way",
      {
        status: 200,
        text: '{"isEnabled":false,"interstitialDelay":"60s","splashDelayMin":1,"splashDelayMax":2}',
      },
      { isEnabled: false, intervals: [], splash: [] },
    ],
    [
      "splash bounds the wrong way round",
      { status: 200, text: '{"interstitialDelay":5000,"splashDelayMin":9,"splashDelayMax":3}' },
      { isEnabled: true, intervals: [5000], splash: [] },
    ],
    [
      "nulls and a lone splash bound",
      { status: 200, text: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":5}' },
      { isEnabled: true, intervals: [], splash: [] },
    ],
    [
      "a body that is not JSON",
      { status: 200, text: "<html>busy</html>" },
      { isEnabled: true, intervals: [], splash: [] },
    ],
    [
      "JSON that is not an object",
      { status: 200, text: "[false]" },
      { isEnabled: true, intervals: [], splash: [] },
    ],
    [
      "an error status with a JSON body",
      { status: 503, text: '{"isEnabled":false}' },
      { isEnabled: false, intervals: [], splash: [] },
    ],
  ])(
    "applies %s as far as it is valid and pings again later",
    async (_title, response, expected) => {
      const splash: number[] = [];
      const { http, reporter, intervals } = setup(
        {},
        {},
        answering(() => response),
      );
      // Subscribing after the launch ping has gone out is early enough, because its answer is
      // handled after an `await`. An `await` placed before this line could lose the delay. With
      // bounds 100 and 200 and a draw of 0.5, the listener gets 150.
      reporter.onSplashDelay((ms) => splash.push(ms));
      await vi.advanceTimersByTimeAsync(0);
      expect({ isEnabled: reporter.isEnabled, intervals, splash }).toEqual(expected);
      await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
      // The next ping is scheduled after the `catch`, so an answer that cannot be parsed does not
      // end the rhythm.
      expect(http.urls).toHaveLength(2);
    },
  );

  it("keeps the last switch the server sent until it says otherwise", async () => {
    const { http, reporter } = setup(
      {},
      {},
      answering(() => ({ status: 200, text: '{"isEnabled":false}' })),
    );
    await vi.advanceTimersByTimeAsync(0);
    // The failure meets the second ping, which ends in the `catch` before any answer is applied,
    // so the `false` from launch stands.
    http.failures.arm(new TypeError("Failed to fetch"));
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(reporter.isEnabled).toBe(false);
    http.respond = () => ({ status: 200, text: '{"isEnabled":true}' });
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(reporter.isEnabled).toBe(true);
  });

  it("logs a server that never answers after the time limit and keeps the 30-minute rhythm", async () => {
    const requests: unknown[] = [];
    // Settles solely when its signal aborts. It runs under the real `FetchHttp`, so the time limit
    // itself is tested rather than a scripted error.
    const hanging: typeof fetch = (input, init) => {
      requests.push(input);
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted"))),
      );
    };
    const { devLog } = setup({}, { http: new FetchHttp(hanging) });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(devLog.lines.at(-1)).toMatch(/^Ping failed: HttpTimeoutError: GET .* 15000 ms$/);
    // The 30 minutes count from the timeout, not from the start of the ping: the second request is
    // due 30 minutes and 15 seconds after launch.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
  });
});

describe("AdReporter impression events", () => {
  it.each(["admob", "facebook", "unity"] as const)(
    "sends a signed %s impression to the event path",
    async (network) => {
      const { http, devLog, reporter } = setup();
      // Lets the launch ping finish first, so the impression is the second request, `urls[1]`. The
      // clock is then moved to give the event a timestamp of its own.
      await vi.advanceTimersByTimeAsync(0);
      vi.setSystemTime(1_766_180_123_456);
      await reporter.reportImpression(network);
      const url = http.urls[1] ?? "";
      expect(url.startsWith("https://reports.example.com/v3/event/?")).toBe(true);
      const message = `${model.appKey}:1766180123456:${network}:i`;
      // Node's own HMAC serves as an independent check of the Web Crypto signature. The URL-safe
      // alphabet has nothing to percent-encode, so the decoded query value equals the digest. The
      // signed message must use the same timestamp as `t`.
      const expected = createHmac("sha1", model.signingKey).update(message).digest("base64url");
      expect(query(url)).toEqual([
        ["_v", "3"],
        ["a", model.appKey],
        ["n", network],
        ["e", "i"],
        ["t", "1766180123456"],
        ["_s", expected],
      ]);
      expect(devLog.lines).toContain("Report url -> " + url);
    },
  );

  it("swallows a failed report after logging it", async () => {
    const { http, devLog, reporter } = setup();
    // With the launch ping done, the last log line can belong to the report alone.
    await vi.advanceTimersByTimeAsync(0);
    http.failures.arm(new TypeError("Failed to fetch"));
    // The promise resolves even on failure, so an ad's code may call this without handling a
    // rejection.
    await expect(reporter.reportImpression("admob")).resolves.toBeUndefined();
    expect(devLog.lines.at(-1)).toBe("Impression report failed: TypeError: Failed to fetch");
  });
});
