/*
 * Checks when InterstitialManager puts an ad before a navigation, which controller it picks, and
 * what becomes of the navigation it holds. Most tests register stub controllers with a real
 * NavigationController, use up the warm-up, then navigate once more to reach the ad decision. The
 * shown and asked counters tell what the manager did with a controller, and the pushed routes tell
 * which navigations went ahead. Time comes from a fake clock, so the minimum interval can be
 * tested to the millisecond. The last group repeats the flow with a real Meta controller on a fake
 * network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { FakeAnalytics } from "@/platform/analytics/fake";
import { FakeCrashReporting } from "@/platform/crash-reporting/fake";
import { activity, fakeReporter, fakeRuntime, flush, useFakeClock } from "@/test/ads-test-kit";
import type { InsterstitialController, InterstitialListener } from "./ad-controllers";
import { FacebookInterstitial } from "./facebook-interstitial";
import { InterstitialManager } from "./interstitial-manager";

/** A controller whose readiness the test sets; `show` is recorded. */
class StubController implements InsterstitialController {
  readonly needsAdmob = false;
  ready = true;
  /**
   * Counts readiness queries, which tells a controller that was asked and passed over from one the
   * manager never reached.
   */
  asked = 0;
  shown = 0;
  private listener: InterstitialListener | null = null;

  constructor(
    readonly configKey: string,
    readonly reporterName: InsterstitialController["reporterName"],
  ) {}

  initialize = () => Promise.resolve(false);
  attach(listener: InterstitialListener): void {
    this.listener = listener;
  }
  isReady(): boolean {
    this.asked += 1;
    return this.ready;
  }
  load(): void {}
  show(): void {
    this.shown += 1;
  }
  /**
   * Plays the part of the user closing the ad: the manager then runs the navigation it holds, if
   * there is one.
   */
  close(): void {
    this.listener?.resumePendingNavigation();
  }
  failShow(): void {
    this.listener?.onInterstitialShowFailed(this);
  }
}

const stub = (key: string, reporterName: InsterstitialController["reporterName"]) =>
  new StubController(key, reporterName);

/**
 * The network names are matched against each controller's configKey, so stubs named "a" and "b"
 * are both candidates here.
 */
const gallery = activity({ interstitialNetworks: ["a", "b"] });
const dashboardModel = activity({
  kind: "DashboardModel",
  route: "/dashboard",
  showInterstitials: false,
  interstitialNetworks: ["a"],
});

/**
 * With the default draw of 0 the warm-up is 2 + floor(0 * 4) = 2, which is why most tests navigate
 * twice before expecting an ad.
 */
function setup(controllers: InsterstitialController[], warmUpDraw = 0) {
  const analytics = new FakeAnalytics();
  const navigation = new NavigationController({
    analytics,
    crashReporting: new FakeCrashReporting(),
  });
  const reporter = fakeReporter();
  // Date.now() is read on each call, so moving the fake clock also moves the manager's time.
  const manager = new InterstitialManager({
    clock: { now: () => Date.now() },
    analytics,
    random: () => warmUpDraw,
  });
  manager.useReporter(reporter);
  manager.register(controllers, navigation, 120_000, fakeRuntime().runtime);
  const pushed: string[] = [];
  // A route lands in pushed only when the navigation proceeds; one held by an ad is absent until
  // the ad closes or fails.
  const go = (target = gallery) => navigation.navigate(target, () => pushed.push(target.route));
  return { manager, navigation, reporter, analytics, pushed, go };
}

/** Runs `times` navigations one after another. */
async function warmUp(go: () => Promise<void>, times: number) {
  // Each navigation is awaited before the next, so the manager's count is up to date when the
  // following request is decided.
  for (let i = 0; i < times; i++) await go();
}

beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

