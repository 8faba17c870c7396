// Build time only: a landing page's first screen drawn by the app's own root view, over the
// history a first visit to it leaves, as the browser's first render of that page will draw it.
import { renderToString } from "preact-render-to-string";
import { AppRoot } from "@/app/root/AppRoot";
import { initialEntries } from "@/app/root/initial-history";
import { screenParents } from "@/app/root/screen-parents";
import type { AppModel } from "@/framework/models/app-model";
import { systemClock } from "@/framework/services/ads/ad-controllers";
import { bannerManager } from "@/framework/services/ads/banner-manager";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import type { Platform } from "@/platform/platform";
import { createMemoryAppHistory } from "@/toolkit/screen-stack/app-history";
import { drawingAdNetworks } from "./drawing-platform";

/**
 * What the app's first frame depends on from its ads start-up: the banner networks are
 * registered, so each screen reserves its banner's strip. Nothing here talks to a network.
 */
export function startAdsForDrawing(appModel: AppModel, platform: Platform): NavigationController {
  const navigationController = new NavigationController(platform);
  bannerManager().register(
    appModel.bannerAds,
    navigationController,
    { networks: drawingAdNetworks(), clock: systemClock, devLog: platform.devLog },
    platform.analytics,
  );
  return navigationController;
}

/** The markup of the app's root view on a first visit to `path` (the inside of #root). */
export function renderLandingScreen(
  appModel: AppModel,
  path: string,
  platform: Platform,
  navigationController: NavigationController,
): string {
  const history = createMemoryAppHistory(
    initialEntries(path, appModel.startRoute, screenParents(appModel)),
  );
  return renderToString(
    <AppRoot
      appModel={appModel}
      platform={platform}
      navigationController={navigationController}
      history={history}
      prerendered
    />,
  );
}
