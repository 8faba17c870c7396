/*
 * Assembles the app model from the neighbouring configuration modules and the build settings. The
 * lazy values are read first and then passed to the constructor together with plain constants.
 * Since those values are cached, a second call gives a new AppModel around the same activities,
 * theme and ad controllers.
 */
import { AppModel } from "@/framework/models/app-model";
import { settings } from "../settings/settings";
import { activityList } from "./activities";
import { adReporterModel } from "./ad-reporter";
import { bannerAds, interstitialAds, nativeAds, rewardAds } from "./ads";
import { appDrawer } from "./drawer";
import { appTitle, appVersion, builderVersion, versionCode } from "./identity";
import { launchNotice } from "./launch-notice";
import { aboutRoute, dashboardRoute } from "./routes";
import { globalTheme } from "./theme-config";

/**
 * The language has to agree with messageLang in the rateAppConfig below, which says "de".
 */
export const rateAppMessage =
  "Wenn Ihnen diese App gefällt, würde es Ihnen etwas ausmachen, sich einen Moment Zeit zu nehmen, um sie zu bewerten? Es dauert nicht länger als eine Minute. Danke für deine Unterstützung!!";

/** Reads the named values in start-up order, then assembles the one app model. */
export function buildAppModel(): AppModel {
  // Properties of an object literal are evaluated from top to bottom, so this order decides when
  // each lazy value is first computed, independent of the order in the constructor call. By the
  // time the drawer is built, activityList has already computed the dashboard and gallery models
  // that its rows point to.
  const values = {
    activityList: activityList(),
    globalTheme: globalTheme(),
    bannerAds: bannerAds(),
    interstitialAds: interstitialAds(),
    appDrawer: appDrawer(),
    nativeAds: nativeAds(),
    adReporterModel: adReporterModel(),
    rewardAds: rewardAds(),
  };
  // The startRoute must belong to an activity in the list, which the configuration test checks.
  // VITE_APP_ID is used twice: as the app's id and as the store identifier for the rating request.
  return new AppModel({
    appTitle,
    appVersion,
    versionCode,
    appId: settings.VITE_APP_ID,
    builderVersion,
    activityList: values.activityList,
    globalTheme: values.globalTheme,
    appDrawer: values.appDrawer,
    interstitialAds: values.interstitialAds,
    rewardAds: values.rewardAds,
    bannerAds: values.bannerAds,
    nativeAds: values.nativeAds,
    interstitialInterval: 120000,
    launchNotice,
    startRoute: dashboardRoute,
    aboutRoute,
    adReporterModel: values.adReporterModel,
    // The web has no event-log agent to give them to: a native wrapper reads them from its
    // settings (VITE_FLURRY_*), which the web build does not ship.
    flurryAndroidApiKey: "",
    flurryIosApiKey: "",
    rateAppConfig: {
      enabled: true,
      minDays: 2,
      remindDays: 9,
      storeIdentifier: settings.VITE_APP_ID,
      message: rateAppMessage,
      messageLang: "de",
    },
    sentryConfig: { userId: settings.VITE_SENTRY_USER_ID, dsn: settings.VITE_SENTRY_DSN },
    projectId: settings.VITE_PROJECT_ID,
    consentFormConfig: {
      publisherName: settings.VITE_CONSENT_PUBLISHER_NAME,
      privacyPolicyUrl: settings.VITE_PRIVACY_POLICY_URL,
    },
  });
}
