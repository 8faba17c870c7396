/*
 * Tests the ads start-up against fake networks, consent and reporting, using the real managers and
 * NavigationController. setup builds the fakes and hands them out both inside deps and on their
 * own, so a test can set an outcome before initializeAds runs and read the recorded calls
 * afterwards. The cases cover the order of the steps, the API level limit, the start timeout,
 * errors halfway through, and two minutes of navigation with failing networks. Timers are faked
 * throughout, so waits pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { FakeAnalytics } from "@/platform/analytics/fake";
import { createFakeConsent } from "@/platform/consent/fake";
import { FakeCrashReporting } from "@/platform/crash-reporting/fake";
import { activity, fakeReporter, fakeRuntime, flush, useFakeClock } from "@/test/ads-test-kit";
import type { BannerController } from "./ad-controllers";
import { AdmobBanner } from "./admob-banner";
import { AdmobInterstitial } from "./admob-interstitial";
import { BannerManager } from "./banner-manager";
import { FacebookBanner } from "./facebook-banner";
import { FacebookInterstitial } from "./facebook-interstitial";
import { initializeAds, type AdsConfig } from "./initialize-ads";
import { UnityBanner } from "./unity-banner";
import { UnityInterstitial } from "./unity-interstitial";

/**
 * Builds new controllers on each call, because start-up attaches them to a manager and a runtime
 * that belong to one test.
 */
function configured(): AdsConfig {
  return {
    nativeAds: [],
    rewardAds: [],
    bannerAds: [new AdmobBanner("ca-app-pub-1/1"), new FacebookBanner("1_1"), new UnityBanner("7")],
    interstitialAds: [
      new AdmobInterstitial("ca-app-pub-1/2"),
      new FacebookInterstitial("1_2"),
      new UnityInterstitial("7"),
    ],
    adReporterModel: fakeReporter().model,
    interstitialInterval: 120_000,
  };
}

/**
 * The default level of 30 lies above the limit of 20, so a test passes a level only when the limit
 * itself matters.
 */
function setup(apiLevel: number | null = 30) {
  const { networks, devLog, runtime } = fakeRuntime();
  const consent = createFakeConsent();
  const analytics = new FakeAnalytics();
  const crashReporting = new FakeCrashReporting();
  const navigationController = new NavigationController({ analytics, crashReporting });
  const reporter = fakeReporter();
  const initReporter = vi.fn(() => reporter);
  const printed: string[] = [];
  // A new BannerManager goes in here because the default one is shared by the whole process and
  // would keep controllers registered by earlier tests.
  const deps = {
    debugPrint: (text: string) => printed.push(text),
    navigationController,
    networks,
    consent,
    consentTestDeviceId: "0".repeat(32),
    analytics,
    crashReporting,
    devLog,
    apiLevel: () => Promise.resolve(apiLevel),
    initReporter,
    clock: runtime.clock,
    // Fixes the warm-up at its minimum: 2 + floor(0 * 4) = 2 navigations before an interstitial is
    // considered.
    random: () => 0,
    bannerManager: new BannerManager(() => 0),
  };
  return {
    deps,
    networks,
    consent,
    crashReporting,
    navigationController,
    devLog,
    initReporter,
    printed,
  };
}

beforeEach(() => useFakeClock());
afterEach(() => vi.useRealTimers());

