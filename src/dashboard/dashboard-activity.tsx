import { lazy } from "react";
import { BaseActivity } from "../framework/activities/base-activity";
import type { DashboardWidget } from "../framework/widgets/dashboard-elements/dashboard-widget";
import type { DashboardModel } from "./dashboard-model";

const DashboardActivityWidget = lazy(() => import("./DashboardActivityWidget"));

export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(
    readonly model: DashboardModel,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {
    super();
  }

  protected buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
