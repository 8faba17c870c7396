import { App as KonstaApp } from "konsta/react";
import { StrictMode, useEffect, useMemo, useState } from "react";
import { RouterProvider, createBrowserRouter } from "react-router";
import type { AppModel } from "../../framework/models/app-model";
import { AgreementScope } from "../../framework/services/agreement/AgreementScope";
import { AppServicesContext, type AppServices } from "../../framework/services/app-services";
import { RateApp } from "../../framework/services/rate-app/rate-app";
import { RateAppDialog } from "../../framework/services/rate-app/RateAppDialog";
import type { NavigationController } from "../../framework/services/navigation/navigation-controller";
import { InterstitialPopNavigatorObserver } from "../../framework/services/navigation/pop-observer";
import { themeCssVars } from "../../framework/theme/theme-css";
import { PlatformContext } from "../../platform/PlatformContext";
import type { Platform } from "../../platform/platform";
import { galleryPagerRoutes } from "../../gallery/pager/pager-routes";
import { modelsByRoute } from "../config/activities";
import { appRoutes } from "./app-routes";
import { observeBackNavigation } from "./back-navigation";
import { usePageSettled } from "../../framework/helpers/page-settled";
import { UpdatePrompt } from "./UpdatePrompt";

export interface AppRootProps {
  readonly appModel: AppModel;
  readonly platform: Platform;
  readonly navigationController: NavigationController;
}

/** Publishes the configuration and the services, then the router with every screen. */
export function AppRoot({ appModel, platform, navigationController }: AppRootProps) {
  const services = useMemo<AppServices>(
    () => ({ appModel, navigationController }),
    [appModel, navigationController],
  );
  const router = useMemo(
    () => createBrowserRouter(appRoutes(appModel, galleryPagerRoutes(appModel))),
    [appModel],
  );
  // Each new router gets a new observer, which starts without a last screen.
  useEffect(() => {
    const models = modelsByRoute(appModel.activityList);
    const observer = new InterstitialPopNavigatorObserver(navigationController, models);
    return observeBackNavigation(router, observer, (path) => models.has(path));
  }, [router, appModel, navigationController]);
  const [rateApp] = useState(
    () =>
      RateApp.instance ??
      RateApp.initialize(appModel.rateAppConfig, {
        preferences: platform.preferences,
        externalLink: platform.externalLink,
        reportError: (error) => void platform.crashReporting.captureException(error),
      }),
  );
  // The service worker downloads the whole offline cache; let the first screen load first.
  const pageSettled = usePageSettled();
  return (
    <StrictMode>
      <PlatformContext value={platform}>
        <AppServicesContext value={services}>
          <KonstaApp theme="material" safeAreas style={themeCssVars(appModel.globalTheme)}>
            <RouterProvider router={router} />
            <AgreementScope launchNotice={appModel.launchNotice} />
            <RateAppDialog rateApp={rateApp} />
            {pageSettled && <UpdatePrompt />}
          </KonstaApp>
        </AppServicesContext>
      </PlatformContext>
    </StrictMode>
  );
}
