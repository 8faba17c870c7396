import type { AdReporterModel, AppModel } from "@/framework/models/app-model";
import type {
  AdImpressionReporter,
  InterstitialIntervalSink,
} from "@/framework/services/ad-reporter/ad-reporter-contract";
import { GdprConsent } from "@/framework/services/consent/gdpr-consent";
import { GoogleMobileAdsConsent } from "@/framework/services/consent/google-mobile-ads-consent";
import type { NavigationController } from "@/framework/services/navigation/navigation-controller";
import type { AdNetworks } from "@/platform/ads/ads-port";
import type { AnalyticsPort } from "@/platform/analytics/analytics-port";
import type { ConsentServices } from "@/platform/consent/consent-port";
import type { CrashReportingPort } from "@/platform/crash-reporting/crash-reporting-port";
import type { DevLogPort } from "@/platform/dev-log/dev-log-port";
import type { AdRuntime, AdsInit, Clock } from "./ad-controllers";
import { bannerManager as bannerManagerInstance, type BannerManager } from "./banner-manager";
import { InterstitialManager } from "./interstitial-manager";
import { nativeAdManager, RewardedManager, type NativeAdManager } from "./rewarded-and-native";

/** The first Android API level the ad SDKs support; older devices show no ads. */
const minimumApiLevel = 20;

export type AdsConfig = Pick<
  AppModel,
  | "nativeAds"
  | "bannerAds"
  | "interstitialAds"
  | "rewardAds"
  | "adReporterModel"
  | "interstitialInterval"
>;

export interface AdsStartupDeps {
  readonly navigationController: NavigationController;
  readonly networks: AdNetworks;
  readonly consent: ConsentServices;
  readonly consentTestDeviceId: string;
  readonly analytics: AnalyticsPort;
  readonly crashReporting: CrashReportingPort;
  readonly devLog: DevLogPort;
  /** the debug printer, silenced in a shipped build: a failed set-up's error text goes there */
  readonly debugPrint: (text: string) => void;
  /** the Android API level, or null where there is none (the browser): then nothing is held back */
  readonly apiLevel: () => Promise<number | null>;
  /** starts the impression reporter, which may change the interstitial interval */
  readonly initReporter: (
    sink: InterstitialIntervalSink,
    model: AdReporterModel,
  ) => AdImpressionReporter;
  readonly clock: Clock;
  /** uniform in [0, 1); Math.random unless a test fixes it */
  readonly random?: () => number;
  readonly bannerManager?: BannerManager;
  readonly nativeAdManager?: NativeAdManager;
}

export interface AdManagers {
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
  readonly bannerManager: BannerManager;
}

/** The managers made before the set-up ended: all of them unless a step failed. */
type MadeManagers = { -readonly [K in keyof AdManagers]?: AdManagers[K] };

/**
 * Brings the ads up once, before the first screen: the managers, consent, the AdMob start,
 * then the interstitial manager and the banner manager as navigation listeners, in that order.
 * Never fails: an error stops the set-up where it happened, is reported and debug-printed.
 */
export async function initializeAds(
  app: AdsConfig,
  deps: AdsStartupDeps,
): Promise<Readonly<MadeManagers>> {
  const managers: MadeManagers = {};
  try {
    await setUp(app, deps, managers);
  } catch (error) {
    try {
      await deps.crashReporting.captureException(error, {
        "Exception in ads initialization: ": String(error),
      });
    } catch {
      // Nothing more to do: the app starts with whatever was registered.
    }
    deps.debugPrint(String(error));
  }
  return managers;
}

async function setUp(app: AdsConfig, deps: AdsStartupDeps, managers: MadeManagers): Promise<void> {
  const interstitialManager = new InterstitialManager({
    clock: deps.clock,
    analytics: deps.analytics,
    random: deps.random ?? Math.random,
  });
  managers.interstitialManager = interstitialManager;
  const rewardedManager = new RewardedManager();
  managers.rewardedManager = rewardedManager;
  const bannerManager = deps.bannerManager ?? bannerManagerInstance();
  managers.bannerManager = bannerManager;
  interstitialManager.useReporter(deps.initReporter(interstitialManager, app.adReporterModel));

  const apiLevel = await deps.apiLevel();
  if (apiLevel !== null && apiLevel < minimumApiLevel) return;

  const runtime: AdRuntime = { networks: deps.networks, clock: deps.clock, devLog: deps.devLog };
  const all: AdsInit[] = [...app.nativeAds, ...app.bannerAds, ...app.interstitialAds];
  const admobUsers = all.filter((controller) => controller.needsAdmob);
  if (admobUsers.length > 0) {
    const gdpr = new GdprConsent(deps.consent.gdpr, deps.devLog, deps.consentTestDeviceId);
    await new GoogleMobileAdsConsent(
      deps.consent.ump,
      deps.consent.consentString,
      gdpr,
      deps.devLog,
    ).requestConsent();
  }
  for (const controller of admobUsers) {
    if (await controller.initialize(runtime)) break;
  }

  if (app.nativeAds.length > 0) (deps.nativeAdManager ?? nativeAdManager()).register(app.nativeAds);
  if (app.interstitialAds.length > 0) {
    interstitialManager.register(
      app.interstitialAds,
      deps.navigationController,
      app.interstitialInterval,
      runtime,
    );
  }
  if (app.rewardAds.length > 0) rewardedManager.register(app.rewardAds);
  if (app.bannerAds.length > 0) {
    bannerManager.register(app.bannerAds, deps.navigationController, runtime, deps.analytics);
  }
}
