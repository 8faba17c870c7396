export type EventParams = Readonly<Record<string, string>>;

/** The analytics event log (Flurry on the phone). */
export interface AnalyticsPort {
  start(options: {
    androidApiKey: string;
    iosApiKey: string;
    projectId: string;
    builderVersion: string;
  }): void;
  logEvent(eventId: string, params?: EventParams): void;
}
