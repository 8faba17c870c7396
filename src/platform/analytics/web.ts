import type { AnalyticsPort, EventParams } from "./analytics-port";

const KEPT_EVENTS = 100;

/**
 * The event log has no browser SDK, so nothing is sent: the last events are only kept in
 * memory, where a developer can look at them while debugging.
 */
export class WebAnalytics implements AnalyticsPort {
  readonly recent: { eventId: string; params: EventParams }[] = [];
  start(): void {}
  logEvent(eventId: string, params: EventParams = {}): void {
    this.recent.push({ eventId, params });
    if (this.recent.length > KEPT_EVENTS) this.recent.shift();
  }
}
