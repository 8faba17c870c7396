/*
 * Joins the About model to its screen. The screen's module is imported lazily, and preloadScreen
 * lets a caller load it before buildScreen's element is rendered.
 */
import { BaseActivity } from "@/framework/activities/base-activity";
import { lazyScreen } from "@/framework/activities/lazy-screen";
import type { DashboardWidget } from "@/framework/widgets/dashboard-elements/dashboard-widget";
import type { AboutModel } from "./about-model";

const AboutActivityWidget = lazyScreen(() => import("./AboutActivityWidget"));

export class AboutActivity extends BaseActivity<AboutModel> {
  /**
   * Empty, because this activity offers no tile to a dashboard.
   */
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map();

  constructor(readonly model: AboutModel) {
    super();
  }

  override preloadScreen(): Promise<void> {
    return AboutActivityWidget.preload();
  }

  protected buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
