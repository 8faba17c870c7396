import { describe, expect, it } from "vitest";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { InterstitialPopNavigatorObserver } from "@/framework/services/navigation/pop-observer";
import { FakeAnalytics } from "@/platform/analytics/fake";
import { FakeCrashReporting } from "@/platform/crash-reporting/fake";
import { createMemoryAppHistory } from "@/toolkit/screen-stack/app-history";
import { ScreenHistory } from "@/toolkit/screen-stack/screen-history";
import { feedPopObserver } from "./back-navigation";

const models = new Map<string, BaseActivityModel>(
  [
    { kind: "DashboardModel", route: "/dash" },
    { kind: "GalleryModel", route: "/g1" },
    { kind: "AboutModel", route: "/about" },
  ].map((m) => [m.route, m as BaseActivityModel]),
);

// A path pushes a screen, a number goes back or forward, "overlay" opens one (a dialog, the
// search bar) and "close" closes it by other means; "replace:" replaces the current screen.
type Move = string | number;

/** Lets the browser answer the moves made so far, and the app make its own in reply. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// A picture's page is opened from its gallery.
const parentsOf = (path: string) => (path.startsWith("/g1/photo/") ? ["/g1"] : []);

/** What the listeners are told after `moves`, the app started on the last of `start`. */
async function reportsAfter(
  moves: readonly Move[],
  start: readonly string[] = ["/dash"],
): Promise<string[]> {
  const history = createMemoryAppHistory(start);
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
  const screens = new ScreenHistory(
    history,
    (location) => location.pathname.replace(/\/photo\/\d+$/, "/photo/:index"),
    feedPopObserver(observer, history.location, (path) => models.has(path), parentsOf),
  );
  const stop = screens.start();
  let layer: { close(): void } | undefined;
  for (const move of moves) {
    if (typeof move === "number") history.go(move);
    else if (move === "overlay") layer = screens.layers.open(() => "closed");
    else if (move === "close") layer?.close();
    else if (move.startsWith("replace:")) history.replace(move.slice("replace:".length));
    else history.push(move);
    await settle();
  }
  stop();
  return reported;
}

describe("back navigation through the screen stack", () => {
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
    [
      "a swipe in the pager, then back, reports the gallery once",
      ["/g1", "/g1/photo/3", "replace:/g1/photo/4", -1],
      ["/g1"],
    ],
    ["back from about reports about", ["/about", -1], ["/about"]],
    ["a replacement reports nothing", ["/g1", "replace:/about"], []],
    ["forward again after back reports nothing more", ["/g1", -1, 1], ["/g1"]],
    ["back over two screens at once reports the top one", ["/g1", "/about", -2], ["/about"]],
    ["back closing a dialog reports nothing", ["/g1", "overlay", -1], []],
    ["a dialog closed by its button reports nothing", ["/g1", "overlay", "close"], []],
    [
      "back after a dialog closed by its button pops the screen",
      ["/g1", "overlay", "close", -1],
      ["/g1"],
    ],
    ["popping the first screen reports nothing", [-1], []],
  ])("%s", async (_title, moves, expected) => {
    expect(await reportsAfter(moves)).toEqual(expected);
  });

  // As a deep link or a reload leaves it: the gallery put back beneath the picture.
  it.each<[string, Move[], string[]]>([
    ["back from the pager reports the gallery below it", [-1], ["/g1"]],
    ["back twice reports the gallery twice", [-1, -1], ["/g1", "/g1"]],
    ["a swipe, then back, reports the gallery", ["replace:/g1/photo/4", -1], ["/g1"]],
  ])("started on a picture's address: %s", async (_title, moves, expected) => {
    expect(await reportsAfter(moves, ["/dash", "/g1", "/g1/photo/3"])).toEqual(expected);
  });
});
