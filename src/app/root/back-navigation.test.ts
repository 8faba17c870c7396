import { describe, expect, it } from "vitest";
import { createMemoryRouter } from "react-router";
import type { BaseActivityModel } from "../../framework/activities/base-activity-model";
import { NavigationController } from "../../framework/services/navigation/navigation-controller";
import { InterstitialPopNavigatorObserver } from "../../framework/services/navigation/pop-observer";
import { FakeAnalytics } from "../../platform/analytics/fake";
import { FakeCrashReporting } from "../../platform/crash-reporting/fake";
import { observeBackNavigation } from "./back-navigation";

const models = new Map<string, BaseActivityModel>(
  [
    { kind: "DashboardModel", route: "/dash" },
    { kind: "GalleryModel", route: "/g1" },
    { kind: "AboutModel", route: "/about" },
  ].map((m) => [m.route, m as BaseActivityModel]),
);

type Move = string | number | { replace: string };

async function reportsAfter(moves: readonly Move[]): Promise<string[]> {
  const router = createMemoryRouter(
    ["/dash", "/g1", "/g1/photo/:index", "/about"].map((path) => ({ path, element: null })),
    { initialEntries: ["/dash"] },
  );
  const controller = new NavigationController({
    analytics: new FakeAnalytics(),
    crashReporting: new FakeCrashReporting(),
  });
  const reported: string[] = [];
  controller.listeners.push({
    onNavigationRequested: (target) => {
      reported.push(target.route);
      return Promise.resolve(false);
    },
    onNavigate: () => {},
  });
  const observer = new InterstitialPopNavigatorObserver(controller, models);
  const stop = observeBackNavigation(router, observer, (path) => models.has(path));
  for (const move of moves) {
    if (typeof move === "object") await router.navigate(move.replace, { replace: true });
    else await router.navigate(move as never);
  }
  stop();
  return reported;
}

describe("back navigation through the router", () => {
  it.each<[string, Move[], string[]]>([
    ["opening screens reports nothing", ["/g1", "/g1/photo/3"], []],
    ["back from a gallery reports the gallery", ["/g1", -1], ["/g1"]],
    [
      "back from the pager reports the gallery it was opened from",
      ["/g1", "/g1/photo/3", -1],
      ["/g1"],
    ],
    [
      "back twice from the pager reports the gallery twice",
      ["/g1", "/g1/photo/3", -1, -1],
      ["/g1", "/g1"],
    ],
    ["back from about reports about", ["/about", -1], ["/about"]],
    ["a replacement reports nothing", ["/g1", { replace: "/about" }], []],
    ["forward again after back reports nothing more", ["/g1", -1, 1], ["/g1"]],
    ["back over two screens at once reports the top one", ["/g1", "/about", -2], ["/about"]],
  ])("%s", async (_title, moves, expected) => {
    expect(await reportsAfter(moves)).toEqual(expected);
  });
});
