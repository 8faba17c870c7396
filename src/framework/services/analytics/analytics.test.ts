/*
 * Checks which events a launch and a short visit produce, and the settings the event log starts
 * with. The visit drives a real navigation controller and pop observer, with a plain array as the
 * screen stack. The whole event list is compared, so a missing, extra or reordered event fails the
 * test.
 */
import { describe, expect, it } from "vitest";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { AppModel } from "@/framework/models/app-model";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { InterstitialPopNavigatorObserver } from "@/framework/services/navigation/pop-observer";
import { FakeAnalytics } from "@/platform/analytics/fake";
import { FakeCrashReporting } from "@/platform/crash-reporting/fake";
import { analyticsListener } from "./analytics";
import { initializeFlurry } from "./flurry";

/**
 * The cast allows a partial model: these are just the fields that initializeFlurry reads.
 */
const app = {
  appId: "com.example.dalvoria",
  builderVersion: "2.78.8",
  projectId: "1000001",
  flurryAndroidApiKey: "FLURRYANDROIDKEY0000",
  flurryIosApiKey: "FLURRYIOSKEY00000000",
} as AppModel;
const dashboard = { kind: "DashboardModel", route: "/dashboard" } as BaseActivityModel;
const gallery = { kind: "GalleryModel", route: "/gallery-1" } as BaseActivityModel;
const about = { kind: "AboutModel", route: "/about" } as BaseActivityModel;

describe("analytics for a typical visit", () => {
  it("logs the launch, then every navigation with its target's type, in order", async () => {
    const analytics = new FakeAnalytics();
    const controller = new NavigationController({
      analytics,
      crashReporting: new FakeCrashReporting(),
    });
    controller.listeners.push(analyticsListener());
    const observer = new InterstitialPopNavigatorObserver(
      controller,
      new Map([dashboard, gallery, about].map((m) => [m.route, m])),
    );
    const stack: string[] = [];
    const push = (route: string) => {
      stack.push(route);
      // A photo page is announced without a name, unlike the activity routes, so the observer also
      // meets a route it cannot look up by name.
      observer.didPush({ name: route.includes("/photo") ? undefined : route, isPage: true });
    };
    const back = () => {
      const left = stack.pop() ?? "";
      // The stack has already been popped, so its last entry is the screen being uncovered; an
      // empty stack gives undefined.
      const below = stack.at(-1);
      observer.didPop(
        { name: left.includes("/photo") ? undefined : left, isPage: true },
        below === undefined ? undefined : { name: below, isPage: true },
      );
    };

    initializeFlurry(analytics, app);
    push("/dashboard");
    await controller.openActivity(gallery, push);
    await controller.openRoute(gallery, push, "/gallery-1/photo/3");
    back(); // pager -> gallery
    back(); // gallery -> dashboard
    await controller.openActivity(about, push);
    await Promise.resolve();

    const to = (kind: string) => ({ eventId: "v3-navigation", params: { to: kind } });
    // No DashboardModel entry is expected, although the dashboard is pushed first and uncovered
    // again by the second back.
    expect(analytics.events).toEqual([
      {
        eventId: "v3-app-launch",
        params: {
          builderVersion: "2.78.8",
          packageName: "com.example.dalvoria",
          projectId: "1000001",
        },
      },
      to("GalleryModel"),
      to("GalleryModel"),
      to("GalleryModel"),
      to("GalleryModel"),
      to("AboutModel"),
    ]);
    // The pushes give dashboard, gallery, photo; two backs leave the dashboard, and about goes on
    // top of it.
    expect(stack).toEqual(["/dashboard", "/about"]);
  });

  it("starts the event log with the fixed privacy settings before the launch event", () => {
    const analytics = new FakeAnalytics();
    initializeFlurry(analytics, app);
    expect(analytics.calls).toEqual(["start", "logEvent:v3-app-launch"]);
    // The user id is the project id from the model, not a value made for the visitor.
    expect(analytics.startOptions).toEqual({
      androidApiKey: "FLURRYANDROIDKEY0000",
      iosApiKey: "FLURRYIOSKEY00000000",
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: "1000001",
      versionName: "2.78.8",
    });
  });
});
