/*
 * Drives a rendered search screen through clicks, keys and the history, then checks what a user
 * would notice: focus, texts, the address and which parts are inert. Each test renders its own
 * screen and most begin by opening the bar and typing. Results and history moves arrive later, so
 * the tests await them before checking. The last group covers how toolbar actions are split
 * between icons and the overflow menu.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { settleHistory } from "@/test/render-in-stack";
import { renderSearchScreen } from "@/test/search-test-harness";
import type { AppHistory } from "@/toolkit/screen-stack/app-history";
import { searchToolbarAction } from "./SearchButton";
import type { ToolbarAction } from "./toolbar-action";

// The closed bar is hidden from assistive technology; look it up anyway.
const searchBox = () => screen.getByPlaceholderText("Search");
/**
 * Throws when the results list is absent, so it also proves the panel is there. Order and
 * duplicates are kept: two equal titles are two separate results.
 */
const resultTitles = () =>
  within(screen.getByRole("list", { name: "Search results" }))
    .getAllByRole("button")
    .map((b) => b.textContent);
/**
 * Looks at the inline style of the text's parent, since the content stays mounted under the
 * results and finding its text alone would prove nothing.
 */
const contentShown = () =>
  screen.getByText("Dashboard content").parentElement?.style.visibility !== "hidden";

/** The browser's back button. */
async function browserBack(history: AppHistory) {
  // The history move finishes after this call returns, so it has to be settled before anything is
  // checked.
  act(() => history.go(-1));
  await settleHistory();
}

/**
 * Hands back the same user so that later steps continue with its pointer and keyboard state.
 */
async function openAndType(text: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "Search" }));
  if (text) await user.type(searchBox(), text);
  return user;
}

