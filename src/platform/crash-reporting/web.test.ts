/*
 * Checks how `WebCrashReporting` picks its reporter at set-up: none without a DSN, the loaded one
 * with a DSN, and none again when loading fails. A stub replaces the dynamic import, so nothing is
 * fetched, and the reporter it constructs is a recording fake that the tests inspect.
 */
import { describe, expect, it, vi } from "vitest";
import type { CrashReportingOptions } from "./crash-reporting-port";
import { FakeCrashReporting } from "./fake";
import { WebCrashReporting } from "./web";

const options = (dsn: string): CrashReportingOptions => ({
  dsn,
  release: "r",
  sampleRate: 0.1,
  beforeSend: (event) => event,
});
const DSN = "https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/77";

/** Stands in for the lazily fetched Sentry module and remembers the reporter it made. */
function sentryModuleStub() {
  const made: FakeCrashReporting[] = [];
  // `WebCrashReporting` constructs the reporter itself, so the constructor registers the instance
  // in `made`; that is the test's only way to reach it. `made` stays empty until `init` has loaded
  // the module.
  class SentryCrashReporting extends FakeCrashReporting {
    constructor() {
      super();
      made.push(this);
    }
  }
  const load = vi.fn(() =>
    Promise.resolve({ SentryCrashReporting } as unknown as typeof import("./sentry")),
  );
  return { load, made };
}

describe("WebCrashReporting", () => {
  it("without a DSN runs the app at once and never fetches the SDK", async () => {
    const { load } = sentryModuleStub();
    const reporting = new WebCrashReporting(load);
    const runApp = vi.fn();
    await reporting.init(options(""), runApp);
    expect(runApp).toHaveBeenCalledOnce();
    await expect(reporting.captureException(new Error("x"))).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it("with a DSN fetches the SDK, runs the app from it and passes reports on", async () => {
    const { load, made } = sentryModuleStub();
    const reporting = new WebCrashReporting(load);
    const runApp = vi.fn();
    await reporting.init(options(DSN), runApp);
    expect(runApp).toHaveBeenCalledOnce();
    reporting.setUser("42");
    reporting.setTags({ appId: "a" });
    await reporting.captureException(new Error("x"), { exception: "y" });
    expect(made[0]?.options?.dsn).toBe(DSN);
    // `init` must come first: user and tags set before it would go to the initial off reporter and
    // be missing from this list.
    expect(made[0]?.calls).toEqual(["init", "setUser", "setTags", "captureException"]);
  });

  it("fails set-up when the SDK cannot be fetched, and then drops reports quietly", async () => {
    const reporting = new WebCrashReporting(() => Promise.reject(new Error("offline")));
    const runApp = vi.fn();
    // The load rejects before the active reporter is replaced and before anything calls `runApp`,
    // so the off reporter still answers the later `captureException`.
    await expect(reporting.init(options(DSN), runApp)).rejects.toThrow("offline");
    expect(runApp).not.toHaveBeenCalled();
    await expect(reporting.captureException(new Error("x"))).resolves.toBeUndefined();
  });
});
