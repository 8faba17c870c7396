import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { AnalyticsPort } from "@/platform/analytics/analytics-port";
import type { CrashReportingPort } from "@/platform/crash-reporting/crash-reporting-port";
import type { NavigationListener } from "./navigation-listener";

/** Pushes a route; the app's router provides it. */
export type RoutePusher = (route: string) => void;

export interface NavigationControllerDeps {
  readonly analytics: AnalyticsPort;
  readonly crashReporting: CrashReportingPort;
}

/**
 * The single path every change of activity goes through, so ads and analytics see it first.
 * It keeps no per-navigation state: two quick navigations run independently.
 */
export class NavigationController {
  /** Start-up appends; nothing removes. */
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationControllerDeps) {}

  async navigate(target: BaseActivityModel, navigation: () => void): Promise<void> {
    const proceed = () => {
      this.deps.analytics.logEvent("v3-navigation", { to: target.kind });
      for (const listener of this.listeners) {
        // One listener failing while being told must neither keep the others from hearing
        // nor stop the navigation: report it and carry on.
        try {
          listener.onNavigate(target);
        } catch (error) {
          void this.report(error, target);
        }
      }
      navigation();
    };
    try {
      let handled = false;
      // Ask one after another: an ad may take over, but everyone after it still gets asked.
      for (const listener of this.listeners) {
        if (await listener.onNavigationRequested(target, proceed)) handled = true;
      }
      if (!handled) proceed();
    } catch (error) {
      // A broken listener must not trap the user on this screen: report, then go anyway.
      await this.report(error, target);
      proceed();
    }
  }

  /** Resolves once the report is handed over, never waiting for its delivery. */
  private async report(error: unknown, target: BaseActivityModel): Promise<void> {
    try {
      await this.deps.crashReporting.captureException(error, {
        exception: "Error when navigating to " + target.activityKind,
      });
    } catch {
      // The crash reporter failing too must not cost the user the navigation.
    }
  }

  /** Opens an activity's own screen (drawer rows, dashboard cards, search results). */
  openActivity(target: BaseActivityModel, push: RoutePusher): Promise<void> {
    return this.navigate(target, () => push(target.route));
  }

  /** Opens another page on behalf of `target` (a gallery opening its photo pager). */
  openRoute(target: BaseActivityModel, push: RoutePusher, route: string): Promise<void> {
    return this.navigate(target, () => push(route));
  }
}
