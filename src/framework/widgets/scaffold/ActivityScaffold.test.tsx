/*
 * Renders the two scaffolds on a test screen and checks what surrounds their content: toolbar,
 * theme variables, overflow menu, drawer and rate prompt. Models come from the real app
 * configuration and are varied by spreading, so a test changes only the fields it is about.
 * Platform services are fakes, whose recorded calls and events show what a tap led to. Tests that
 * count back steps start without a screen below, so that canGoBack depends only on what the test
 * itself opened.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildAppModel } from "@/app/config/app-config";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { aboutButton, sharePlayStoreButton } from "@/framework/models/app-bar-action";
import { RateApp } from "@/framework/services/rate-app/rate-app";
import { themeCssVars } from "@/framework/theme/theme-css";
import { drawerCssVars, drawerLook } from "@/framework/widgets/drawer/drawer-look";
import { FakeExternalLink } from "@/platform/external-link/fake";
import { FakePreferences } from "@/platform/preferences/fake";
import { settleHistory } from "@/test/render-in-stack";
import { renderScreen } from "@/test/screen-test-harness";
import { syntheticTheme } from "@/test/theme-test-kit";
import { ActivityScaffold } from "./ActivityScaffold";
import { DashboardScaffold } from "./DashboardScaffold";

const app = buildAppModel();
/**
 * Takes the first activity of that kind. The non-null assertion holds only while the app's
 * configuration has one of each kind asked for below.
 */
const modelOf = (kind: BaseActivityModel["kind"]) =>
  app.activityList.find((a) => a.model.kind === kind)!.model;
const gallery = modelOf("GalleryModel");
const about = modelOf("AboutModel");
const dashboard = modelOf("DashboardModel");

// the toolbar's controls in order: its buttons and the about link
const toolbarButtons = () => {
  // The search is limited to the main element, so controls drawn outside it are not counted.
  const main = within(screen.getByRole("main"));
  const controls = [
    ...main.queryAllByRole("button"),
    ...main.queryAllByRole("link", { name: "About" }),
  ];
  // Buttons and links come from two queries, so the joined list is not yet in page order. The
  // FOLLOWING bit is set when b comes after a, and -1 then keeps a first. For example, Search,
  // More options and the About link are sorted into Search, About, More options.
  controls.sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
  return controls.map((control) => control.getAttribute("aria-label"));
};

describe("ActivityScaffold", () => {
  it.each([
    ["a gallery", gallery, "Gallery page", ["Back", "About"]],
    ["the about screen", about, "About page", ["Back"]],
  ])("frames %s with its label, back button and actions", (_name, model, label, buttons) => {
    renderScreen(
      <ActivityScaffold model={model}>
        <p>content</p>
      </ActivityScaffold>,
    );
    expect(screen.getByRole("main", { name: label })).toHaveTextContent("content");
    expect(screen.getByText(model.title)).toBeInTheDocument();
    expect(toolbarButtons()).toEqual(buttons);
  });

  // Two separate reasons hide the button: the model asks for none although there is a screen to
  // return to, or the model allows it but nothing lies below.
  it.each([
    ["navigation style none", { ...gallery, navigationStyle: "none" }, true],
    ["nothing below the screen", gallery, false],
  ])("shows no back button with %s", (_name, model, withScreenBelow) => {
    renderScreen(<ActivityScaffold model={model}>x</ActivityScaffold>, { withScreenBelow });
    expect(toolbarButtons()).toEqual(["About"]);
  });

  it("goes back with the back button and opens about directly with the about icon", async () => {
    const first = renderScreen(<ActivityScaffold model={gallery}>x</ActivityScaffold>);
    fireEvent.click(screen.getByRole("link", { name: "About" }));
    expect(await screen.findByText("at /about")).toBeInTheDocument();
    // The about icon is a plain link that does not pass through the navigation controller, so no
    // navigation event is recorded.
    expect(first.platform.analytics.events).toEqual([]);
    // The first screen has to go before the second is rendered, or its content would still be in
    // the document and queries for a single element could match twice.
    first.unmount();

    renderScreen(<ActivityScaffold model={gallery}>x</ActivityScaffold>);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByText("at /below")).toBeInTheDocument();
  });
});

