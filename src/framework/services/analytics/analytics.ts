import type { NavigationListener } from "@/framework/services/navigation/navigation-listener";
import { lazyValue } from "@/toolkit/state/lazy-value";

/**
 * The analytics platform's seat among the navigation listeners, taken once the platform has
 * started. It never takes a navigation over and sends no events of its own.
 */
export class Analytics implements NavigationListener {
  onNavigationRequested(): Promise<boolean> {
    return Promise.resolve(false);
  }
  onNavigate(): void {}
}

/** The one listener of the process, created on first use. */
export const analyticsListener = lazyValue(() => new Analytics());
