/*
 * Renders the About page inside the configured app model and checks its texts and its one button.
 * Each case calls renderAbout for itself, and the two that click then read the platform object it
 * returns, which records the links opened and the errors reported.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { aboutModel1723533065795342 } from "@/app/config/activities";
import { buildAppModel } from "@/app/config/app-config";
import { settings } from "@/app/settings/settings";
import { renderInApp } from "@/test/dashboard-test-harness";
import AboutActivityWidget from "./AboutActivityWidget";

/**
 * The same setting feeds the model's link, so the expectations follow whatever address the build
 * is given.
 */
const developerPage = settings.VITE_DEVELOPER_PAGE_URL;

function renderAbout() {
  return renderInApp(
    <AboutActivityWidget model={aboutModel1723533065795342()} />,
    buildAppModel(),
    "/about",
  );
}

describe("AboutActivityWidget", () => {
  it("shows the versions, the app title and the publisher", () => {
    renderAbout();
    expect(screen.getByRole("main", { name: "About page" })).toBeInTheDocument();
    expect(screen.getByText("VERSION 2.78.8 / 2.4.0")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Dalvoria" })).toBeInTheDocument();
    expect(screen.getByText(settings.VITE_PUBLISHER_NAME)).toBeInTheDocument();
  });

  it("opens the developer's page outside the app", async () => {
    const { platform } = renderAbout();
    await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    // The button's click handler doesn't await the launch, so the result is polled for rather than
    // read straight after the click.
    await waitFor(() => expect(platform.externalLink.opened).toEqual([developerPage]));
    expect(platform.crashReporting.reports).toEqual([]);
  });

  it("reports a developer page that can't be opened, showing nothing", async () => {
    const { platform } = renderAbout();
    // This has to come before the click: the refusal must be in place when the button asks for
    // exactly this address.
    platform.externalLink.refuse(developerPage);
    await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(platform.crashReporting.reports).toHaveLength(1));
    expect(String(platform.crashReporting.reports[0]!.error)).toBe(
      `Error: Could not launch ${developerPage}`,
    );
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