describe("AppBarWithSearchBar", () => {
  it("opens with the keyboard focus, covers the toolbar and shows results for the text", async () => {
    renderSearchScreen();
    await openAndType("photo");
    expect(searchBox()).toHaveFocus();
    // The heading's parent is the title row, which turns inert while the bar covers it.
    expect(screen.getByRole("heading", { name: "Dashboard" }).parentElement).toHaveAttribute(
      "inert",
    );
    expect(await screen.findByText("3 results")).toBeInTheDocument();
    expect(resultTitles()).toEqual(["Dalvoria", "Dalvoria", "Dalvoria Gifs"]);
    expect(contentShown()).toBe(false);
  });

  // The first column completes the test's name, the second is the accessible name of the button to
  // press.
  it.each([
    ["the back arrow", "Close search"],
    ["the magnifier", "Finish search"],
  ])("%s closes the bar with an empty query and the content back", async (_, button) => {
    renderSearchScreen();
    const user = await openAndType("photo");
    await user.click(screen.getByRole("button", { name: button }));
    expect(contentShown()).toBe(true);
    expect(searchBox()).toHaveValue("");
    expect(screen.getByRole("button", { name: "Search" })).toHaveFocus();
    // A role query skips elements hidden from assistive technology, so null here means the bar is
    // hidden, while the placeholder lookup above still finds its box.
    expect(screen.queryByRole("searchbox")).toBeNull();

    // Reopening shows that the old text does not come back and that an empty query leaves the
    // content in view.
    await user.click(screen.getByRole("button", { name: "Search" }));
    expect(searchBox()).toHaveValue("");
    expect(contentShown()).toBe(true);
  });

  it('shows "No matches found"; a tap on it hides the keyboard and keeps the bar', async () => {
    renderSearchScreen();
    const user = await openAndType("xqzv");
    const message = await screen.findByText("No matches found");
    // Checked before the click, so that the lost focus below can only come from the click.
    expect(searchBox()).toHaveFocus();
    // A bare click, which moves no focus by itself (as a tap on text in a phone's browser may
    // leave the keyboard up): only the panel's own handling hides the keyboard.
    fireEvent.click(message);
    expect(searchBox()).not.toHaveFocus();
    // A second tap, with the keyboard already gone, must not close the bar either.
    await user.click(message);
    expect(screen.getByTestId("search-bar-reveal")).not.toHaveAttribute("inert");
  });

  it('shows "Error retrieving search data" when the search fails; the next edit searches again', async () => {
    let fail = true;
    // Reads the flag on each call, so flipping it later changes the outcome of the next search
    // without rendering again.
    const failing = {
      search: () => (fail ? Promise.reject(new Error("down")) : Promise.resolve([])),
    };
    renderSearchScreen({ handlerFor: (session) => (q) => void session.query.search(q, failing) });
    const user = await openAndType("p");
    expect(await screen.findByText("Error retrieving search data")).toBeInTheDocument();
    fail = false;
    // Typing makes the query "ph" and starts a new search; its empty result must replace the error
    // message.
    await user.type(searchBox(), "h");
    expect(await screen.findByText("No matches found")).toBeInTheDocument();
  });

  it("opens a result through the navigation controller; Enter opens the first", async () => {
    const { history, analytics } = renderSearchScreen();
    const user = await openAndType("photo");
    // Two results share this title, so the index picks the second, which leads to /g2; Enter
    // further down opens the first, /g1.
    await user.click((await screen.findAllByRole("button", { name: "Dalvoria" }))[1]!);
    expect(history.location.pathname).toBe("/g2");
    expect(analytics.events).toEqual([
      { eventId: "v3-navigation", params: { to: "GalleryModel" } },
    ]);

    await browserBack(history);
    // Focused, not clicked: the test DOM puts every click at one point, and a click there so
    // soon after the last one is a double tap's second tap, which the revealed screen ignores.
    act(() => searchBox().focus());
    await user.keyboard("{Enter}");
    expect(history.location.pathname).toBe("/g1");
  });

  it.each([
    ["an input method is composing", { isComposing: true }],
    ["the key comes from an input method (key code 229)", { keyCode: 229 }],
  ])("Enter opens nothing while %s", async (_case, composing) => {
    const { history } = renderSearchScreen();
    await openAndType("photo");
    await screen.findAllByRole("button", { name: "Dalvoria" });
    // Fired directly because the composing flags have to be set on the event itself.
    fireEvent.keyDown(searchBox(), { key: "Enter", ...composing });
    // Lets a wrongly started navigation land first; otherwise the unchanged address would prove
    // nothing.
    await settleHistory();
    expect(history.location.pathname).toBe("/dashboard");
  });

  it("keeps the bar, text and results when the user comes back from a result", async () => {
    const { history } = renderSearchScreen();
    const user = await openAndType("photo");
    await user.click((await screen.findAllByRole("button", { name: "Dalvoria" }))[0]!);
    await browserBack(history);
    expect(searchBox()).toHaveValue("photo");
    expect(resultTitles()).toEqual(["Dalvoria", "Dalvoria", "Dalvoria Gifs"]);
  });

  it("Escape acts as the back arrow and gives the focus back to the search button", async () => {
    renderSearchScreen();
    const user = await openAndType("photo");
    await user.keyboard("{Escape}");
    expect(searchBox()).toHaveValue("");
    expect(contentShown()).toBe(true);
    expect(screen.getByRole("button", { name: "Search" })).toHaveFocus();
  });

  it("back closes an open bar and stays on the first screen, so the next back leaves the app", async () => {
    const { history, screens } = renderSearchScreen();
    await openAndType("ph");
    // The dashboard is the first screen, so the entry to go back to is the one the open bar holds.
    expect(screens.canGoBack).toBe(true);
    await browserBack(history);
    expect(history.location.pathname).toBe("/dashboard");
    expect(screen.getByTestId("search-bar-reveal")).toHaveAttribute("inert");
    expect(contentShown()).toBe(true);
    // Going back used up the bar's entry, and nothing of the app is left below.
    expect(screens.canGoBack).toBe(false);
  });
});

describe("AppBarActions", () => {
  const plain = (name: string): ToolbarAction => ({
    key: name,
    icon: <button type="button">{name}</button>,
    menuLabel: name,
    onMenuSelect: () => {},
  });

  it("shows three actions as icons, without a menu", () => {
    renderSearchScreen({ actions: [searchToolbarAction, plain("Share"), plain("About")] });
    // The lookup throws when a button is missing, so it needs no expect. Three is the largest
    // number shown without a menu.
    for (const name of ["Search", "Share", "About"]) screen.getByRole("button", { name });
    expect(screen.queryByRole("button", { name: "More options" })).toBeNull();
  });

  it("with four shows two icons and a menu of the other two, whose Search opens the bar", async () => {
    const user = userEvent.setup();
    // Of four actions the first two stay as icons and the rest move to the menu, so Search, placed
    // last, is reachable only there.
    renderSearchScreen({
      actions: [plain("Share"), plain("About"), plain("Rate"), searchToolbarAction],
    });
    expect(screen.queryByRole("button", { name: "Rate" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "More options" }));
    // Awaited because the menu's code is loaded when it first opens.
    const menu = await screen.findByRole("menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((m) => m.textContent),
    ).toEqual(["Rate", "Search"]);
    await user.click(within(menu).getByRole("menuitem", { name: "Search" }));
    // Closing the menu focuses the menu button before the action runs, so the box holds the focus
    // only if that order is kept.
    expect(searchBox()).toHaveFocus();
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