describe("the theme a screen is painted in", () => {
  // Each theme's values differ from every other's, so a value from the wrong one shows.
  const appTheme = syntheticTheme(0);
  // The app, the screen and the drawer each get a theme of their own, so the tests can tell which
  // of the three a value came from.
  const activityTheme = syntheticTheme(1);
  const drawerTheme = syntheticTheme(2);
  const themedApp = {
    ...app,
    globalTheme: appTheme,
    appDrawer: {
      ...app.appDrawer,
      colorScheme: drawerTheme.colorScheme,
      textTheme: drawerTheme.textTheme,
      iconTheme: drawerTheme.iconTheme,
    },
  };
  // Reads only the element's own inline style, not inherited values. A variable set on some outer
  // element would therefore not count.
  const varsOn = (element: HTMLElement, names: readonly string[]) =>
    Object.fromEntries(names.map((name) => [name, element.style.getPropertyValue(name)]));

  it.each([
    [
      "a gallery: its own",
      <ActivityScaffold model={{ ...gallery, theme: activityTheme }}>x</ActivityScaffold>,
      activityTheme,
    ],
    [
      "the dashboard: its own",
      <DashboardScaffold model={{ ...dashboard, theme: activityTheme }}>x</DashboardScaffold>,
      activityTheme,
    ],
    [
      "the about screen, which has none: the app's",
      <ActivityScaffold model={about}>x</ActivityScaffold>,
      appTheme,
    ],
  ])("%s", (_name, ui, theme) => {
    renderScreen(ui, { app: themedApp });
    // The expected names come from the theme's own variables, so a variable added there is checked
    // here without changing the test.
    const expected = themeCssVars(theme) as Record<string, string>;
    const page = screen.getByRole("main");
    expect(varsOn(page, Object.keys(expected))).toEqual(expected);
  });

  it("the drawer: its own, not the screen's", async () => {
    renderScreen(
      <ActivityScaffold model={{ ...gallery, theme: activityTheme, navigationStyle: "drawer" }}>
        x
      </ActivityScaffold>,
      { app: themedApp },
    );
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const menu = await screen.findByRole("navigation", { name: "Navigation menu" });
    const expected = drawerCssVars(drawerLook(themedApp.appDrawer)) as Record<string, string>;
    expect(varsOn(menu, Object.keys(expected))).toEqual(expected);
    // Comparing with the drawer's look alone would not show that it differs from the screen's, so
    // the drawer's two background colours are also looked up among all the values of the screen's
    // theme.
    const screenColours = new Set(
      Object.values(themeCssVars(activityTheme) as Record<string, string>),
    );
    expect(screenColours.has(expected["--drawer-background"]!)).toBe(false);
    expect(screenColours.has(expected["--drawer-header"]!)).toBe(false);
  });
});

describe("DashboardScaffold", () => {
  it("labels the page and shows search, share and about as icons", () => {
    renderScreen(<DashboardScaffold model={dashboard}>grid</DashboardScaffold>, {
      withScreenBelow: false,
    });
    expect(screen.getByRole("main", { name: "Dashboard page" })).toHaveTextContent("grid");
    // Three actions still fit as icons; the menu appears with the four actions tested further
    // down.
    expect(toolbarButtons()).toEqual(["Search", "Share", "About"]);
  });

  it("shares the store link with the app's subject", () => {
    const { platform } = renderScreen(<DashboardScaffold model={dashboard}>x</DashboardScaffold>);
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    expect(platform.share.calls).toEqual([
      {
        op: "shareText",
        text: `https://play.google.com/store/apps/details?id=${app.appId}`,
        subject: "Check out Dalvoria on Google Play!",
      },
    ]);
  });

  it.each([
    ["copied", "Link copied to the clipboard"],
    ["failed", "Sharing is not available on this device"],
  ] as const)("tells the user when the link was %s", async (outcome, text) => {
    const { platform } = renderScreen(<DashboardScaffold model={dashboard}>x</DashboardScaffold>);
    // The outcome has to be set before the click, because the click is what starts the share.
    if (outcome === "failed") platform.share.failNext(new Error("no share"));
    else platform.share.nextOutcome(outcome);
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    // The share finishes asynchronously, so the message is not there right after the click.
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent(text));
  });
});

