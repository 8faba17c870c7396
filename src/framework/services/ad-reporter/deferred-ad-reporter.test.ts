/*
 * Checks when the reporter's code is loaded and what callers see before, after and without it. A
 * stubbed loader takes the place of the dynamic import, and each test chooses the promise it
 * returns: resolved, held back or rejected. Impressions wait on that promise, while the switch can
 * be read at any time and counts as on until a loaded reporter answers for it.
 */
import { describe, expect, it, vi } from "vitest";
import type { AdReporterModel } from "@/framework/models/app-model";
import { FakeDevLog } from "@/platform/dev-log/fake";
import { FakeHttp } from "@/platform/http/fake";
import { FakeLifecycle } from "@/platform/lifecycle/fake";
import type * as ReporterModule from "./ad-reporter";
import { deferredAdReporter } from "./deferred-ad-reporter";

const model: AdReporterModel = {
  baseUrl: "https://reports.example.com",
  appKey: "k",
  signingKey: "00000000",
  enabled: true,
};
const sink = { setMinimumInterval: () => {} };

function setup(
  overrides: Partial<AdReporterModel>,
  loaded: Promise<Partial<typeof ReporterModule>>,
) {
  const devLog = new FakeDevLog();
  const load = vi.fn(() => loaded as Promise<typeof ReporterModule>);
  const deps = { http: new FakeHttp(), lifecycle: new FakeLifecycle(), devLog };
  const reporter = deferredAdReporter(sink, { ...model, ...overrides }, deps, load);
  return { reporter, load, devLog };
}

describe("deferredAdReporter", () => {
  it.each([
    ["reporting is off", { enabled: false }, []],
    [
      "no address is set",
      { baseUrl: "" },
      ["Report server address is not set; ad reports are off"],
    ],
  ])("fetches nothing when %s, and leaves interstitials on", async (_case, overrides, log) => {
    // The empty module has no `initAdReporter`, but that does not matter, as the loader must not
    // even be called.
    const { reporter, load, devLog } = setup(overrides, Promise.resolve({}));
    await reporter.reportImpression("admob");
    expect(load).not.toHaveBeenCalled();
    expect(reporter.isEnabled).toBe(true);
    expect(devLog.lines).toEqual(log);
  });

  it("with a server, hands over to the reporter once its code has come", async () => {
    const real = { isEnabled: false, model, reportImpression: vi.fn(() => Promise.resolve()) };
    // The promise executor runs at once, so `arrive` is already the real resolver when `setup` is
    // called.
    let arrive = (_module: Partial<typeof ReporterModule>) => {};
    const { reporter } = setup({}, new Promise((resolve) => (arrive = resolve)));
    expect(reporter.isEnabled).toBe(true);
    // Not awaited here: it cannot finish before `arrive` is called, and awaiting it would hang the
    // test.
    const sent = reporter.reportImpression("unity");
    arrive({ initAdReporter: () => real as unknown as ReporterModule.AdReporter });
    await sent;
    expect(real.reportImpression).toHaveBeenCalledWith("unity");
    expect(reporter.isEnabled).toBe(false);
  });

  it("keeps interstitials on and logs it when the code cannot be fetched", async () => {
    const { reporter, devLog } = setup({}, Promise.reject(new Error("offline")));
    await reporter.reportImpression("facebook");
    expect(reporter.isEnabled).toBe(true);
    // The rejection is turned into this one log line, so the waiting impression still resolves,
    // with nothing sent.
    expect(devLog.lines).toEqual(["Ad reports are off: Error: offline"]);
  });
});
