import type { ReactElement } from "react";
import type { DashboardWidget } from "@/framework/widgets/dashboard-elements/dashboard-widget";
import type { BaseActivityModel } from "./base-activity-model";

/** Anything that carries the published activity list (the app model). */
export interface ActivityListHolder {
  readonly activityList: readonly BaseActivity[];
}

/** One configured activity: its model, the cards it puts on dashboards, and its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  abstract readonly model: M;
  /** cards keyed by the dashboard route they appear on, or by a card id */
  abstract readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;

  /** Builds the screen from the model registered under this route in the published list. */
  getActivity(app: ActivityListHolder): ReactElement {
    const registered = app.activityList.find((a) => a.model.route === this.model.route) ?? this;
    return this.buildScreen(registered.model as M);
  }

  /** Fetches the screen's code ahead of drawing it (screens whose code comes later). */
  preloadScreen(): Promise<void> {
    return Promise.resolve();
  }

  protected abstract buildScreen(model: M): ReactElement;
}

/** The card an activity contributes under `key`, looked up by the activity's route. */
export function resolveDashboardEntry(
  activityList: readonly BaseActivity[],
  targetRoute: string,
  key: string,
): DashboardWidget | undefined {
  return activityList.find((a) => a.model.route === targetRoute)?.dashboardWidgets.get(key);
}