// Both screens end up with four actions by adding standard ones to the model's own. The
// dashboard's single About gives Search, About, Share, About; the gallery's Share, About, Share is
// followed by a further About. The first two stay as icons and the last two, Share and About in
// both cases, move into the menu.
describe("a toolbar with four actions", () => {
  // The dashboard's header (with search) and a plain toolbar, each with actions of its own.
  const screens = [
    [
      "the dashboard",
      () => (
        <DashboardScaffold model={{ ...dashboard, appBarActions: [aboutButton] }}>
          x
        </DashboardScaffold>
      ),
      ["Search", "About"],
    ],
    [
      "a gallery",
      () => (
        <ActivityScaffold
          model={{
            ...gallery,
            appBarActions: [sharePlayStoreButton, aboutButton, sharePlayStoreButton],
          }}
        >
          x
        </ActivityScaffold>
      ),
      ["Share", "About"],
    ],
  ] as const;

  it.each(screens)(
    "on %s shows two icons and a menu of the other two",
    async (_name, screenOf, icons) => {
      const user = userEvent.setup();
      // Without a screen below there is no back button, so the toolbar holds just the two icons
      // and the menu button. It also means that a true canGoBack further down can only come from
      // the open menu.
      const { screens } = renderScreen(screenOf(), { withScreenBelow: false });
      expect(toolbarButtons()).toEqual([...icons, "More options"]);
      const more = screen.getByRole("button", { name: "More options" });
      expect(more).toHaveAttribute("aria-haspopup", "menu");
      expect(more).toHaveAttribute("aria-expanded", "false");
      await user.click(more);
      expect(more).toHaveAttribute("aria-expanded", "true");
      const menu = await screen.findByRole("menu");
      // 50 below the button's top (at 0 here), on the scheme's background colour
      expect(menu.style.top).toBe("50px");
      expect(menu).toHaveClass("bg-(--app-background)");
      const entries = within(menu).getAllByRole("menuitem");
      expect(entries.map((m) => m.textContent)).toEqual(["Share", "About"]);
      entries.forEach((entry) => expect(entry).toHaveClass("h-12"));
      // Opening moves focus to the first entry, and closing has to return it to the menu button,
      // so a keyboard user does not lose their place.
      expect(entries[0]).toHaveFocus();
      // the open menu holds a history entry
      await waitFor(() => expect(screens.canGoBack).toBe(true));
      await user.keyboard("{Escape}");
      // Escape closes the menu and also gives back its history entry, which takes effect later, so
      // the stack is read only after it has settled.
      await settleHistory();
      expect(screen.queryByRole("menu")).toBeNull();
      expect(more).toHaveFocus();
      expect(screens.canGoBack).toBe(false); // back closed it and stays on the first screen
    },
  );

  it.each(screens)("on %s runs the chosen entry's action", async (_name, screenOf) => {
    const user = userEvent.setup();
    const { platform } = renderScreen(screenOf());
    await user.click(screen.getByRole("button", { name: "More options" }));
    await user.click(await screen.findByRole("menuitem", { name: "Share" }));
    expect(platform.share.calls).toHaveLength(1);
    // Choosing an entry closes the menu, which is why it is opened again for the second choice.
    expect(screen.queryByRole("menu")).toBeNull();
    await user.click(screen.getByRole("button", { name: "More options" }));
    await user.click(await screen.findByRole("menuitem", { name: "About" }));
    expect(await screen.findByText("at /about")).toBeInTheDocument();
    // About takes the direct way from the menu too, just as its icon does, and leaves no
    // navigation event.
    expect(platform.analytics.events).toEqual([]);
  });
});

