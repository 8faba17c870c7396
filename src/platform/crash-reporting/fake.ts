/*
 * Records what crash-reporting callers do so tests can inspect it afterwards. Method calls append
 * their name to one shared `calls` list, which preserves their order across methods, while the
 * arguments land in separate fields.
 */
import type { CrashHint, CrashReportingOptions, CrashReportingPort } from "./crash-reporting-port";

export class FakeCrashReporting implements CrashReportingPort {
  options: CrashReportingOptions | null = null;
  user: string | null = null;
  tags: Record<string, string> = {};
  readonly reports: {
    error: unknown;
    hint: CrashHint | undefined;
    details?: Readonly<Record<string, string>>;
  }[] = [];
  readonly calls: string[] = [];
  /** when set, init waits for this before running the app */
  initGate: Promise<void> | null = null;

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    this.calls.push("init");
    this.options = options;
    // Options are stored before the wait, so a test can inspect them while the gate is pending. A
    // gate that rejects makes `init` reject without running the app.
    if (this.initGate) await this.initGate;
    appRunner();
  }
  setUser(id: string): void {
    this.calls.push("setUser");
    this.user = id;
  }
  setTags(tags: Readonly<Record<string, string>>): void {
    this.calls.push("setTags");
    // Later tags win over earlier ones: `{a: "1"}` followed by `{a: "2", b: "3"}` leaves `{a: "2",
    // b: "3"}`.
    this.tags = { ...this.tags, ...tags };
  }
  captureException(
    error: unknown,
    hint?: CrashHint,
    details?: Readonly<Record<string, string>>,
  ): Promise<void> {
    this.calls.push("captureException");
    this.reports.push(details ? { error, hint, details } : { error, hint });
    return Promise.resolve();
  }
}
