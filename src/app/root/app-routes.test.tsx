/*
 * Puts a route that throws into the app's real route table and checks both results of the failure:
 * what the user sees and what the crash reporter receives. One fake platform serves the context
 * and the navigation controller, so its list holds every report made through either.
 */
import { screen } from "@testing-library/react";
import { App as KonstaApp } from "konsta/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { buildAppModel } from "@/app/config/app-config";
import { AppServicesContext } from "@/framework/services/app-services";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { createFakePlatform } from "@/platform/fake-platform";
import { PlatformContext } from "@/platform/PlatformContext";
import { renderInStack } from "@/test/render-in-stack";
import { appRoutes, ScreenError } from "./app-routes";

function BrokenGrid(): ReactNode {
  throw new Error("no pictures");
}

describe("a screen that fails to draw", () => {
  it("shows the error screen and reports the failure once, with its hint", async () => {
    const platform = createFakePlatform();
    const app = buildAppModel();
    // ScreenError reads the platform from context, so the provider has to wrap the stack and not
    // just the broken page.
    renderInStack(appRoutes(app, [{ path: "/broken", element: <BrokenGrid /> }]), {
      entries: ["/broken"],
      renderError: (error) => <ScreenError error={error} />,
      wrap: (stack) => (
        <PlatformContext value={platform}>
          <AppServicesContext
            value={{ appModel: app, navigationController: new NavigationController(platform) }}
          >
            <KonstaApp theme="material">{stack}</KonstaApp>
          </AppServicesContext>
        </PlatformContext>
      ),
    });
    // The thrown message is only part of the alert's text, and a string matches any part of it.
    // Waiting here also comes before reading the reports, since ScreenError sends its report from
    // an effect.
    expect(await screen.findByRole("alert")).toHaveTextContent("no pictures");
    const [report, ...more] = platform.crashReporting.reports;
    // An empty rest proves that one failure was not reported twice.
    expect(more).toEqual([]);
    expect(report?.error).toEqual(new Error("no pictures"));
    expect(report?.hint).toEqual({ exception: "Error when drawing a screen" });
  });
});
