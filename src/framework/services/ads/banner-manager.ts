/*
 * Picks the banner network for a screen and logs banner impressions. At start-up register stores
 * the controllers and attaches the manager to each as its listener, so impressions come back
 * through onBannerImpression. BottomBanner then asks bannerFor for a view while rendering; until
 * register has run, the answer is null. As a navigation listener the manager holds nothing back.
 */
import type { ReactElement } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { NavigationController } from "@/framework/services/navigation/navigation-controller";
import type { NavigationListener } from "@/framework/services/navigation/navigation-listener";
import type { AnalyticsPort } from "@/platform/analytics/analytics-port";
import { lazyValue } from "@/toolkit/state/lazy-value";
import type { AdRuntime, BannerController, BannerListener } from "./ad-controllers";

/** Picks a banner network for each screen among those its activity allows. */
export class BannerManager implements BannerListener, NavigationListener {
  readonly controllers: BannerController[] = [];
  private analytics: AnalyticsPort | null = null;

  constructor(private readonly random: () => number = Math.random) {}

  register(
    controllers: readonly BannerController[],
    navigationController: NavigationController,
    runtime: AdRuntime,
    analytics: AnalyticsPort,
  ): void {
    this.analytics = analytics;
    this.controllers.push(...controllers);
    navigationController.listeners.push(this);
    for (const controller of controllers) controller.attach(this, runtime);
  }

  /** The banner view for a screen, or null when it shows none. */
  bannerFor(activity: BaseActivityModel): ReactElement | null {
    if (this.controllers.length === 0 || !activity.showBottomBanner) return null;
    const candidates = this.controllers.filter((c) =>
      activity.bannerNetworks.includes(c.configKey),
    );
    // An activity that allows none of the registered networks leaves an empty list, so chosen is
    // undefined and the screen gets null.
    const chosen = shuffle(candidates, this.random)[0];
    return chosen ? chosen.buildBanner() : null;
  }

  onBannerImpression(controller: BannerController): void {
    this.analytics?.logEvent("v3-imp-banner-ad", { name: controller.configKey });
  }

  /**
   * False lets the navigation go ahead; true would mean that the listener has kept it to run
   * later.
   */
  onNavigationRequested(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(): void {}
}

/** Fisher–Yates: every order equally likely. */
export function shuffle<T>(items: readonly T[], random: () => number): T[] {
  // Works on a copy, so the caller's order stays as it was.
  const list = [...items];
  for (let n = list.length; n >= 2; n--) {
    // As random stays below 1, j runs from 0 to n - 1. With random fixed at 0, [a, b, c] becomes
    // [c, b, a], then [b, c, a].
    const j = Math.floor(random() * n);
    [list[n - 1], list[j]] = [list[j]!, list[n - 1]!];
  }
  return list;
}

/** The app's one banner manager. */
export const bannerManager = lazyValue(() => new BannerManager());
