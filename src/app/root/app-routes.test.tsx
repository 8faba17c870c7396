import { render, screen } from "@testing-library/react";
import { App as KonstaApp } from "konsta/react";
import type { ReactNode } from "react";
import { RouterProvider, createMemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../platform/fake-platform";
import { PlatformContext } from "../../platform/PlatformContext";
import { buildAppModel } from "../config/app-config";
import { appRoutes } from "./app-routes";

function BrokenGrid(): ReactNode {
  throw new Error("no pictures");
}

describe("a screen that fails to draw", () => {
  it("shows the error screen and reports the failure once, with its hint", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {}); // the router logs the caught error
    const platform = createFakePlatform();
    const router = createMemoryRouter(
      appRoutes(buildAppModel(), [{ path: "/broken", element: <BrokenGrid /> }]),
      { initialEntries: ["/broken"] },
    );
    render(
      <PlatformContext value={platform}>
        <KonstaApp theme="material">
          <RouterProvider router={router} />
        </KonstaApp>
      </PlatformContext>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("no pictures");
    const [report, ...more] = platform.crashReporting.reports;
    expect(more).toEqual([]);
    expect(report?.error).toEqual(new Error("no pictures"));
    expect(report?.hint).toEqual({ exception: "Error when drawing a screen" });
  });
});
