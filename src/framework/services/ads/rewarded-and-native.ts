import type { NavigationListener } from "@/framework/services/navigation/navigation-listener";
import { lazyValue } from "@/toolkit/state/lazy-value";
import type { NativeAdController, RewardedController } from "./ad-controllers";

/** Holds the rewarded ad networks; it never takes a navigation over. None is configured. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  register(controllers: readonly RewardedController[]): void {
    this.controllers.push(...controllers);
  }

  onNavigationRequested(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(): void {}
}

/** Holds the native ad networks for dashboard cards. None is configured. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];

  register(controllers: readonly NativeAdController[]): void {
    this.controllers.push(...controllers);
  }
}

export const nativeAdManager = lazyValue(() => new NativeAdManager());
