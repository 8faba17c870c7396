import type { BaseActivityModel } from "@/framework/activities/base-activity-model";

/** Sees every change of activity before it happens, and may take it over. */
export interface NavigationListener {
  /**
   * Answer true to take the navigation over: the listener then runs `proceed` itself, at most
   * once, when it is ready (for example when its ad has been closed).
   */
  onNavigationRequested(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told when the navigation proceeds, just before it is performed. */
  onNavigate(target: BaseActivityModel): void;
}
