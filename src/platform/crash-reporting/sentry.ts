import {
  captureException,
  init,
  setTags,
  setUser,
  type BrowserOptions,
  type EventHint,
} from "@sentry/react";
import type { CrashHint, CrashReportingOptions, CrashReportingPort } from "./crash-reporting-port";

/**
 * Crash reports through Sentry. Its default integrations stay on: they report uncaught errors
 * and unhandled rejections, and keep history changes as navigation breadcrumbs.
 */
export class SentryCrashReporting implements CrashReportingPort {
  /** `transport` replaces the network in tests */
  constructor(private readonly transport?: BrowserOptions["transport"]) {}

  init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => {
        const tagged = options.beforeSend({ tags: textTags(event.tags) }, hintData(hint));
        if (tagged === null) return null;
        event.tags = tagged.tags;
        return event;
      },
      ...(this.transport ? { transport: this.transport } : {}),
    });
    appRunner();
    return Promise.resolve();
  }

  setUser(id: string): void {
    setUser({ id });
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    setTags(tags);
  }

  captureException(
    error: unknown,
    hint?: CrashHint,
    details?: Readonly<Record<string, string>>,
  ): Promise<void> {
    captureException(error, {
      data: hint,
      ...(details ? { captureContext: { extra: details } } : {}),
    });
    return Promise.resolve();
  }
}

function textTags(tags: Record<string, unknown> | undefined): Record<string, string> | undefined {
  return tags && Object.fromEntries(Object.entries(tags).map(([k, v]) => [k, String(v)]));
}

/** The app's own hint map; events that Sentry's integrations caught carry none. */
function hintData(hint: EventHint): CrashHint | undefined {
  const data: unknown = hint.data;
  return typeof data === "object" && data !== null ? (data as CrashHint) : undefined;
}
