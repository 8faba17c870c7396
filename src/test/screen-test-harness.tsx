/*
 * Mounts a screen at a fixed address with the app's contexts and the Konsta theme around the whole
 * stack. Each call makes a fresh platform, shared by the navigation controller, favourites,
 * lifecycle and context, so tests keep no state between them through it. Unless given, the app
 * model is built anew from the real configuration.
 */
import { App as KonstaApp } from "konsta/react";
import type { ReactElement } from "react";
import { useLocation } from "react-router";
import { buildAppModel } from "@/app/config/app-config";
import { FavouritesContext } from "@/favourites/favourites-context";
import type { AppModel } from "@/framework/models/app-model";
import { AppServicesContext } from "@/framework/services/app-services";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { createFakePlatform } from "@/platform/fake-platform";
import { PlatformContext } from "@/platform/PlatformContext";
import { startedFavourites } from "./favourites-test-kit";
import { renderInStack } from "./render-in-stack";

function Elsewhere() {
  return <p>at {useLocation().pathname}</p>;
}

/**
 * Renders `screen` at "/screen" inside the app's providers, with a screen below it when
 * `withScreenBelow`; any other address shows "at <path>".
 */
export function renderScreen(
  screen: ReactElement,
  {
    app = buildAppModel(),
    withScreenBelow = true,
  }: { app?: AppModel; withScreenBelow?: boolean } = {},
) {
  const platform = createFakePlatform();
  const navigationController = new NavigationController(platform);
  const favourites = startedFavourites(platform, app);
  // The last entry is the current one: with "/below" and "/screen" the screen under test shows
  // first, and going back reveals "at /below". Without the lower entry there is nothing to go back
  // to.
  const view = renderInStack(
    [
      { path: "/screen", element: screen },
      { path: "*", element: <Elsewhere /> },
    ],
    {
      entries: withScreenBelow ? ["/below", "/screen"] : ["/screen"],
      lifecycle: platform.lifecycle,
      wrap: (stack) => (
        <PlatformContext value={platform}>
          <AppServicesContext value={{ appModel: app, navigationController }}>
            <FavouritesContext value={favourites}>
              <KonstaApp theme="material">{stack}</KonstaApp>
            </FavouritesContext>
          </AppServicesContext>
        </PlatformContext>
      ),
    },
  );
  // The render queries are passed on together with the history and screens.
  return { ...view, platform, navigationController, app };
}
