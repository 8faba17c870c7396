/*
 * Runs the AdMob, Meta and Unity interstitial controllers against fake ad networks and a fake
 * clock, first for loading and then for showing. A test builds a controller through setup(),
 * drives it with isReady(), load() or show(), and lets pending promises settle with flush(). It
 * then reads two records: the call strings kept by the fake network, and the listener events that
 * the controller sent. Shared behaviour is checked with tables over the networks, while the
 * differences between them have tests of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRuntime, flush, useFakeClock } from "@/test/ads-test-kit";
import type { InsterstitialController, InterstitialListener } from "./ad-controllers";
import { AdmobInterstitial } from "./admob-interstitial";
import { FacebookInterstitial } from "./facebook-interstitial";
import type { InterstitialBase } from "./interstitial-base";
import { UnityInterstitial } from "./unity-interstitial";

/**
 * Records the listener callbacks as strings in one array, so a single equality check covers which
 * events came, their order and the absence of others.
 */
function listener() {
  const calls: string[] = [];
  const value: InterstitialListener = {
    resumePendingNavigation: () => calls.push("resume"),
    onInterstitialImpression: (c) => calls.push(`impression:${c.configKey}`),
    onInterstitialShowFailed: (c) => calls.push(`showFailed:${c.configKey}`),
  };
  return { calls, value };
}

type Networks = ReturnType<typeof fakeRuntime>["networks"];

/**
 * The base class supplies the loaded and loading flags that the tests read and set; the interface
 * supplies attach() and show().
 */
type Controller = InterstitialBase & InsterstitialController;

/**
 * The beforeAttach hook runs before attach() because AdMob and Unity start a load there. An
 * outcome that must apply to that first load has to be set in the hook; changing it on the
 * returned networks is too late to precede the attach.
 */
function setup(create: () => Controller, beforeAttach: (networks: Networks) => void = () => {}) {
  const kit = fakeRuntime();
  beforeAttach(kit.networks);
  const events = listener();
  const controller = create();
  controller.attach(events.value, kit.runtime);
  return { ...kit, events, controller };
}

const admob = () => new AdmobInterstitial("ca-app-pub-1/2");
const meta = () => new FacebookInterstitial("1_2");
const unity = () => new UnityInterstitial("1234567");

/**
 * Matches on the prefix, so "loadInterstitial:1_2" counts while "initialize:1234567:live" and show
 * calls do not.
 */
const loadCalls = (calls: string[]) => calls.filter((c) => /^load/.test(c)).length;

beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

describe("interstitial controllers: loading", () => {
  it.each([
    ["AdMob", admob, "admob"],
    ["Meta", meta, "meta"],
  ] as const)(
    "%s: a failed load blocks new loads for 30 s, that instant included",
    async (_name, create, network) => {
      const { controller, networks } = setup(create, (n) => (n[network].loadOutcome = "fail"));
      // Meta needs this query to start its first load; AdMob already started one at attach.
      controller.isReady();
      await flush();
      const sdkCalls = networks[network].calls;
      // The baseline is taken after the failure, so the loads that led to it do not matter to the
      // assertions below.
      const before = loadCalls(sdkCalls);
      // At 29,999 ms the explicit load() must be ignored; one more millisecond makes 30,000, and
      // the same call must reach the network.
      await vi.advanceTimersByTimeAsync(29_999);
      controller.load();
      expect(loadCalls(sdkCalls)).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      controller.load();
      expect(loadCalls(sdkCalls)).toBe(before + 1);
    },
  );

  it.each([
    ["AdMob", admob, "admob"],
    ["Meta", meta, "meta"],
    ["Unity", unity, "unity"],
  ] as const)(
    "%s: readiness kicks an idle controller into one load and answers false until it lands",
    async (_name, create, network) => {
      // A load that never lands keeps the controller in its loading state, so the second query
      // must not start another. For AdMob and Unity the single counted load is the one from
      // attach.
      const { controller, networks } = setup(create, (n) => (n[network].loadOutcome = "never"));
      expect(controller.isReady()).toBe(false);
      expect(controller.isReady()).toBe(false);
      await flush();
      expect(loadCalls(networks[network].calls)).toBe(1);
    },
  );

  it("Meta does not load at attach; AdMob and Unity do", () => {
    const a = setup(admob);
    const m = setup(meta);
    const u = setup(unity);
    expect(loadCalls(a.networks.admob.calls)).toBe(1);
    expect(loadCalls(m.networks.meta.calls)).toBe(0);
    expect(loadCalls(u.networks.unity.calls)).toBe(1);
    expect(u.networks.unity.calls[0]).toBe("initialize:1234567:live");
  });

  it("Unity retries a failed load on the very next readiness query", async () => {
    const { controller, networks } = setup(unity);
    networks.unity.loadOutcome = "fail";
    controller.load();
    await flush();
    // Whatever was loaded up to here forms the baseline, leaving the next query to account for
    // exactly one more.
    const before = loadCalls(networks.unity.calls);
    // The answer is still false although this very call starts a load, since that load has not
    // landed yet.
    expect(controller.isReady()).toBe(false);
    expect(loadCalls(networks.unity.calls)).toBe(before + 1);
  });

  it("Meta 'displayed' and 'clicked' only clear the loading flag", () => {
    const { controller, networks, events } = setup(meta);
    controller.isReady();
    networks.meta.emit("displayed");
    expect([controller.loading, controller.loaded]).toEqual([false, false]);
    // The first event already cleared the flag, so it is raised again by hand; otherwise the
    // "clicked" check would pass without the event doing anything.
    controller.loading = true;
    networks.meta.emit("clicked");
    expect([controller.loading, controller.loaded]).toEqual([false, false]);
    expect(events.calls).toEqual([]);
  });
});

