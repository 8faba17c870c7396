import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { deferredAdReporter } from "../framework/services/ad-reporter/deferred-ad-reporter";
import { systemClock } from "../framework/services/ads/ad-controllers";
import { initializeAds } from "../framework/services/ads/initialize-ads";
import { analyticsListener } from "../framework/services/analytics/analytics";
import { initializeFlurry } from "../framework/services/analytics/flurry";
import { NavigationController } from "../framework/services/navigation/navigation-controller";
import { supportedLocales, directionOf } from "../framework/helpers/supported-locales";
import { dialogLook } from "../framework/widgets/dialogs/dialog-look";
import { createWebAdNetworks } from "../platform/ads/web";
import { createWebConsent } from "../platform/consent/web";
import type { Platform } from "../platform/platform";
import { consentTestDeviceId } from "./config/ads";
import { buildAppModel } from "./config/app-config";
import { silenceDebugPrint } from "./debug-print";
import { galleryOfPagerPath } from "../gallery/pager/pager-path";
import { modelsByRoute } from "./config/activities";
import { prepareInitialHistory } from "./root/initial-history";
import { AppRoot } from "./root/AppRoot";
import type { StartupSteps } from "./startup";

/** The real start-up of the web build. */
export function createWebStartupSteps(platform: Platform, container: HTMLElement): StartupSteps {
  const navigationController = new NavigationController(platform);
  return {
    platform,
    navigationController,
    buildAppModel,
    silenceDebugPrint: () => {
      if (import.meta.env.PROD) silenceDebugPrint();
    },
    initializeAds: async (appModel) => {
      await initializeAds(appModel, {
        navigationController,
        networks: createWebAdNetworks(dialogLook(appModel.globalTheme)),
        consent: createWebConsent(appModel.consentFormConfig, dialogLook(appModel.globalTheme)),
        consentTestDeviceId,
        analytics: platform.analytics,
        crashReporting: platform.crashReporting,
        devLog: platform.devLog,
        // A browser has no Android API level to hold ads back for.
        apiLevel: () => Promise.resolve(null),
        initReporter: (sink, model) => deferredAdReporter(sink, model, platform),
        clock: systemClock,
      });
    },
    analyticsListener,
    renderRoot: (appModel) => {
      const [locale = "en-US"] = supportedLocales(platform.deviceInfo.info().preferredLocales);
      document.documentElement.lang = locale;
      document.documentElement.dir = directionOf(locale);
      document.title = appModel.appTitle;
      prepareInitialHistory(window.history, window.location, appModel.startRoute, (path) => {
        // A picture's page is opened from its gallery.
        const gallery = galleryOfPagerPath(path);
        return gallery && modelsByRoute(appModel.activityList).has(gallery) ? [gallery] : [];
      });
      createRoot(container).render(
        createElement(AppRoot, { appModel, platform, navigationController }),
      );
    },
    initializeFlurry: (appModel) => initializeFlurry(platform.analytics, appModel),
  };
}
