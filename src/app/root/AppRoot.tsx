import { App as KonstaApp } from "konsta/react";
import { StrictMode, useMemo } from "react";
import { RouterProvider, createBrowserRouter } from "react-router";
import type { AppModel } from "../../framework/models/app-model";
import { AppServicesContext, type AppServices } from "../../framework/services/app-services";
import type { NavigationController } from "../../framework/services/navigation/navigation-controller";
import { themeCssVars } from "../../framework/theme/theme-css";
import { PlatformContext } from "../../platform/PlatformContext";
import type { Platform } from "../../platform/platform";
import { appRoutes } from "./app-routes";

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
  const router = useMemo(() => createBrowserRouter(appRoutes(appModel)), [appModel]);
  return (
    <StrictMode>
      <PlatformContext value={platform}>
        <AppServicesContext value={services}>
          <KonstaApp theme="material" safeAreas style={themeCssVars(appModel.globalTheme)}>
            <RouterProvider router={router} />
          </KonstaApp>
        </AppServicesContext>
      </PlatformContext>
    </StrictMode>
  );
}
