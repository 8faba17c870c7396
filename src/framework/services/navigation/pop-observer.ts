import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { NavigationController } from "./navigation-controller";

/** A history entry as the observer sees it. */
export interface ObservedRoute {
  /** the activity route for named screens; absent for pages such as the photo pager */
  readonly name?: string;
  /** false for dialogs, menus and sheets */
  readonly isPage: boolean;
}

/**
 * Feeds back navigation into the controller so leaving a screen can show an interstitial.
 * The model reported is that of the screen being left (for an unnamed page, the last named
 * screen seen before it). The pop has already happened, so the navigation action is empty.
 */
export class InterstitialPopNavigatorObserver {
  private lastRouteName: string | undefined;

  constructor(
    private readonly navigationController: NavigationController,
    private readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const model =
      this.lastRouteName === undefined ? undefined : this.modelsByRoute.get(this.lastRouteName);
    if (previous && model && route.isPage) {
      void this.navigationController.navigate(model, () => {});
    }
  }
}
