import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { activityList, dashboardModel1723533065792111 } from "@/app/config/activities";
import { buildAppModel } from "@/app/config/app-config";
import { settings } from "@/app/settings/settings";
import {
  AdCardErrorNotification,
  adCardErrorType,
} from "@/framework/widgets/dashboard-elements/ad-card-error";
import type { CardImageResolver } from "@/framework/widgets/dashboard-elements/card-image";
import { renderInApp } from "@/test/dashboard-test-harness";
import { settleHistory } from "@/test/render-in-stack";
import { dashboardTiles } from "./dashboard-tiles";
import { DashboardGrid } from "./DashboardGrid";

const storeLink = settings.VITE_STORE_SEARCH_URL;

// Every picture but the GIF card's is "built"; that one shows its colour only.
const imageFor: CardImageResolver = (name) =>
  name.endsWith(".gif")
    ? null
    : {
        src: `/thumbs/${name}@2x.webp`,
        srcSet: `/thumbs/${name}@2x.webp 800w`,
        width: 800,
        height: 1422,
      };

/**
 * Takes one control from each list item, so `cards` keeps the order of the tiles. A test can pass
 * its own resolver to watch which pictures are asked for.
 */
function renderGrid(resolve: CardImageResolver = imageFor) {
  const tiles = dashboardTiles(dashboardModel1723533065792111(), activityList());
  const app = renderInApp(
    <DashboardGrid tiles={tiles} columns={2} imageFor={resolve} />,
    buildAppModel(),
  );
  // Gallery cards are links to their pages, the link card a button.
  const cards = screen
    .getAllByRole("listitem")
    .map((cell) => cell.querySelector<HTMLElement>("a, button")!);
  return { ...app, cards };
}

const location = () => screen.findByTestId("location");

