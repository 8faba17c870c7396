import { lazy } from "react";
import { BaseActivity } from "../framework/activities/base-activity";
import type { DashboardWidget } from "../framework/widgets/dashboard-elements/dashboard-widget";
import type { AboutModel } from "./about-model";

const AboutActivityWidget = lazy(() => import("./AboutActivityWidget"));

export class AboutActivity extends BaseActivity<AboutModel> {
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map();

  constructor(readonly model: AboutModel) {
    super();
  }

  protected buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
