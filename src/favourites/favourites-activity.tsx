/*
 * Ties the favourites model and its dashboard tiles to a screen whose code is loaded on demand.
 */
import { BaseActivity } from "@/framework/activities/base-activity";
import { lazyScreen } from "@/framework/activities/lazy-screen";
import type { DashboardWidget } from "@/framework/widgets/dashboard-elements/dashboard-widget";
import type { FavouritesModel } from "./favourites-model";

const FavouritesActivityWidget = lazyScreen(() => import("./FavouritesActivityWidget"));

export class FavouritesActivity extends BaseActivity<FavouritesModel> {
  constructor(
    readonly model: FavouritesModel,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {
    super();
  }

  /**
   * Preloads through the same lazy component that buildScreen renders, so a screen fetched ahead
   * is the one shown.
   */
  override preloadScreen(): Promise<void> {
    return FavouritesActivityWidget.preload();
  }

  protected buildScreen(model: FavouritesModel) {
    return <FavouritesActivityWidget model={model} />;
  }
}
