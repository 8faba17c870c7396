import type { AnalyticsPort, EventParams } from "./analytics-port";

/** There is no analytics SDK in the browser: keep the recent events for debugging only. */
export class WebAnalytics implements AnalyticsPort {
  readonly recent: { eventId: string; params: EventParams }[] = [];
  start(): void {}
  logEvent(eventId: string, params: EventParams = {}): void {
    this.recent.push({ eventId, params });
    if (this.recent.length > 100) this.recent.shift();
  }
}
