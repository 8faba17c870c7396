/*
 * Pins the names under which each configured activity is announced, counted and reported. For
 * every model in activityList it runs one navigation with a failing listener, because that single
 * run yields both the analytics event and the crash report. The collected names are then compared,
 * in list order, with texts written out by hand.
 */
import { describe, expect, it } from "vitest";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { FakeAnalytics } from "@/platform/analytics/fake";
import { FakeCrashReporting } from "@/platform/crash-reporting/fake";
import { activityList } from "./activities";

const labelOf = (model: BaseActivityModel) => model.semanticsLabel;

/** What a navigation to `model` sends, when a listener fails on the way. */
async function sentFor(model: BaseActivityModel) {
  // Fresh fakes for each model keep its events apart from the others', as all the navigations are
  // started together.
  const analytics = new FakeAnalytics();
  const crashReporting = new FakeCrashReporting();
  const controller = new NavigationController({ analytics, crashReporting });
  controller.listeners.push({
    // The rejection is what brings about the crash report; the analytics event is expected all the
    // same.
    onNavigationRequested: () => Promise.reject(new Error("listener down")),
    onNavigate: () => {},
  });
  await controller.openActivity(model, () => {});
  return {
    to: analytics.events.map((e) => e.params["to"]),
    crash: crashReporting.reports.map((r) => r.hint?.exception),
  };
}

// Screen readers, analytics and crash reports name each activity as below; dashboards and
// stored reports read these texts, so none of them may change.
describe("the names each configured activity goes by", () => {
  it("are the same for every activity as they always were", async () => {
    const rows = await Promise.all(
      activityList().map(async ({ model }) => {
        const { to, crash } = await sentFor(model);
        return [model.route, labelOf(model), to, crash];
      }),
    );
    // The three galleries share their names, so their rows differ in the route alone.
    const gallery = (route: string) => [
      route,
      "Gallery page",
      ["GalleryModel"],
      ["Error when navigating to gallery_activity"],
    ];
    // Written as literals instead of taken from the name constants, so that editing a constant
    // fails here.
    expect(rows).toEqual([
      gallery("/photogallery_1627798925_b1d8ddf47f"),
      gallery("/photogallery_1627799516_1863e4464b"),
      gallery("/photogallery_1627799598_b235015c4d"),
      [
        "/dashboard_1627798741_98868ff6fc",
        "Dashboard page",
        ["DashboardModel"],
        ["Error when navigating to dashboard_activity"],
      ],
      ["/about", "About page", ["AboutModel"], ["Error when navigating to about_activity"]],
      [
        "/favourites",
        "Favourites page",
        ["FavouritesModel"],
        ["Error when navigating to favourites_activity"],
      ],
    ]);
  });
});