describe("DashboardGrid", () => {
  it("shows one control per card, named by its title, in configured order", () => {
    const { cards } = renderGrid();
    expect(cards.map((c) => c.textContent)).toEqual([
      "Dalvoria",
      "Dalvoria",
      "Dalvoria Gifs",
      "Verfügbar im Play Store",
      "Favourites",
    ]);
    expect(screen.getByRole("button", { name: "Verfügbar im Play Store" })).toBe(cards[3]);
  });

  it("makes each activity card a link to its activity's page, the link card a button", () => {
    const { cards } = renderGrid();
    // Four addresses for five cards: the store card is a button, so it is missing from the list of
    // links.
    expect(screen.getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual([
      "/photogallery_1627798925_b1d8ddf47f",
      "/photogallery_1627799516_1863e4464b",
      "/photogallery_1627799598_b235015c4d",
      "/favourites",
    ]);
    expect(cards[3]!.tagName).toBe("BUTTON");
  });

  it.each([
    ["Ctrl", { ctrlKey: true }],
    ["Shift", { shiftKey: true }],
    ["the middle button", { button: 1 }],
  ])("leaves a click with %s on a gallery card to the browser", (_how, click) => {
    const { cards, platform } = renderGrid();
    // fireEvent returns false when a handler called preventDefault, so true means that the card
    // left the click's default action alone.
    const followed = fireEvent.click(cards[0]!, click);
    expect(followed).toBe(true); // not prevented: the browser opens the address its own way
    expect(screen.queryByTestId("location")).toBeNull();
    expect(platform.analytics.events).toEqual([]);
  });

  // Only the tile at index 0 is given priority, which is why the second picture is already lazy
  // and decoded asynchronously.
  it("sizes each picture up front, fetches the first one first, and copes with a missing one", () => {
    const { cards } = renderGrid();
    const [first, second, gif, link] = cards.map((c) => c.querySelector("img"));
    expect(first).toHaveAttribute("width", "800");
    expect(first).toHaveAttribute("height", "1422");
    expect(first).toHaveAttribute("fetchpriority", "high");
    expect(first).toHaveAttribute("loading", "eager");
    expect(first).toHaveAttribute("decoding", "sync");
    expect(second).toHaveAttribute("loading", "lazy");
    expect(second).toHaveAttribute("decoding", "async");
    // The resolver returned null for the GIF, so its card has no img element at all, though it
    // still takes its place in the list.
    expect(gif).toBeNull();
    expect(link?.getAttribute("src")).toContain("linkcard_1653714481_99af242148");
  });

  it("lays the cells out square: gallery cards span two rows, the link and favourites cards one", () => {
    renderGrid();
    // Reads the inline phone spans. The wide layout overrides them through class names, which
    // leaves these values as they are.
    const cells = screen.getAllByRole("listitem").map((li) => li.style.gridRow);
    expect(cells).toEqual(["span 2", "span 2", "span 2", "span 1", "span 1"]);
  });

  it.each([
    [0, "/photogallery_1627798925_b1d8ddf47f"],
    [1, "/photogallery_1627799516_1863e4464b"],
    [2, "/photogallery_1627799598_b235015c4d"],
  ])(
    "tapping card %i opens its gallery through the navigation controller",
    async (index, route) => {
      const { cards, platform } = renderGrid();
      await userEvent.click(cards[index]!);
      // The location element appears only after the navigation has gone through, so it is awaited
      // before the analytics events are read.
      expect((await location()).textContent).toBe(route);
      expect(platform.analytics.events).toEqual([
        { eventId: "v3-navigation", params: { to: "GalleryModel" } },
      ]);
    },
  );

  // The added listener holds each navigation request open until the test releases it. Both clicks
  // therefore land while the first request is still undecided, the moment at which a second push
  // could slip in.
  it("opens a gallery once even when tapped twice while the first tap is handled", async () => {
    const { cards, navigationController, history } = renderGrid();
    const waiting: (() => void)[] = [];
    navigationController.listeners.push({
      onNavigationRequested: () => new Promise((resolve) => waiting.push(() => resolve(false))),
      onNavigate: () => {},
    });
    fireEvent.click(cards[1]!);
    fireEvent.click(cards[1]!);
    act(() => waiting.forEach((release) => release()));
    expect((await location()).textContent).toBe("/photogallery_1627799516_1863e4464b");
    // one push only: going back once returns to the dashboard
    act(() => history.go(-1));
    await settleHistory();
    expect(history.location.pathname).toBe("/screen");
  });

  it.each([
    ["a pointer", (card: HTMLElement) => userEvent.click(card)],
    [
      "the keyboard",
      async (card: HTMLElement) => {
        // Focus comes first because the keyboard events go to the focused element; Enter on a
        // focused button then activates it like a click.
        card.focus();
        await userEvent.keyboard("{Enter}");
      },
    ],
  ])("activating the link card by %s opens the store outside the app", async (_how, activate) => {
    const { cards, platform } = renderGrid();
    await activate(cards[3]!);
    await waitFor(() => expect(platform.externalLink.opened).toEqual([storeLink]));
    // The platform is asked whether it can open the link before it is told to open it.
    expect(platform.externalLink.calls[0]).toEqual({ op: "canOpen", url: storeLink });
    expect(screen.queryByTestId("location")).toBeNull();
  });

  // A refusal and a thrown error must end alike: one report with the same "Could not launch"
  // message, nothing opened and no navigation. The "blocked" text of the underlying error doesn't
  // show in the report.
  it.each([
    [
      "refuses the link",
      (p: ReturnType<typeof renderGrid>["platform"]) => p.externalLink.refuse(storeLink),
    ],
    [
      "fails to open it",
      (p: ReturnType<typeof renderGrid>["platform"]) =>
        p.externalLink.failNextOpen(new Error("blocked")),
    ],
  ])("when the platform %s, the link card reports it and stays put", async (_case, fail) => {
    const { cards, platform } = renderGrid();
    fail(platform);
    await userEvent.click(cards[3]!);
    await waitFor(() => expect(platform.crashReporting.reports).toHaveLength(1));
    const [report] = platform.crashReporting.reports;
    expect(String(report!.error)).toBe(`Error: Could not launch ${storeLink}`);
    expect(report!.hint).toBeUndefined();
    expect(platform.externalLink.opened).toEqual([]);
    expect(screen.queryByTestId("location")).toBeNull();
  });

  // The body lies above the grid, so its listener would hear the notice if the grid let it bubble
  // on.
  it("stops an ad card's failure notice and draws itself again", () => {
    const drawn: string[] = [];
    const { cards } = renderGrid((name) => (drawn.push(name), imageFor(name)));
    const above: Event[] = [];
    const listen = (e: Event) => above.push(e);
    document.body.addEventListener(adCardErrorType, listen);
    // Counts the resolver calls of the first render instead of fixing a number. One redraw asks
    // for the same pictures again, so the total must be exactly double; a second redraw would make
    // it three times as many.
    const firstDraw = drawn.length;
    act(() => void cards[1]!.dispatchEvent(new AdCardErrorNotification()));
    // The body outlives this test, so the listener has to be taken off again.
    document.body.removeEventListener(adCardErrorType, listen);
    expect(above).toEqual([]);
    expect(drawn.length).toBe(2 * firstDraw);
  });
});
