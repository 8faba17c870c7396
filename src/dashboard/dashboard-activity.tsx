import { BaseActivity } from "@/framework/activities/base-activity";
import type { DashboardWidget } from "@/framework/widgets/dashboard-elements/dashboard-widget";
import type { DashboardModel } from "./dashboard-model";
// The start screen ships with the entry chunk: loading it lazily would add a round trip
// before the first card picture is even requested.
import DashboardActivityWidget from "./DashboardActivityWidget";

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
