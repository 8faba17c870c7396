/*
 * Keeps every analytics call in memory for tests: `calls` gives the order across both methods,
 * `events` the logged details.
 */
import type { AnalyticsPort, AnalyticsStartOptions, EventParams } from "./analytics-port";

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { eventId: string; params: EventParams }[] = [];
  readonly calls: string[] = [];
  startOptions: AnalyticsStartOptions | null = null;
  /**
   * Derived from the stored options, so it can't disagree with them.
   */
  get started(): boolean {
    return this.startOptions !== null;
  }
  start(options: AnalyticsStartOptions): void {
    this.calls.push("start");
    this.startOptions = options;
  }
  logEvent(eventId: string, params: EventParams = {}): void {
    this.calls.push(`logEvent:${eventId}`);
    this.events.push({ eventId, params });
  }
}
