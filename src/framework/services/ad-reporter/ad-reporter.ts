import type { AdReporterModel } from "@/framework/models/app-model";
import type { ImpressionNetwork } from "@/framework/services/ads/ad-controllers";
import type { DevLogPort } from "@/platform/dev-log/dev-log-port";
import type { HttpPort } from "@/platform/http/http-port";
import type { AppState, LifecyclePort } from "@/platform/lifecycle/lifecycle-port";
import type { AdImpressionReporter, InterstitialIntervalSink } from "./ad-reporter-contract";
import { applyPingAnswer } from "./ping-answer";
import { reportServerOrigin } from "./report-server-origin";
import { signMessage } from "./signature";

const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A server that never answers must not stall the ping rhythm. */
export const REQUEST_TIMEOUT_MS = 15_000;
const PING_PATH = "/v3/ping/";
const EVENT_PATH = "/v3/event/";

export interface AdReporterDeps {
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  readonly devLog: DevLogPort;
  /** uniform in [0, 1); draws the splash delay */
  readonly random?: () => number;
}

/**
 * Talks to the app builder's report server: a signed event per interstitial impression, and a
 * ping at launch, on each return to the foreground and every 30 minutes in the foreground. The
 * ping's answer can switch interstitials off, change their pacing and draw a splash delay.
 */
export class AdReporter implements AdImpressionReporter {
  private serverEnabled = true;
  private launchPending = true;
  private foregroundPending = false;
  private inBackground = false;
  private closed = false;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribeLifecycle: () => void = () => {};
  private readonly splashDelayListeners = new Set<(delayMs: number) => void>();
  /** null when there is no usable report server: then nothing is ever sent */
  private readonly origin: string | null;

  constructor(
    private readonly interstitials: InterstitialIntervalSink,
    readonly model: AdReporterModel,
    private readonly deps: AdReporterDeps,
  ) {
    this.origin = model.enabled ? reportServerOrigin(model.baseUrl) : null;
  }

  get isEnabled(): boolean {
    return this.serverEnabled;
  }

  /** Starts watching the app's lifecycle and sends the launch ping (not awaited). */
  start(): void {
    if (this.origin === null) {
      if (this.model.enabled) this.log("Report server address is not set; ad reports are off");
      return;
    }
    // a tab opened in the background sends its launch ping, then waits to be shown
    this.inBackground = this.deps.lifecycle.state === "background";
    this.unsubscribeLifecycle = this.deps.lifecycle.onStateChange((state) =>
      this.onLifecycle(state),
    );
    void this.pingRoutine();
  }

  /** Stops the pings for good. */
  close(): void {
    this.closed = true;
    this.unsubscribeLifecycle();
    this.cancelPingTimer();
  }

  /** Listens to splash delays drawn from ping answers; returns the unsubscribe. */
  onSplashDelay(listener: (delayMs: number) => void): () => void {
    this.splashDelayListeners.add(listener);
    return () => this.splashDelayListeners.delete(listener);
  }

  async reportImpression(networkName: ImpressionNetwork): Promise<void> {
    if (this.origin === null || this.closed) return;
    try {
      const t = String(Date.now());
      const message = [this.model.appKey, t, networkName, "i"].join(":");
      const signature = await signMessage(this.model.signingKey, message);
      const url = this.address(EVENT_PATH, [
        ["_v", "3"],
        ["a", this.model.appKey],
        ["n", networkName],
        ["e", "i"],
        ["t", t],
        ["_s", signature],
      ]);
      this.log("Report url -> " + url);
      await this.deps.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
    } catch (error) {
      this.log(`Impression report failed: ${String(error)}`);
    }
  }

  private async pingRoutine(): Promise<void> {
    try {
      const url = this.address(PING_PATH, [
        ["_v", "3"],
        ["a", this.model.appKey],
        ["l", this.launchPending ? "1" : "0"],
        ["f", this.foregroundPending ? "1" : "0"],
        ["_cb", String(Date.now())],
      ]);
      this.launchPending = false;
      this.foregroundPending = false;
      this.log("Ping url -> " + url);
      // The status is not checked: an error page with a JSON body is still an answer.
      const response = await this.deps.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
      const answer: unknown = JSON.parse(response.text);
      this.log(JSON.stringify(answer));
      applyPingAnswer(answer, {
        setEnabled: (enabled) => (this.serverEnabled = enabled),
        setInterstitialInterval: (ms) => this.interstitials.setMinimumInterval(ms),
        emitSplashDelay: (ms) => this.splashDelayListeners.forEach((listener) => listener(ms)),
        random: this.deps.random ?? Math.random,
      });
    } catch (error) {
      this.log(`Ping failed: ${String(error)}`);
    }
    this.scheduleNextPing();
  }

  private scheduleNextPing(): void {
    // A ping that finishes after the app went to the background waits for the return to the
    // foreground, and only one timer ever runs, so overlapping pings cannot double the rhythm.
    this.cancelPingTimer();
    if (this.inBackground || this.closed) return;
    this.pingTimer = setTimeout(() => void this.pingRoutine(), PING_INTERVAL_MS);
  }

  private onLifecycle(state: AppState): void {
    if (state === "background") {
      this.inBackground = true;
      this.foregroundPending = true;
      this.cancelPingTimer();
    } else {
      this.inBackground = false;
      void this.pingRoutine();
    }
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private address(path: string, query: [string, string][]): string {
    return `${this.origin}${path}?${new URLSearchParams(query).toString()}`;
  }

  private log(line: string): void {
    this.deps.devLog.log(line);
  }
}

/** Called by the ads start-up: creates the reporter and starts its pings. */
export function initAdReporter(
  interstitials: InterstitialIntervalSink,
  model: AdReporterModel,
  deps: AdReporterDeps,
): AdReporter {
  const reporter = new AdReporter(interstitials, model, deps);
  reporter.start();
  return reporter;
}
