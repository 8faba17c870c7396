import { describe, expect, it } from "vitest";
import type { BaseActivityModel } from "../../activities/base-activity-model";
import { FakeAnalytics } from "../../../platform/analytics/fake";
import { FakeCrashReporting } from "../../../platform/crash-reporting/fake";
import { NavigationController } from "./navigation-controller";
import type { NavigationListener } from "./navigation-listener";
import { InterstitialPopNavigatorObserver } from "./pop-observer";

const gallery = { kind: "GalleryModel", route: "/g1" } as BaseActivityModel;
const dashboard = { kind: "DashboardModel", route: "/dashboard" } as BaseActivityModel;

function setup() {
  const analytics = new FakeAnalytics();
  const crashReporting = new FakeCrashReporting();
  const controller = new NavigationController({ analytics, crashReporting });
  const log: string[] = [];
  const listener = (
    name: string,
    answer: (proceed: () => void) => boolean,
  ): NavigationListener => ({
    onNavigationRequested: (target, proceed) => {
      log.push(`${name}:asked:${target.kind}`);
      return Promise.resolve(answer(proceed));
    },
    onNavigate: (target) => log.push(`${name}:told:${target.kind}`),
  });
  return { analytics, crashReporting, controller, log, listener };
}

describe("NavigationController", () => {
  it("with no listeners logs the navigation and pushes at once", async () => {
    const { analytics, controller } = setup();
    const pushed: string[] = [];
    await controller.openActivity(gallery, (r) => pushed.push(r));
    expect(pushed).toEqual(["/g1"]);
    expect(analytics.events).toEqual([
      { eventId: "v3-navigation", params: { to: "GalleryModel" } },
    ]);
  });

  it("asks every listener even after one took over, and pushes only when it proceeds", async () => {
    const { controller, log, listener } = setup();
    let resume: () => void = () => {};
    controller.listeners.push(
      listener("ad", (proceed) => {
        resume = proceed;
        return true;
      }),
      listener("banner", () => false),
    );
    const pushed: string[] = [];
    await controller.openRoute(gallery, (r) => pushed.push(r), "/g1/photo/0");
    expect(log).toEqual(["ad:asked:GalleryModel", "banner:asked:GalleryModel"]);
    expect(pushed).toEqual([]);
    resume();
    expect(log.slice(2)).toEqual(["ad:told:GalleryModel", "banner:told:GalleryModel"]);
    expect(pushed).toEqual(["/g1/photo/0"]);
  });

  it("reports a failing listener with the activity kind, then navigates anyway", async () => {
    const { controller, crashReporting } = setup();
    controller.listeners.push({
      onNavigationRequested: () => Promise.reject(new Error("boom")),
      onNavigate: () => {},
    });
    const pushed: string[] = [];
    await controller.openActivity(dashboard, (r) => pushed.push(r));
    expect(crashReporting.reports).toEqual([
      {
        error: new Error("boom"),
        hint: { exception: "Error when navigating to dashboard_activity" },
      },
    ]);
    expect(pushed).toEqual(["/dashboard"]);
  });
});

describe("InterstitialPopNavigatorObserver", () => {
  it.each([
    [
      "back from the pager reports the gallery it was opened from",
      [{ push: "/g1" }, { push: undefined }],
      { name: undefined, isPage: true },
      true,
      ["GalleryModel"],
    ],
    [
      "back from a gallery reports the gallery",
      [{ push: "/g1" }],
      { name: "/g1", isPage: true },
      true,
      ["GalleryModel"],
    ],
    [
      "closing a dialog reports nothing",
      [{ push: "/g1" }],
      { name: undefined, isPage: false },
      true,
      [],
    ],
    [
      "popping the first route reports nothing",
      [{ push: "/g1" }],
      { name: "/g1", isPage: true },
      false,
      [],
    ],
  ])("%s", async (_title, pushes, popped, hasPrevious, expected) => {
    const { controller, analytics } = setup();
    const observer = new InterstitialPopNavigatorObserver(controller, new Map([["/g1", gallery]]));
    for (const p of pushes) observer.didPush({ name: p.push, isPage: true });
    observer.didPop(popped, hasPrevious ? { name: "/dashboard", isPage: true } : undefined);
    await Promise.resolve();
    expect(analytics.events.map((e) => e.params?.to)).toEqual(expected);
  });
});