describe("InterstitialManager", () => {
  it("registers as a listener and attaches every controller", () => {
    const a = stub("a", "admob");
    const attach = vi.spyOn(a, "attach");
    const { navigation, manager } = setup([a]);
    expect(navigation.listeners).toEqual([manager]);
    expect(manager.minIntervalMs).toBe(120_000);
    expect(attach).toHaveBeenCalledWith(manager, expect.anything());
  });

  // The count is 2 + floor(draw * 4): 0.2499 gives 0.9996, floored to 0, hence 2; 0.25 gives
  // exactly 1, hence 3; 0.999 gives 3.996, hence 5.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.999, 5],
  ])("with the warm-up draw %f, no ad shows in the first %i navigations", async (draw, n) => {
    const a = stub("a", "admob");
    const { go, pushed } = setup([a], draw);
    await warmUp(go, n);
    expect(a.shown).toBe(0);
    expect(pushed).toHaveLength(n);
    await go();
    expect(a.shown).toBe(1);
    // The ad holds this navigation, so no further route is pushed.
    expect(pushed).toHaveLength(n);
  });

  it("never shows on an activity with interstitials off, even if it lists networks", async () => {
    const a = stub("a", "admob");
    const { go } = setup([a]);
    const dashboard = activity({ kind: "DashboardModel", showInterstitials: false });
    await warmUp(() => go({ ...dashboard, interstitialNetworks: ["a"] }), 6);
    // Six navigations are well past the warm-up of 2, yet asked stays 0: the activity's switch is
    // tested before any controller is queried, so no load is prompted either.
    expect([a.shown, a.asked]).toEqual([0, 0]);
  });

  it("tries candidates in configuration order, not in the activity's order", async () => {
    const a = stub("a", "admob");
    const b = stub("b", "facebook");
    const { go } = setup([a, b]);
    await warmUp(go, 2);
    // Both are ready and neither was shown last, so the order given to register() decides and "a"
    // wins although the activity lists "b" first.
    await go(activity({ interstitialNetworks: ["b", "a"] }));
    expect([a.shown, b.shown]).toEqual([1, 0]);
  });

  // The comparison is strict: a gap of 119,999 ms is below the 120,000 ms interval and blocks the
  // ad, while a gap of exactly 120,000 ms allows it.
  it.each([
    [119_999, 0],
    [120_000, 1],
  ])("a second eligible navigation %i ms after an ad shows %i more", async (gap, more) => {
    const a = stub("a", "admob");
    const b = stub("b", "facebook");
    const { go } = setup([a, b]);
    await warmUp(go, 2);
    await go();
    a.close();
    vi.setSystemTime(Date.now() + gap);
    await go();
    // The sum is checked because the second ad comes from "b", as "a" was shown last.
    expect(a.shown + b.shown).toBe(1 + more);
  });

  it("prefers another network than the last shown, and repeats one only when alone", async () => {
    const a = stub("a", "admob");
    const b = stub("b", "facebook");
    const { go, manager } = setup([a, b]);
    // Removes the interval so that consecutive navigations can each show an ad and only the choice
    // of network is tested.
    manager.setMinimumInterval(0);
    await warmUp(go, 2);
    await go(); // a
    a.close();
    vi.advanceTimersByTime(1);
    await go(); // b, since a was last
    b.close();
    expect([a.shown, b.shown]).toEqual([1, 1]);
    b.ready = false;
    vi.advanceTimersByTime(1);
    await go(); // a: not last
    a.close();
    a.ready = true;
    b.ready = false;
    vi.advanceTimersByTime(1);
    await go(); // only a ready, and a was last: shown again as the fallback
    expect([a.shown, b.shown]).toEqual([3, 1]);
    expect(manager.lastShownController).toBe(a);
  });

  it("shows nothing while the server switched interstitials off, but keeps asking readiness", async () => {
    const a = stub("a", "admob");
    const { go, reporter, pushed } = setup([a]);
    reporter.isEnabled = false;
    await warmUp(go, 4);
    expect(a.shown).toBe(0);
    // The first two navigations end at the warm-up check. The third and fourth each ask for
    // readiness before looking at the server's switch, which lets an idle controller keep loading
    // while ads are off.
    expect(a.asked).toBe(2);
    expect(pushed).toHaveLength(4);
  });

  it("treats every network as allowed when reporting is off in the configuration", async () => {
    const a = stub("a", "admob");
    const { go, manager, reporter } = setup([a]);
    // With the model disabled, the manager allows the network before it reads isEnabled, so the
    // false value here must have no effect.
    const off = { ...fakeReporter(false), isEnabled: false };
    manager.useReporter(off);
    // The earlier reporter is switched off as well; the ad still shows because useReporter()
    // replaced it.
    reporter.isEnabled = false;
    await warmUp(go, 3);
    expect(a.shown).toBe(1);
  });

  it("holds the screen change until the ad closes, then proceeds once", async () => {
    const a = stub("a", "admob");
    const { go, pushed, analytics, manager } = setup([a]);
    await warmUp(go, 2);
    await go();
    expect(pushed).toHaveLength(2);
    // A held navigation does not count until it goes ahead, so the third one is missing here.
    expect(manager.navigationCount).toBe(2);
    a.close();
    // The held callback is cleared before it is run, so a second close finds nothing and cannot
    // push the screen twice.
    a.close();
    expect(pushed).toHaveLength(3);
    expect(manager.navigationCount).toBe(3);
    expect(analytics.events.filter((e) => e.eventId === "v3-navigation")).toHaveLength(3);
  });

  // Both second requests come within the interval and go ahead at once. The eligible one first
  // clears the held callback, so closing the ad pushes nothing more. The dashboard request is
  // turned away before that point, so the held "/gallery" still follows when the ad closes.
  it.each([
    ["an eligible request drops it", gallery, ["/gallery(2nd)"]],
    ["a request to the dashboard leaves it held", dashboardModel, ["/dashboard", "/gallery"]],
  ])("a navigation held by an ad on screen: %s", async (_case, second, pushedAfterClose) => {
    const a = stub("a", "admob");
    const { navigation, pushed } = setup([a]);
    // Takes the recorded route separately from the target, so two navigations to the same gallery
    // can be told apart.
    const go = (target: typeof gallery, route: string) =>
      navigation.navigate(target, () => pushed.push(route));
    await warmUp(() => go(gallery, "warm-up"), 2);
    pushed.length = 0;
    await go(gallery, "/gallery"); // held by the ad
    vi.advanceTimersByTime(1000);
    await go(second, second === gallery ? "/gallery(2nd)" : "/dashboard"); // within the interval
    a.close();
    expect(a.shown).toBe(1);
    expect(pushed).toEqual(pushedAfterClose);
  });

  it("a failed show still goes where the user asked, and the interval still holds", async () => {
    const a = stub("a", "admob");
    const { go, pushed } = setup([a]);
    await warmUp(go, 2);
    await go();
    a.failShow();
    expect(pushed).toHaveLength(3);
    vi.advanceTimersByTime(1000);
    // The time of showing is stored before show() is called, so a failed show still starts the
    // interval and 1,000 ms later no ad is tried.
    await go();
    expect(a.shown).toBe(1);
    expect(pushed).toHaveLength(4);
  });

  it("counts an impression in analytics and at the report server", () => {
    // The key and the reporter name differ on purpose of the check: analytics must receive "a" and
    // the report server "unity".
    const a = stub("a", "unity");
    const { manager, analytics, reporter } = setup([a]);
    manager.onInterstitialImpression(a);
    expect(analytics.events).toEqual([
      { eventId: "v3-imp-interstitial-ad", params: { name: "a" } },
    ]);
    expect(reporter.reported).toEqual(["unity"]);
  });
});

