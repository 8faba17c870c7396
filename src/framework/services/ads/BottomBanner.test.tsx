/*
 * Renders the bottom banner slot over fake ad networks and checks which network is chosen, how
 * much room its ad reserves, when an impression counts and when the ad is dropped. The shared
 * helper registers AdMob, Meta and Unity banners with one manager and hands that manager to the
 * slot through context. Tests then take the created banner from the fake network and fire its
 * callbacks by hand, inside `act` so that React applies the resulting updates. The manager, its
 * shuffle and the banner state are also tested without rendering, on a fake clock.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { FakeAnalytics } from "@/platform/analytics/fake";
import { FakeCrashReporting } from "@/platform/crash-reporting/fake";
import { activity, fakeRuntime, useFakeClock } from "@/test/ads-test-kit";
import { AdmobBanner } from "./admob-banner";
import { BannerManagerContext } from "./banner-context";
import { BannerManager, shuffle } from "./banner-manager";
import { BannerStateCubit } from "./banner-state-cubit";
import { BottomBannerSlot } from "./BottomBanner";
import { FacebookBanner } from "./facebook-banner";
import { UnityBanner } from "./unity-banner";

function setup(random: () => number = Math.random) {
  const kit = fakeRuntime();
  const analytics = new FakeAnalytics();
  const navigation = new NavigationController({
    analytics,
    crashReporting: new FakeCrashReporting(),
  });
  // The draw matters just where a test allows more than one network, so the others can leave it to
  // `Math.random`.
  const manager = new BannerManager(random);
  manager.register(
    [new AdmobBanner("ca-app-pub-1/2"), new FacebookBanner("1_2"), new UnityBanner("1234567")],
    navigation,
    kit.runtime,
    analytics,
  );
  // The manager is registered before anything renders. The default activity is expected to lead to
  // a Meta banner, which the tests that call this without a model rely on.
  const show = (model = activity()) =>
    render(
      <BannerManagerContext.Provider value={manager}>
        <BottomBannerSlot model={model} />
      </BannerManagerContext.Provider>,
    );
  return { ...kit, analytics, navigation, manager, show };
}

beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

describe("BannerManager", () => {
  it("registers after the listeners before it, never takes a navigation over, starts Unity", async () => {
    const { navigation, manager, networks } = setup();
    expect(navigation.listeners).toEqual([manager]);
    // Resolving to `false` lets the navigation go ahead; the manager merely listens.
    await expect(manager.onNavigationRequested()).resolves.toBe(false);
    expect(networks.unity.calls).toEqual(["initialize:1234567:live"]);
  });

  // The expected orders fit a shuffle that swaps from the back. With two draws of 0, a, b, c
  // becomes c, b, a and then b, c, a; with 0.99 each item is swapped with itself and the order
  // stays.
  it.each([
    ["the first draw keeps the order", [0.99, 0.99], ["a", "b", "c"]],
    ["low draws rotate the first to the back", [0, 0], ["b", "c", "a"]],
  ])("shuffles uniformly: %s", (_t, draws, expected) => {
    const queue = [...draws];
    expect(shuffle(["a", "b", "c"], () => queue.shift() ?? 0)).toEqual(expected);
  });

  it.each([
    ["adMobBanner", 0.99, "createBanner:ca-app-pub-1/2:320x50", "admob"],
    ["unityBanner", 0, "createBanner:Banner_Android:320x50", "unity"],
  ] as const)("with two allowed networks the draw picks %s", (_key, draw, call, network) => {
    const { show, networks } = setup(() => draw);
    // The model names Unity first, yet the high draw, which leaves an order as it is, must give
    // AdMob. That fits a shuffle starting from the order of registration in the helper, not from
    // the model's list.
    show(activity({ bannerNetworks: ["unityBanner", "adMobBanner"] }));
    expect(networks[network].calls).toContain(call);
  });
});

describe("BottomBanner", () => {
  it("the about screen's slot is empty and loads nothing", () => {
    const { show, networks } = setup();
    const { container } = show(activity({ kind: "AboutModel", showBottomBanner: false }));
    expect(container).toBeEmptyDOMElement();
    // An empty container alone would not show that no ad was requested, so the network's calls are
    // checked too.
    expect(networks.meta.calls).toEqual([]);
  });

  it("networks that are not configured leave the ruled area with nothing inside", () => {
    const { show } = setup();
    show(activity({ bannerNetworks: ["someOtherBanner"] }));
    // The area keeps its role and padding without an ad; only its inner element is empty.
    const area = screen.getByRole("complementary", { name: "Advertisement" });
    expect(area).toHaveStyle({ paddingTop: "16px", paddingBottom: "8px" });
    expect(area.firstElementChild).toBeEmptyDOMElement();
  });

  it("a Meta banner reserves 320 × 50; its load marks the area and counts one impression", () => {
    // The slot creates its own state object out of the test's reach, so the spy sits on the
    // prototype. It still calls the real method.
    const markLoaded = vi.spyOn(BannerStateCubit.prototype, "markLoaded");
    const { show, networks, analytics } = setup();
    show();
    const banner = networks.meta.banners[0]!;
    // Checked before any load event: the room is reserved up front, so the ad's arrival does not
    // shift the layout.
    expect(banner.handle.host).toHaveStyle({ width: "320px", height: "50px" });
    // The other events only reach the debug log: neither a mark nor an impression.
    for (const event of ["error", "clicked", "impressionLogged"] as const) {
      act(() => banner.listener(event, {}));
    }
    expect(markLoaded).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);
    act(() => banner.listener("loaded", {}));
    expect(markLoaded).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual([
      { eventId: "v3-imp-banner-ad", params: { name: "facebookBanner" } },
    ]);
  });

  it("a Unity banner counts an impression on a click, not on display", () => {
    const { show, networks, analytics } = setup();
    show(activity({ bannerNetworks: ["unityBanner"] }));
    const banner = networks.unity.banners[0]!;
    // Loading and showing both happen before the first check, so the single event recorded
    // afterwards can come from the click alone.
    act(() => banner.callbacks.onLoad("Banner_Android"));
    act(() => banner.callbacks.onShown("Banner_Android"));
    expect(analytics.events).toEqual([]);
    act(() => banner.callbacks.onClick("Banner_Android"));
    expect(analytics.events).toEqual([
      { eventId: "v3-imp-banner-ad", params: { name: "unityBanner" } },
    ]);
  });

  it("an AdMob banner reserves its strip while loading, shows once loaded, collapses on failure", () => {
    const { show, networks } = setup();
    const first = show(activity({ bannerNetworks: ["adMobBanner"] }));
    // A function, because the strip has to be looked up afresh after each callback: on failure it
    // is gone, while the area around it remains.
    const strip = () => screen.getByRole("complementary").firstElementChild!.firstElementChild;
    expect(strip()).toHaveStyle({ width: "640px", height: "100px" });
    const loaded = networks.admob.banners[0]!;
    // The ad has no host element until it reports a load; the strip holds the space meanwhile.
    expect(loaded.handle.host).toBeNull();
    act(() => loaded.callbacks.onLoaded());
    expect(loaded.handle.host).not.toBeNull();
    // The first slot must go before the second is shown, as `getByRole` throws when it finds two
    // matching areas.
    first.unmount();
    expect(loaded.handle.disposed).toBe(true);

    show(activity({ bannerNetworks: ["adMobBanner"] }));
    // The fake network keeps the disposed banner of the first slot at index 0, so the new one is
    // at index 1.
    const failing = networks.admob.banners[1]!;
    act(() => failing.callbacks.onFailedToLoad(new Error("no fill")));
    expect(strip()).toBeNull();
    expect(failing.handle.disposed).toBe(true);
  });

  it("keeps its banner across re-renders and drops it with the screen", () => {
    const { show, networks, manager } = setup();
    const { rerender, unmount } = show();
    // Renders the same tree with the model from a second `activity()` call. A banner created anew
    // on a re-render would make the count 2 and request another ad.
    rerender(
      <BannerManagerContext.Provider value={manager}>
        <BottomBannerSlot model={activity()} />
      </BannerManagerContext.Provider>,
    );
    expect(networks.meta.banners).toHaveLength(1);
    unmount();
    expect(networks.meta.banners[0]!.handle.disposed).toBe(true);
  });
});

describe("BannerStateCubit", () => {
  it("announces BannerLoaded 100 ms after a load report, and nothing once closed or cancelled", () => {
    const cubit = new BannerStateCubit();
    cubit.markLoaded();
    // Stops one millisecond short of the delay, so the next step pins the change to exactly 100
    // ms.
    vi.advanceTimersByTime(99);
    expect(cubit.current).toEqual({ kind: "BannerStateInitial" });
    vi.advanceTimersByTime(1);
    expect(cubit.current).toEqual({ kind: "BannerLoaded" });

    const closed = new BannerStateCubit();
    closed.markLoaded();
    // Closing and cancelling both come after the load report, while its delay is still running, so
    // each has a pending announcement to stop.
    closed.close();
    const cancelled = new BannerStateCubit();
    cancelled.markLoaded();
    cancelled.cancelPending();
    // The full delay passes for both objects, so a timer left alive would have fired by now.
    vi.advanceTimersByTime(100);
    expect(closed.current).toEqual({ kind: "BannerStateInitial" });
    expect(cancelled.current).toEqual({ kind: "BannerStateInitial" });
  });
});
