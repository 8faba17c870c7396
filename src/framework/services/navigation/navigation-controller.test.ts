/*
 * Runs the controller against scripted listeners and checks the order of asking, telling and
 * pushing. The listeners and the pusher write into one shared log, so a single array comparison
 * covers the whole sequence, while the fakes record analytics events and crash reports. The table
 * varies the listeners; the separate tests cover a slow or failing crash reporter and two
 * navigations in flight at once.
 */
import { describe, expect, it } from "vitest";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { FakeAnalytics } from "@/platform/analytics/fake";
import { FakeCrashReporting } from "@/platform/crash-reporting/fake";
import { NavigationController } from "./navigation-controller";
import type { NavigationListener } from "./navigation-listener";

/**
 * The cast lets three fields stand for a whole model: the controller reads kind for analytics,
 * activityKind for crash reports and route for openActivity.
 */
const activity = (kind: string, activityKind: string, route: string) =>
  ({ kind, activityKind, route }) as BaseActivityModel;
const gallery = activity("GalleryModel", "gallery_activity", "/g1");
const dashboard = activity("DashboardModel", "dashboard_activity", "/dashboard");
const about = activity("AboutModel", "about_activity", "/about");

/** How a scripted listener behaves when asked and when told. */
type Script =
  | "declines"
  | "takes over and proceeds"
  | "takes over, never proceeds"
  | "fails asked"
  | "fails told";

/**
 * Timers of equal delay fire in the order they were set, so a proceed already queued by a listener
 * runs before this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(scripts: readonly Script[]) {
  const analytics = new FakeAnalytics();
  const crashReporting = new FakeCrashReporting();
  const controller = new NavigationController({ analytics, crashReporting });
  const log: string[] = [];
  scripts.forEach((script, i) => {
    const listener: NavigationListener = {
      onNavigationRequested: (_target, proceed) => {
        log.push(`asked ${i}`);
        if (script === "fails asked") return Promise.reject(new Error(`asked ${i}`));
        // The timer fires after the pending promise callbacks, so the later listeners have been
        // asked by then: hence asked 1 comes before told 0.
        if (script === "takes over and proceeds") setTimeout(proceed, 0);
        return Promise.resolve(script.startsWith("takes over"));
      },
      onNavigate: () => {
        log.push(`told ${i}`);
        // Thrown synchronously, so it lands in the controller's try around onNavigate instead of
        // rejecting a promise.
        if (script === "fails told") throw new Error(`told ${i}`);
      },
    };
    controller.listeners.push(listener);
  });
  const push = (route: string) => log.push(`push ${route}`);
  return { analytics, crashReporting, controller, log, push };
}

describe("NavigationController", () => {
  // Each row holds a title, the scripts, the expected log and the reported error messages. A
  // failure while asked ends the asking, so listener 1 is told without having been asked; a
  // failure while told skips nobody.
  it.each<[string, Script[], string[], string[]]>([
    ["no listeners", [], ["push /g1"], []],
    ["one declining", ["declines"], ["asked 0", "told 0", "push /g1"], []],
    [
      "the first taking over, the second declining",
      ["takes over and proceeds", "declines"],
      ["asked 0", "asked 1", "told 0", "told 1", "push /g1"],
      [],
    ],
    [
      "one taking over and never proceeding (the navigation is swallowed)",
      ["takes over, never proceeds", "declines"],
      ["asked 0", "asked 1"],
      [],
    ],
    [
      "one failing while asked",
      ["fails asked", "declines"],
      ["asked 0", "told 0", "told 1", "push /g1"],
      ["asked 0"],
    ],
    [
      "one failing while told",
      ["fails told", "declines"],
      ["asked 0", "asked 1", "told 0", "told 1", "push /g1"],
      ["told 0"],
    ],
  ])("with %s", async (_title, scripts, expectedLog, reported) => {
    const { analytics, crashReporting, controller, log, push } = setup(scripts);
    await controller.openActivity(gallery, push);
    await settle();
    expect(log).toEqual(expectedLog);
    const pushed = expectedLog.includes("push /g1");
    // The event is logged inside proceed, so a swallowed navigation must leave none and a
    // completed one exactly one.
    expect(analytics.events).toEqual(
      pushed ? [{ eventId: "v3-navigation", params: { to: "GalleryModel" } }] : [],
    );
    expect(crashReporting.reports).toEqual(
      reported.map((message) => ({
        error: new Error(message),
        hint: { exception: "Error when navigating to gallery_activity" },
      })),
    );
  });

  it("after a failed answer waits for the report to be handed over, then navigates", async () => {
    const { crashReporting, controller, log, push } = setup(["fails asked"]);
    let handOver: () => void = () => {};
    crashReporting.captureException = () => new Promise<void>((resolve) => (handOver = resolve));
    // Not awaited yet: the promise stays pending until handOver is called, so awaiting it here
    // would hang the test.
    const done = controller.openRoute(dashboard, push, "/dashboard/x");
    await settle();
    expect(log).toEqual(["asked 0"]);
    handOver();
    await done;
    expect(log).toEqual(["asked 0", "told 0", "push /dashboard/x"]);
  });

  it("still navigates when the crash reporter itself fails", async () => {
    const { crashReporting, controller, log, push } = setup(["fails asked"]);
    crashReporting.captureException = () => Promise.reject(new Error("reporter down"));
    await controller.openActivity(about, push);
    expect(log.at(-1)).toBe("push /about");
  });

  it("keeps no state between navigations: two quick ones run independently", async () => {
    const { controller, log, push } = setup(["takes over and proceeds"]);
    await Promise.all([
      controller.openActivity(gallery, push),
      controller.openRoute(gallery, push, "/g1/photo/2"),
    ]);
    // Both promises resolve while the two proceed timers are still waiting, so neither push is in
    // the log before this.
    await settle();
    expect(log.filter((l) => l.startsWith("push"))).toEqual(["push /g1", "push /g1/photo/2"]);
  });
});