describe("InterstitialManager with the Meta network", () => {
  it("the first eligible navigation starts the load and proceeds; a later one shows the ad", async () => {
    const { networks, runtime } = fakeRuntime();
    const controller = new FacebookInterstitial("1_2");
    const analytics = new FakeAnalytics();
    const navigation = new NavigationController({
      analytics,
      crashReporting: new FakeCrashReporting(),
    });
    const manager = new InterstitialManager({
      clock: runtime.clock,
      analytics,
      random: () => 0,
    });
    manager.useReporter(fakeReporter());
    manager.register([controller], navigation, 120_000, runtime);
    const pushed: string[] = [];
    const go = () => navigation.navigate(activity(), () => pushed.push("/gallery"));
    // Registration alone starts no Meta load.
    expect(networks.meta.calls).toEqual([]);
    // Two navigations use up the warm-up. The third finds the controller idle, so asking for
    // readiness starts the load, answers false and lets the navigation through.
    await warmUp(go, 3);
    expect(networks.meta.calls).toEqual(["loadInterstitial:1_2"]);
    expect(pushed).toHaveLength(3);
    // Lets the load land, so the next query answers true and the fourth navigation is held.
    await flush();
    await go();
    expect(networks.meta.calls).toContain("showInterstitial:0");
    expect(pushed).toHaveLength(3);
    networks.meta.emit("dismissed");
    expect(pushed).toHaveLength(4);
  });
});
