import { lazy } from "react";
import { BaseActivity } from "../framework/activities/base-activity";
import type { DashboardWidget } from "../framework/widgets/dashboard-elements/dashboard-widget";
import type { GalleryModel } from "./gallery-model";

const GalleryActivityWidget = lazy(() => import("./GalleryActivityWidget"));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(
    readonly model: GalleryModel,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {
    super();
  }

  protected buildScreen(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }
}
