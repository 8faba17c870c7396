import { render } from "@testing-library/react";
import { App as KonstaApp } from "konsta/react";
import type { ReactElement } from "react";
import { RouterProvider, createMemoryRouter, useLocation } from "react-router";
import { buildAppModel } from "../../../app/config/app-config";
import { createFakePlatform } from "../../../platform/fake-platform";
import { PlatformContext } from "../../../platform/PlatformContext";
import type { AppModel } from "../../models/app-model";
import { AppServicesContext } from "../../services/app-services";
import { NavigationController } from "../../services/navigation/navigation-controller";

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
  // The toolbar reads the browser's entry index to know whether there is a screen below.
  window.history.replaceState({ idx: withScreenBelow ? 1 : 0 }, "");
  const router = createMemoryRouter(
    [
      { path: "/screen", element: screen },
      { path: "*", element: <Elsewhere /> },
    ],
    { initialEntries: withScreenBelow ? ["/below", "/screen"] : ["/screen"] },
  );
  const view = render(
    <PlatformContext value={platform}>
      <AppServicesContext value={{ appModel: app, navigationController }}>
        <KonstaApp theme="material">
          <RouterProvider router={router} />
        </KonstaApp>
      </AppServicesContext>
    </PlatformContext>,
  );
  return { ...view, platform, navigationController, router, app };
}
