/*
 * Feeds page pushes and pops to the observer and checks which activity it reports through a real
 * navigation controller. The controller logs an analytics event when a navigation proceeds, so the
 * recorded targets reveal what was reported.
 */
import { describe, expect, it } from "vitest";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { FakeAnalytics } from "@/platform/analytics/fake";
import { FakeCrashReporting } from "@/platform/crash-reporting/fake";
import { NavigationController } from "./navigation-controller";
import { InterstitialPopNavigatorObserver } from "./pop-observer";

const gallery = { kind: "GalleryModel", route: "/g1" } as BaseActivityModel;

function setup() {
  const analytics = new FakeAnalytics();
  const controller = new NavigationController({
    analytics,
    crashReporting: new FakeCrashReporting(),
  });
  return { controller, analytics };
}

describe("InterstitialPopNavigatorObserver", () => {
  // In the first case neither the popped page nor the one pushed last has a name, so the gallery
  // can only come from the earlier push of "/g1".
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
    // An undefined second argument means no route lies beneath the popped one.
    observer.didPop(popped, hasPrevious ? { name: "/dashboard", isPage: true } : undefined);
    // With no listeners the controller reaches its analytics call without awaiting anything, so
    // one microtask turn is enough here.
    await Promise.resolve();
    expect(analytics.events.map((e) => e.params?.to)).toEqual(expected);
  });
});