describe("interstitial controllers: showing", () => {
  it.each([
    ["AdMob", admob, "admob"],
    ["Meta", meta, "meta"],
    ["Unity", unity, "unity"],
  ] as const)("%s: show() when not ready does nothing", async (_name, create, network) => {
    // the loads never land, including the one AdMob and Unity start at attach
    const { controller, networks } = setup(create, (n) => (n[network].loadOutcome = "never"));
    expect(controller.isReady()).toBe(false);
    await flush();
    controller.show();
    await flush();
    expect(networks[network].calls.filter((c) => c.startsWith("show"))).toEqual([]);
  });

  it.each([
    ["AdMob", admob, (n: Networks) => n.admob.dismiss()],
    ["Meta", meta, (n: Networks) => n.meta.emit("dismissed")],
    ["Unity skipped", unity, (n: Networks) => n.unity.close("skipped")],
    ["Unity watched to the end", unity, (n: Networks) => n.unity.close("completed")],
  ] as const)(
    "%s: closing resumes the held navigation and loads the next ad",
    async (_n, create, close) => {
      const { controller, networks, events } = setup(create);
      // Starts the load for Meta, which would otherwise have nothing to show; for the other two it
      // is a plain query.
      controller.isReady();
      await flush();
      expect(controller.isReady()).toBe(true);
      controller.show();
      // AdMob has reported its impression by now, so the array is emptied to leave just what
      // closing causes.
      events.calls.length = 0;
      close(networks);
      expect(events.calls).toEqual(["resume"]);
      // There is no flush after the close, so the reload must begin within the close callback
      // itself.
      expect(controller.loading).toBe(true);
    },
  );

  it.each([
    ["AdMob", admob, "admob"],
    ["Meta", meta, "meta"],
    ["Unity", unity, "unity"],
  ] as const)(
    "%s: a failed show is reported and a new load starts",
    async (_name, create, network) => {
      const { controller, networks, events } = setup(create);
      controller.isReady();
      await flush();
      // Set once the ad has loaded, so the load succeeds and only the show fails.
      networks[network].showOutcome = "fail";
      controller.show();
      await flush();
      // Exactly one event is expected: the controller reports the failure and leaves resuming the
      // navigation to its listener, without a "resume" of its own.
      expect(events.calls).toEqual([`showFailed:${controller.configKey}`]);
      // Meta's error arms its 30 s block instead of reloading at once.
      if (network !== "meta") expect(controller.loading || controller.loaded).toBe(true);
    },
  );

  it("AdMob counts the impression, logs it, and disposes the ad after it closes", async () => {
    const { controller, networks, events, devLog } = setup(admob);
    await flush();
    controller.show();
    // The ad is captured while on screen because the controller lets go of it on closing, and its
    // disposed flag is checked afterwards.
    const ad = networks.admob.onScreen;
    networks.admob.dismiss();
    expect(events.calls).toEqual(["impression:adMobInterstitial", "resume"]);
    expect(devLog.lines).toContain("Admob interstitial imp FakeAdmobAd loaded: FakeAdapter");
    expect(ad?.disposed).toBe(true);
    expect((controller as AdmobInterstitial).currentAd).toBeNull();
  });

  it("Unity counts a click as the impression and stays ready while it plays", async () => {
    const { controller, networks, events } = setup(unity);
    await flush();
    controller.show();
    // Unlike a controller that clears its flag on show, this one would still answer true to
    // isReady() during playback, so no new load starts then.
    expect(controller.loaded).toBe(true);
    networks.unity.click();
    expect(events.calls).toEqual(["impression:unityInterstitial"]);
  });

  it("Meta reports no impression and shows with no delay", async () => {
    const { controller, networks, events } = setup(meta);
    controller.isReady();
    await flush();
    controller.show();
    // The number after the colon is the delay passed to the network.
    expect(networks.meta.calls).toContain("showInterstitial:0");
    expect(events.calls).toEqual([]);
  });
});