describe("initializeAds", () => {
  it("runs consent, starts AdMob once, then registers interstitials before banners", async () => {
    const { deps, networks, consent, navigationController, initReporter } = setup();
    // Records the SDK start in the consent call list, so that one list shows the order of both.
    // The empty map leaves no adapters to log.
    const admobStart = vi.spyOn(networks.admob, "initialize").mockImplementation(() => {
      consent.calls.push("admob.initialize");
      return Promise.resolve(new Map());
    });
    const app = configured();
    const managers = await initializeAds(app, deps);
    // The consent form may show later, while the start-up goes on.
    expect(consent.calls.filter((c) => !c.startsWith("ump.") || c.includes("Update"))).toEqual([
      "consentString.deleteTCString",
      "ump.requestConsentInfoUpdate",
      "admob.initialize",
    ]);
    // Start-up stops at the first AdMob controller whose initialize answers true, so the banner
    // and the interstitial do not each start the SDK.
    expect(admobStart).toHaveBeenCalledTimes(1);
    expect(initReporter).toHaveBeenCalledWith(managers.interstitialManager, app.adReporterModel);
    expect(navigationController.listeners).toEqual([
      managers.interstitialManager,
      managers.bannerManager,
    ]);
    // The field starts at 0; register copies the configured interval into it.
    expect(managers.interstitialManager?.minIntervalMs).toBe(120_000);
    // The rewarded manager is made even when no reward ads are configured; only its registration
    // is skipped.
    expect(managers.rewardedManager?.controllers).toEqual([]);
  });

  it("below API level 20 registers nothing, but the reporter still starts", async () => {
    const { deps, consent, navigationController, initReporter, networks } = setup(19);
    await initializeAds(configured(), deps);
    expect(navigationController.listeners).toEqual([]);
    expect(consent.calls).toEqual([]);
    expect(networks.admob.calls).toEqual([]);
    // The reporter is started before the API level is read, so the early return does not affect
    // it.
    expect(initReporter).toHaveBeenCalledTimes(1);
  });

  it("at API level 20, the first the SDKs support, starts AdMob and registers both managers", async () => {
    const { deps, networks, navigationController } = setup(20);
    const managers = await initializeAds(configured(), deps);
    expect(networks.admob.calls).not.toEqual([]);
    expect(navigationController.listeners).toEqual([
      managers.interstitialManager,
      managers.bannerManager,
    ]);
  });

  it("with no AdMob controller runs neither consent nor any SDK start", async () => {
    const { deps, consent, networks } = setup();
    const app = configured();
    // The Facebook and Unity controllers stay in, so this shows that consent depends on needsAdmob
    // and not on having ads at all.
    await initializeAds(
      {
        ...app,
        bannerAds: app.bannerAds.filter((c) => !c.needsAdmob),
        interstitialAds: app.interstitialAds.filter((c) => !c.needsAdmob),
      },
      deps,
    );
    expect(consent.calls).toEqual([]);
    expect(networks.admob.calls).toEqual([]);
  });

  it("waits at most 3 s for an AdMob SDK that does not answer, then goes on", async () => {
    const { deps, networks, devLog, navigationController } = setup();
    networks.admob.initOutcome = "never";
    let done = false;
    // Not awaited: the promise settles only once the fake timers move, so an await here would
    // hang.
    void initializeAds(configured(), deps).then(() => (done = true));
    // One millisecond short of admobStartTimeoutMs (3000); the next step lands exactly on it.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(devLog.lines).toContain(":::Admob initialize timeout:::");
    expect(navigationController.listeners).toHaveLength(2);
  });

  it("logs the adapters of an AdMob SDK that starts in time", async () => {
    const { deps, devLog } = setup();
    await initializeAds(configured(), deps);
    // Each adapter takes two lines: the heading, then name::description.
    expect(devLog.lines.slice(0, 2)).toEqual([":::Admob adapters:::", "FakeAdapter::ready"]);
  });

  it("an error while registering banners keeps interstitials and is reported once", async () => {
    const { deps, crashReporting, navigationController, printed } = setup();
    // With needsAdmob false the start loop passes this controller by, so the first failure comes
    // from attach, during banner registration.
    const broken: BannerController = {
      configKey: "facebookBanner",
      needsAdmob: false,
      initialize: () => Promise.resolve(false),
      buildBanner: () => <></>,
      attach: () => {
        throw new Error("banner SDK missing");
      },
    };
    const managers = await initializeAds({ ...configured(), bannerAds: [broken] }, deps);
    // Interstitials register before banners, so their manager is already in the list when attach
    // throws. Only the first entry is checked, because the banner manager adds itself before it
    // attaches its controllers.
    expect(navigationController.listeners[0]).toBe(managers.interstitialManager);
    expect(crashReporting.reports).toEqual([
      {
        error: new Error("banner SDK missing"),
        hint: { "Exception in ads initialization: ": "Error: banner SDK missing" },
      },
    ]);
    expect(printed).toEqual(["Error: banner SDK missing"]);
  });

  it("a failing consent-string clean-up stops the set-up before AdMob starts", async () => {
    const { deps, consent, crashReporting, navigationController, networks } = setup();
    // Consent runs before the AdMob start and before any registration, so an error here leaves
    // both undone. initializeAds still resolves, and the error shows up only as a report.
    consent.consentString.failure.arm(new Error("MissingPluginException"));
    await initializeAds(configured(), deps);
    expect(navigationController.listeners).toEqual([]);
    expect(networks.admob.calls).toEqual([]);
    expect(crashReporting.reports).toHaveLength(1);
  });
});

describe("with every network failing", () => {
  it("the app navigates without ads and loads stay within the retry rules over two minutes", async () => {
    const { deps, networks, navigationController } = setup();
    for (const network of [networks.admob, networks.meta, networks.unity]) {
      network.loadOutcome = "fail";
    }
    networks.admob.initOutcome = "fail";
    networks.unity.initOutcome = "fail";
    await initializeAds(configured(), deps);
    const pushed: string[] = [];
    const gallery = activity();
    // 24 rounds of 5 s make up the 120 s. The clock moves after each navigation, so the retry
    // block is tested at many points between loads.
    for (let second = 0; second < 120; second += 5) {
      await navigationController.navigate(gallery, () => pushed.push(gallery.route));
      await vi.advanceTimersByTimeAsync(5_000);
    }
    await flush();
    const loads = (calls: string[]) => calls.filter((c) => c.startsWith("load")).length;
    // Every navigation went through at once, although the warm-up of 2 was soon over: with no ad
    // loaded, the interstitial manager holds nothing back.
    expect(pushed).toHaveLength(24);
    // AdMob and Unity load once at start (no gallery asks for them); Meta at most every 30 s.
    expect(loads(networks.admob.calls)).toBe(1);
    expect(loads(networks.unity.calls)).toBe(1);
    // Loads at least 30 s apart (loadRetryBlockMs) give 120 / 30 = 4, although navigations come
    // every 5 s.
    expect(loads(networks.meta.calls)).toBe(4);
  });
});
