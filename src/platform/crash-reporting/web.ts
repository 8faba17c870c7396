import type { CrashReportingPort } from "./crash-reporting-port";

/**
 * Crash reporting with no project address: the reporter has nowhere to send, so set-up only
 * runs the app and reports are dropped. The real reporter replaces this when a DSN is set.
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
