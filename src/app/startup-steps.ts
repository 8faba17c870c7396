import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { analyticsListener } from "../framework/services/analytics/analytics";
import { initializeFlurry } from "../framework/services/analytics/flurry";
import { NavigationController } from "../framework/services/navigation/navigation-controller";
import { supportedLocales, isRightToLeft } from "../framework/helpers/supported-locales";
import type { Platform } from "../platform/platform";
import { buildAppModel } from "./config/app-config";
import { silenceDebugPrint } from "./debug-print";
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
    initializeAds: () => Promise.resolve(),
    analyticsListener,
    renderRoot: (appModel) => {
      const [locale = "en-US"] = supportedLocales(platform.deviceInfo.info().preferredLocales);
      document.documentElement.lang = locale;
      document.documentElement.dir = isRightToLeft(locale) ? "rtl" : "ltr";
      document.title = appModel.appTitle;
      prepareInitialHistory(window.history, window.location, appModel.startRoute);
      createRoot(container).render(
        createElement(AppRoot, { appModel, platform, navigationController }),
      );
    },
    initializeFlurry: (appModel) => initializeFlurry(platform.analytics, appModel),
  };
}
