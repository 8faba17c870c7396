import type { BaseActivity } from "@/framework/activities/base-activity";
import { resolveDashboardEntry } from "@/framework/activities/base-activity";
import type { DashboardWidget } from "@/framework/widgets/dashboard-elements/dashboard-widget";
import type { DashboardModel } from "./dashboard-model";

// Models are frozen records, so the resolved list is kept beside them rather than inside.
const resolved = new WeakMap<DashboardModel, readonly DashboardWidget[]>();

/**
 * The dashboard's tiles in display order: each entry names an activity by route and one of the
 * tiles that activity contributes. Resolved once per model; later calls return the same list.
 * An entry naming no activity or no tile is left out, so one bad entry can't blank the screen.
 */
export function dashboardTiles(
  model: DashboardModel,
  activityList: readonly BaseActivity[],
): readonly DashboardWidget[] {
  const cached = resolved.get(model);
  if (cached) return cached;
  const tiles = model.tileFactories.flatMap(({ activityRoute, tileKey }) => {
    const tile = resolveDashboardEntry(activityList, activityRoute, tileKey);
    return tile ? [tile] : [];
  });
  resolved.set(model, tiles);
  return tiles;
}
