import type { AnalyticsPort, EventParams } from "./analytics-port";

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { eventId: string; params: EventParams }[] = [];
  readonly calls: string[] = [];
  started = false;
  start(): void {
    this.calls.push("start");
    this.started = true;
  }
  logEvent(eventId: string, params: EventParams = {}): void {
    this.calls.push(`logEvent:${eventId}`);
    this.events.push({ eventId, params });
  }
}
