import type { CrashHint, CrashReportingOptions, CrashReportingPort } from "./crash-reporting-port";

/**
 * Crash reporting with no project address: the reporter has nowhere to send, so set-up only
 * runs the app and reports are dropped.
 */
export class OffCrashReporting implements CrashReportingPort {
  init(_options: unknown, appRunner: () => void): Promise<void> {
    appRunner();
    return Promise.resolve();
  }
  setUser(): void {}
  setTags(): void {}
  captureException(): Promise<void> {
    return Promise.resolve();
  }
}

type SentryModule = typeof import("./sentry");

/**
 * Sentry when a DSN is set, off otherwise. The SDK is fetched only at set-up and only with a
 * DSN, so it never weighs on the first screen of a build without crash reporting. If it cannot
 * be fetched, set-up fails (start-up logs it and runs the app) and reporting stays off.
 */
export class WebCrashReporting implements CrashReportingPort {
  private active: CrashReportingPort = new OffCrashReporting();

  constructor(
    private readonly loadSentry: () => Promise<SentryModule> = () => import("./sentry"),
  ) {}

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    if (options.dsn === "") return this.active.init(options, appRunner);
    const { SentryCrashReporting } = await this.loadSentry();
    this.active = new SentryCrashReporting();
    return this.active.init(options, appRunner);
  }
  setUser(id: string): void {
    this.active.setUser(id);
  }
  setTags(tags: Readonly<Record<string, string>>): void {
    this.active.setTags(tags);
  }
  captureException(
    error: unknown,
    hint?: CrashHint,
    details?: Readonly<Record<string, string>>,
  ): Promise<void> {
    return this.active.captureException(error, hint, details);
  }
}
