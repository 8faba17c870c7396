import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type {
  AdImpressionReporter,
  InterstitialIntervalSink,
} from "@/framework/services/ad-reporter/ad-reporter-contract";
import type { NavigationController } from "@/framework/services/navigation/navigation-controller";
import type { NavigationListener } from "@/framework/services/navigation/navigation-listener";
import type { AnalyticsPort } from "@/platform/analytics/analytics-port";
import type {
  AdRuntime,
  Clock,
  InsterstitialController,
  InterstitialListener,
} from "./ad-controllers";

export interface InterstitialManagerDeps {
  readonly clock: Clock;
  readonly analytics: AnalyticsPort;
  /** uniform in [0, 1); draws the warm-up count */
  readonly random: () => number;
}

/**
 * Decides before each navigation whether an interstitial comes first, and if so holds the
 * navigation until the ad closes. Prefers a network other than the one shown last.
 */
export class InterstitialManager
  implements NavigationListener, InterstitialListener, InterstitialIntervalSink
{
  readonly controllers: InsterstitialController[] = [];
  minIntervalMs = 0;
  lastShownMs = 0;
  lastShownController: InsterstitialController | null = null;
  /** navigations that went ahead since start; never reset, so the warm-up runs once */
  navigationCount = 0;
  private pendingNavigation: (() => void) | null = null;
  private requiredNavigations: number | undefined;
  private reporter: AdImpressionReporter | null = null;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  /** The report server's switches and the impression counter. */
  useReporter(reporter: AdImpressionReporter): void {
    this.reporter = reporter;
  }

  register(
    controllers: readonly InsterstitialController[],
    navigationController: NavigationController,
    intervalMs: number,
    runtime: AdRuntime,
  ): void {
    this.controllers.push(...controllers);
    navigationController.listeners.push(this);
    this.minIntervalMs = intervalMs;
    for (const controller of controllers) controller.attach(this, runtime);
    // No ad during the first 2 to 5 navigations of a visit.
    this.requiredNavigations = 2 + Math.floor(this.deps.random() * 4);
  }

  setMinimumInterval(milliseconds: number): void {
    this.minIntervalMs = milliseconds;
  }

  onNavigationRequested(target: BaseActivityModel, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.decide(target, proceed));
  }

  onNavigate(): void {
    this.navigationCount += 1;
  }

  resumePendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = null;
    pending?.();
  }

  onInterstitialImpression(controller: InsterstitialController): void {
    this.deps.analytics.logEvent("v3-imp-interstitial-ad", { name: controller.configKey });
    void this.reporter?.reportImpression(controller.reporterName).catch(() => {});
  }

  /** A failed show must not swallow the user's tap: go where they asked. */
  onInterstitialShowFailed(): void {
    this.resumePendingNavigation();
  }

  private decide(target: BaseActivityModel, proceed: () => void): boolean {
    if (this.requiredNavigations === undefined) return false;
    if (this.navigationCount < this.requiredNavigations) return false;
    if (this.controllers.length === 0) return false;
    if (!target.showInterstitials || target.interstitialNetworks.length === 0) return false;
    const candidates = this.controllers.filter((c) =>
      target.interstitialNetworks.includes(c.configKey),
    );
    if (candidates.length === 0) return false;

    const now = this.deps.clock.now();
    this.pendingNavigation = null;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false;

    let fallback: InsterstitialController | null = null;
    for (const candidate of candidates) {
      // Asking also starts a load on an idle controller, so candidates keep loading.
      if (!candidate.isReady() || !this.networkAllowed()) continue;
      if (candidate !== this.lastShownController) {
        this.lastShownController = candidate;
        this.start(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.start(fallback, proceed, now);
    return true;
  }

  private networkAllowed(): boolean {
    const reporter = this.reporter;
    if (!reporter || !reporter.model.enabled) return true;
    return reporter.isEnabled;
  }

  private start(controller: InsterstitialController, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.lastShownMs = now;
    controller.show();
  }
}
