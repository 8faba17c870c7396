/*
 * Mounts one screen in a memory-backed stack under the app's contexts, so a test can follow where
 * it navigates. A single platform feeds the navigation controller, the favourites, the lifecycle
 * and the context, so changing the returned one reaches them all. Any address but the screen's own
 * draws its pathname.
 */
import type { ReactElement } from "react";
import { useLocation } from "react-router";
import { FavouritesContext } from "@/favourites/favourites-context";
import type { AppModel } from "@/framework/models/app-model";
import { AppServicesContext } from "@/framework/services/app-services";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { createFakePlatform } from "@/platform/fake-platform";
import { PlatformContext } from "@/platform/PlatformContext";
import { startedFavourites } from "./favourites-test-kit";
import { renderInStack } from "./render-in-stack";

function Elsewhere() {
  return <p data-testid="location">{useLocation().pathname}</p>;
}

/** Renders a screen at `path` inside the app's providers, with fakes for every platform service. */
export function renderInApp(
  screen: ReactElement,
  appModel: AppModel,
  path = "/screen",
  platform = createFakePlatform(),
) {
  const navigationController = new NavigationController(platform);
  // Loading is started but not awaited, so the first render may come before the favourites are
  // read.
  const favourites = startedFavourites(platform, appModel);
  // `path` is both the route pattern and the only history entry, so it must be a concrete address,
  // and no screen lies below it.
  const view = renderInStack(
    [
      { path, element: screen },
      { path: "*", element: <Elsewhere /> },
    ],
    {
      entries: [path],
      lifecycle: platform.lifecycle,
      wrap: (stack) => (
        <PlatformContext value={platform}>
          <AppServicesContext value={{ appModel, navigationController }}>
            <FavouritesContext value={favourites}>{stack}</FavouritesContext>
          </AppServicesContext>
        </PlatformContext>
      ),
    },
  );
  return { platform, navigationController, history: view.history, screens: view.screens };
}
