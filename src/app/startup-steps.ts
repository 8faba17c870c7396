/*
 * Supplies the browser's version of the start-up steps, joining the app model, the platform
 * services and the React root. The steps share one navigation controller and one set of
 * first-visit dialogs, so the ads, the consent form and the root view work on the same objects.
 * Drawing the root either starts afresh at once or, when the page came with the current screen
 * already drawn, waits for that screen's code and hydrates. Whichever way it goes, the app is
 * marked as started only after a root has been made.
 */
import { createElement } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { markAppStarted } from "@/framework/helpers/first-frame-mark";
import { supportedLocales } from "@/framework/helpers/supported-locales";
import type { AppModel } from "@/framework/models/app-model";
import { deferredAdReporter } from "@/framework/services/ad-reporter/deferred-ad-reporter";
import { systemClock } from "@/framework/services/ads/ad-controllers";
import { initializeAds } from "@/framework/services/ads/initialize-ads";
import { FirstVisitDialogs } from "@/framework/services/agreement/first-visit-dialogs";
import { analyticsListener } from "@/framework/services/analytics/analytics";
import { initializeFlurry } from "@/framework/services/analytics/flurry";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { dialogLook } from "@/framework/widgets/dialogs/dialog-look";
import { createWebAdNetworks } from "@/platform/ads/web";
import { createWebConsent } from "@/platform/consent/web";
import type { Platform } from "@/platform/platform";
import { directionOf } from "@/toolkit/helpers/text-direction";
import { yieldToBrowser } from "@/toolkit/helpers/yield-to-browser";
import { consentTestDeviceId } from "./config/ads";
import { buildAppModel } from "./config/app-config";
import { silenceDebugPrint } from "./debug-print";
import { takeOverPrerenderedStyles } from "./prerendered-styles";
import { AppRoot } from "./root/AppRoot";
import { prepareInitialHistory } from "./root/initial-history";
import { settleStartAddress } from "./root/screen-address";
import { screenParents } from "./root/screen-parents";
import type { StartupSteps } from "./startup";

/** The real start-up of the web build. */
export function createWebStartupSteps(platform: Platform, container: HTMLElement): StartupSteps {
  // Made once per call, outside the steps: a second instance inside a step would cut the ads off
  // from the root view.
  const navigationController = new NavigationController(platform);
  const firstVisitDialogs = new FirstVisitDialogs();
  return {
    platform,
    navigationController,
    buildAppModel,
    silenceDebugPrint: () => {
      // Vite sets PROD at build time, so debug prints stay visible during development.
      if (import.meta.env.PROD) silenceDebugPrint();
    },
    initializeAds: async (appModel) => {
      await initializeAds(appModel, {
        navigationController,
        networks: createWebAdNetworks(dialogLook(appModel.globalTheme), firstVisitDialogs.anyTime),
        consent: createWebConsent(
          appModel.consentFormConfig,
          dialogLook(appModel.globalTheme),
          firstVisitDialogs,
        ),
        consentTestDeviceId,
        analytics: platform.analytics,
        crashReporting: platform.crashReporting,
        devLog: platform.devLog,
        // console.log is looked up at each call, so a replacement installed later is the one this
        // reaches.
        debugPrint: (text) => console.log(text),
        // A browser has no Android API level to hold ads back for.
        apiLevel: () => Promise.resolve(null),
        initReporter: (sink, model) => deferredAdReporter(sink, model, platform),
        clock: systemClock,
      });
    },
    analyticsListener,
    renderRoot: (appModel) => {
      // The fallback applies when the list of supported locales comes back empty.
      const [locale = "en-US"] = supportedLocales(platform.deviceInfo.info().preferredLocales);
      document.documentElement.lang = locale;
      document.documentElement.dir = directionOf(locale);
      // Both calls come before the path is read below, so the drawing is compared with the address
      // they leave behind.
      settleStartAddress(window.history, window.location, appModel);
      prepareInitialHistory(window, appModel.startRoute, screenParents(appModel));
      // A function because the flag is known only per branch: true goes with hydration alone,
      // where React expects the first render to match the existing markup.
      const root = (prerendered: boolean) =>
        createElement(AppRoot, {
          appModel,
          platform,
          navigationController,
          prerendered,
          firstVisitDialogs,
        });
      const drawnFor = container.dataset.prerendered;
      // Null when the page has no drawing, when the drawing is for another path, or when no
      // activity has that route; each of these leads to a fresh root.
      const screen = drawnFor === window.location.pathname ? activityAt(appModel, drawnFor) : null;
      if (!screen) {
        // A drawing of another address (a page served in its place) is not the app's to keep.
        if (drawnFor !== undefined) container.replaceChildren();
        // This path draws without waiting for preloadScreen, as there is no drawing to preserve.
        createRoot(container).render(root(false));
        markAppStarted();
        return;
      }
      // The page came with this screen drawn: take the drawing over (hydrate it) once the
      // screen's code is here (the page has already asked for it), so it is never replaced.
      void screen.preloadScreen().then(
        () => {
          // Hydration attaches to the existing nodes, so the container must not be emptied on this
          // path.
          hydrateRoot(container, root(true));
          takeOverPrerenderedStyles(container);
          markAppStarted();
        },
        (error: unknown) => {
          // The drawing has no handlers of its own from React, so it is cleared and a normal root
          // takes over instead of leaving a page that looks ready but does not respond.
          platform.devLog.log(`screen code failed to load: ${String(error)}`);
          container.replaceChildren();
          createRoot(container).render(root(false));
          markAppStarted();
        },
      );
    },
    initializeFlurry: (appModel) => initializeFlurry(platform.analytics, appModel),
    yieldToBrowser: () => yieldToBrowser(),
  };
}

/**
 * The match is exact, so a path with an extra trailing slash finds nothing. The first activity
 * with the route wins.
 */
function activityAt(appModel: AppModel, route: string) {
  return appModel.activityList.find((activity) => activity.model.route === route) ?? null;
}
