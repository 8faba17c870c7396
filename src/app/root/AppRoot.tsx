/*
 * Builds the objects that live as long as the app (screen history, favourites, rating service) on
 * the first render and publishes them through contexts around the screen stack. Locations from the
 * history are matched to routes by ScreenHistory, which also feeds the observer that reports
 * screens being left. The same component runs in the browser and in the build's drawing, where
 * most services throw when a member is read, so rendering must not use them; work that does
 * belongs in effects or callbacks.
 */
import { App as KonstaApp } from "konsta/react";
import { StrictMode, useEffect, useMemo, useState } from "react";
import { favouritePictures, modelsByRoute } from "@/app/config/activities";
import { usePageSettled } from "@/app/page-settled";
import { FavouritesContext, type FavouritesServices } from "@/favourites/favourites-context";
import { FavouritesCubit } from "@/favourites/favourites-cubit";
import { favouritesPagerRoutes } from "@/favourites/favourites-pager-route";
import type { AppModel } from "@/framework/models/app-model";
import { AgreementScope } from "@/framework/services/agreement/AgreementScope";
import type { FirstVisitDialogs } from "@/framework/services/agreement/first-visit-dialogs";
import { AppServicesContext, type AppServices } from "@/framework/services/app-services";
import type { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { InterstitialPopNavigatorObserver } from "@/framework/services/navigation/pop-observer";
import { RateApp } from "@/framework/services/rate-app/rate-app";
import { RateAppDialog } from "@/framework/services/rate-app/RateAppDialog";
import { themeCssVars } from "@/framework/theme/theme-css";
import { PagerFavouritesContext } from "@/gallery/pager/pager-favourites";
import { galleryPagerRoutes } from "@/gallery/pager/pager-routes";
import type { Platform } from "@/platform/platform";
import { PlatformContext } from "@/platform/PlatformContext";
import { type AppHistory, createBrowserAppHistory } from "@/toolkit/screen-stack/app-history";
import { routeOf } from "@/toolkit/screen-stack/route-of";
import { ScreenHistory } from "@/toolkit/screen-stack/screen-history";
import { ScreenStack } from "@/toolkit/screen-stack/ScreenStack";
import { StackRouter } from "@/toolkit/screen-stack/StackRouter";
import { useSystemBack } from "@/toolkit/screen-stack/useSystemBack";
import { appRoutes, ScreenError } from "./app-routes";
import { feedPopObserver } from "./back-navigation";
import { PageFallback } from "./PageFallback";
import { screenParents } from "./screen-parents";
import { UpdatePrompt } from "./UpdatePrompt";

export interface AppRootProps {
  readonly appModel: AppModel;
  readonly platform: Platform;
  readonly navigationController: NavigationController;
  /** the browser's history unless given (the build draws pages over a history in memory) */
  readonly history?: AppHistory;
  /** the page came with its first screen drawn: the first render takes that drawing over */
  readonly prerendered?: boolean;
  /** the vendors' first-visit screens, which come after the launch notice */
  readonly firstVisitDialogs?: FirstVisitDialogs;
}

/** Publishes the configuration and the services, then the screen stack with every screen. */
export function AppRoot({
  appModel,
  platform,
  navigationController,
  history: givenHistory,
  prerendered = false,
  firstVisitDialogs,
}: AppRootProps) {
  // Kept as one object between renders, so the context's readers are not rendered again each time
  // AppRoot is.
  const services = useMemo<AppServices>(
    () => ({ appModel, navigationController }),
    [appModel, navigationController],
  );
  // The pager routes are built from the same configuration and added to the screens' own. The
  // table goes both to ScreenHistory, for matching a location, and to ScreenStack, for drawing it.
  const routes = useMemo(
    () =>
      appRoutes(appModel, [
        ...galleryPagerRoutes(appModel),
        ...favouritesPagerRoutes(appModel, <PageFallback />),
      ]),
    [appModel],
  );
  const favourites = useFavourites(appModel, platform);
  // Runs once, on the first render. The history, the navigation controller and the route table it
  // sees then stay in use, so the props behind them must remain the same objects for the life of
  // the component.
  const [screens] = useState(() => {
    // The browser's history is created only when none is given, so a drawing in Node, which passes
    // its own, never gets here.
    const history = givenHistory ?? createBrowserAppHistory();
    const models = modelsByRoute(appModel.activityList);
    // The observer starts without a last screen, as a new navigator's does.
    const observer = new InterstitialPopNavigatorObserver(navigationController, models);
    // The feed starts from the history's current location, and uses the predicate to tell whether
    // a path is the route of a configured screen.
    const feed = feedPopObserver(
      observer,
      history.location,
      (path) => models.has(path),
      screenParents(appModel),
    );
    return new ScreenHistory(history, (location) => routeOf(routes, location), feed);
  });
  // An existing instance is used as it is, with the preferences and links it was initialised with;
  // the platform given here then plays no part in it. Otherwise the first render initialises one.
  const [rateApp] = useState(
    () =>
      RateApp.instance ??
      RateApp.initialize(appModel.rateAppConfig, {
        preferences: platform.preferences,
        externalLink: platform.externalLink,
        // Reads captureException when an error is reported, not while rendering: in the build's
        // drawing that read would throw. Passing a whole service, as the lines above do, reads
        // none of its members.
        reportError: (error) => void platform.crashReporting.captureException(error),
      }),
  );
  // The service worker downloads the whole offline cache; let the first screen load first.
  const pageSettled = usePageSettled();
  // Order matters here. The contexts enclose everything that reads them, and the pager receives
  // the very cubit the favourites use, so both see the same state. SystemBack, the stack and the
  // dialogs sit inside StackRouter, while UpdatePrompt stands outside it. The prompt is absent
  // from the first render, in the drawing and in the browser alike, so the drawn markup matches
  // what hydration expects.
  return (
    <StrictMode>
      <PlatformContext value={platform}>
        <AppServicesContext value={services}>
          <FavouritesContext value={favourites}>
            <PagerFavouritesContext value={favourites.cubit}>
              <KonstaApp theme="material" safeAreas style={themeCssVars(appModel.globalTheme)}>
                <StackRouter screens={screens}>
                  <SystemBack screens={screens} platform={platform} />
                  <ScreenStack
                    routes={routes}
                    fallback={<PageFallback />}
                    renderError={(error) => <ScreenError error={error} />}
                    prerendered={prerendered}
                  />
                  <AgreementScope
                    launchNotice={appModel.launchNotice}
                    firstVisitDialogs={firstVisitDialogs}
                  />
                  <RateAppDialog rateApp={rateApp} />
                </StackRouter>
                {pageSettled && <UpdatePrompt />}
              </KonstaApp>
            </PagerFavouritesContext>
          </FavouritesContext>
        </AppServicesContext>
      </PlatformContext>
    </StrictMode>
  );
}

// Silenced in production builds, like every debug print of the app.
const debugPrint = (message: string) => console.log(message);

/** The stored favourites, read once the page is up (a drawn page shows them not yet read). */
function useFavourites(appModel: AppModel, platform: Platform): FavouritesServices {
  // Held in state so that one cubit serves every render; a new one would lose the favourites
  // already read.
  const [favourites] = useState(() => ({
    cubit: new FavouritesCubit({
      store: platform.favourites,
      persistence: platform.storagePersistence,
      debugPrint,
    }),
    pictureOf: favouritePictures(appModel.activityList),
  }));
  // Effects do not run while rendering to a string, so the build never starts the cubit, whose
  // store would throw there. The void keeps the result of start from being returned to React as a
  // clean-up function.
  useEffect(() => void favourites.cubit.start(), [favourites]);
  return favourites;
}

/**
 * Draws nothing: it exists so that the hook runs in a component below StackRouter and the
 * platform's context, which AppRoot itself is not.
 */
function SystemBack({ screens, platform }: { screens: ScreenHistory; platform: Platform }) {
  useSystemBack(screens, platform.lifecycle);
  return null;
}
