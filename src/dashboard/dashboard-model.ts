import type { BaseActivityModel } from "@/framework/activities/base-activity-model";

/** How a dashboard is named to screen readers, analytics and crash reports. */
export const dashboardNames = {
  kind: "DashboardModel",
  semanticsLabel: "Dashboard page",
  activityKind: "dashboard_activity",
} as const;

/** Which activity's tile, under which key, the dashboard shows. */
export interface DashboardWidgetFactory {
  readonly activityRoute: string;
  readonly tileKey: string;
}

export interface DashboardModel extends BaseActivityModel {
  readonly kind: "DashboardModel";
  /** header height in CSS pixels, below the status bar */
  readonly headerHeight: number;
  readonly tileFactories: readonly DashboardWidgetFactory[];
  readonly columns: number;
}
