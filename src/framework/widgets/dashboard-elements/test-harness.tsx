/*
 * Mounts a screen at its own path in an in-memory router, under a fake platform, and hands back
 * the objects a test needs to drive it or check the outcome.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { RouterProvider, createMemoryRouter, useLocation } from "react-router";
import { createFakePlatform } from "../../../platform/fake-platform";
import { PlatformContext } from "../../../platform/PlatformContext";
import type { AppModel } from "../../models/app-model";
import { AppServicesContext } from "../../services/app-services";
import { NavigationController } from "../../services/navigation/navigation-controller";

function Elsewhere() {
  // Any path other than the screen's lands here, so a test can read where navigation went from the
  // text; query and hash are not part of it.
  return <p data-testid="location">{useLocation().pathname}</p>;
}

/** Renders a screen at `path` inside the app's providers, with fakes for every platform service. */
export function renderInApp(screen: ReactElement, appModel: AppModel, path = "/screen") {
  const platform = createFakePlatform();
  // Shares the fake platform given to the context, so both work on the one returned below.
  const navigationController = new NavigationController(platform);
  const router = createMemoryRouter(
    [
      { path, element: screen },
      { path: "*", element: <Elsewhere /> },
    ],
    { initialEntries: [path] },
  );
  render(
    <PlatformContext value={platform}>
      <AppServicesContext value={{ appModel, navigationController }}>
        <RouterProvider router={router} />
      </AppServicesContext>
    </PlatformContext>,
  );
  return { platform, navigationController, router };
}