describe("drawer screens", () => {
  const drawerGallery = { ...gallery, navigationStyle: "drawer" };

  it("open the drawer from the toolbar and reach an activity through the controller", async () => {
    const { navigationController, platform } = renderScreen(
      <ActivityScaffold model={drawerGallery}>x</ActivityScaffold>,
    );
    // Collects what the listener saw at the moment it was asked. Reading the drawer's state later
    // would not show whether it closed before or after the request.
    const asked: string[] = [];
    navigationController.listeners.push({
      onNavigationRequested: (target) => {
        // the drawer is already closed when listeners are asked
        asked.push(`${target.route} drawer open: ${String(isDrawerOpen())}`);
        // Answering false lets the navigation go on, as the arrival at the gallery's route below
        // shows.
        return Promise.resolve(false);
      },
      onNavigate: () => {},
    });
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const menu = await screen.findByRole("navigation", { name: "Navigation menu" });
    expect(isDrawerOpen()).toBe(true);
    expect(within(menu).getByText("Header Title")).toBeInTheDocument();
    expect(
      within(menu)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Dalvoria", "Dalvoria", "Dalvoria", "Dalvoria Gifs", "About"]);
    // Several rows have the same title, so the row is picked by position: index 1 is the second of
    // them, which leads to the gallery. A string name must match in full, so the longer title is
    // not among the results.
    fireEvent.click(within(menu).getAllByRole("button", { name: "Dalvoria" })[1]!);
    expect(await screen.findByText(`at ${gallery.route}`)).toBeInTheDocument();
    // The single entry proves two things: the listener was asked once, and the drawer's closing
    // was already in the DOM by then. AppDrawer's flushSync makes this hold; an ordinary batched
    // update could still show it open.
    expect(asked).toEqual([`${gallery.route} drawer open: false`]);
    expect(platform.analytics.events).toEqual([
      { eventId: "v3-navigation", params: { to: "GalleryModel" } },
    ]);
  });

  it("open about from the drawer without asking any listener, and close on back", async () => {
    const { navigationController, platform } = renderScreen(
      <ActivityScaffold model={drawerGallery}>x</ActivityScaffold>,
    );
    // A listener that rejects makes it an error to ask at all. The empty event and report lists at
    // the end confirm that the about tile went round the controller.
    navigationController.listeners.push({
      onNavigationRequested: () => Promise.reject(new Error("must not be asked")),
      onNavigate: () => {},
    });
    const openMenu = () =>
      fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    openMenu();
    await screen.findByRole("navigation", { name: "Navigation menu" });
    // Sent to whatever has focus, as a real key press would be, and it bubbles up from there.
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    await settleHistory();
    expect(isDrawerOpen()).toBe(false);
    openMenu();
    // The first opening had to wait for the menu to appear; by now it is in the document, so a
    // plain query finds it.
    const menu = screen.getByRole("navigation", { name: "Navigation menu" });
    fireEvent.click(within(menu).getByRole("button", { name: "About" }));
    expect(await screen.findByText("at /about")).toBeInTheDocument();
    expect(platform.analytics.events).toEqual([]);
    expect(platform.crashReporting.reports).toEqual([]);
  });
});

/**
 * Reads the state from aria-hidden, which DrawerPanel sets to the opposite of `opened`. React
 * writes the boolean as the text "true" or "false", hence the string comparison. A panel that is
 * not in the document counts as closed.
 */
function isDrawerOpen(): boolean {
  const panel = document.querySelector(".k-panel");
  return panel !== null && panel.getAttribute("aria-hidden") === "false";
}

describe("rate prompt check", () => {
  // RateApp is set up through a static call and not through renderScreen, so it is reset after
  // each test instead of being carried into the next.
  afterEach(() => RateApp.reset());

  it("runs after the screen's frame, and knows when the screen has gone", async () => {
    const rateApp = RateApp.initialize(app.rateAppConfig, {
      preferences: new FakePreferences(),
      externalLink: new FakeExternalLink(),
      reportError: () => {},
    });
    const mountedAtCheck: boolean[] = [];
    const checks: (() => boolean)[] = [];
    // Replaces the real prompt. Each call's isMounted callback is kept for asking again later, and
    // its answer at the time of the call is stored separately, because the same callback must
    // answer differently once the screen has gone.
    vi.spyOn(rateApp, "promptIfDue").mockImplementation((isMounted) => {
      checks.push(isMounted);
      mountedAtCheck.push(isMounted());
    });
    const view = renderScreen(<ActivityScaffold model={gallery}>x</ActivityScaffold>);
    // Right after rendering no check has run yet, which shows that it is put off and not part of
    // the render.
    expect(checks).toEqual([]);
    await waitFor(() => expect(mountedAtCheck).toContain(true));
    view.unmount();
    // `every` would also pass on an empty list, but the wait above has already made sure that at
    // least one check ran. After unmounting, each kept callback must answer false.
    expect(checks.every((isMounted) => !isMounted())).toBe(true);
  });
});
