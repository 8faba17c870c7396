/*
 * Joins a gallery model to its screen, whose code is imported on demand. Preloading and rendering
 * go through the same lazy component, so an import started by preloadScreen serves the element
 * that buildScreen returns.
 */
import { BaseActivity } from "@/framework/activities/base-activity";
import { lazyScreen } from "@/framework/activities/lazy-screen";
import type { DashboardWidget } from "@/framework/widgets/dashboard-elements/dashboard-widget";
import type { GalleryModel } from "./gallery-model";

const GalleryActivityWidget = lazyScreen(() => import("./GalleryActivityWidget"));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(
    readonly model: GalleryModel,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {
    super();
  }

  override preloadScreen(): Promise<void> {
    return GalleryActivityWidget.preload();
  }

  protected buildScreen(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }
}
