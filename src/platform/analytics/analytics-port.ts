export type EventParams = Readonly<Record<string, string>>;

/** How the event log is set up; a native adapter passes each setting to the agent. */
export interface AnalyticsStartOptions {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  /** the version the events are filed under */
  readonly versionName: string;
}

/**
 * The analytics event log (Flurry on the phone). Where the platform has no agent, both calls
 * do nothing visible; callers never wait for or depend on them.
 */
export interface AnalyticsPort {
  start(options: AnalyticsStartOptions): void;
  logEvent(eventId: string, params?: EventParams): void;
}
