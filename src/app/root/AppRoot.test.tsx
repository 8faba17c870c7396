/*
 * Renders the whole root view over a history in memory and a fake platform, then checks what the
 * history's entries bring up: the launch notice, document titles, back navigation and the pagers.
 * The pager screen is replaced by a line of text stating the pictures, index and gallery it was
 * handed. The tests use the app's real configuration, so galleries and routes are picked from it
 * by kind or position.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { buildAppModel } from "@/app/config/app-config";
import type { FavouritesModel } from "@/favourites/favourites-model";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import type { NavigationListener } from "@/framework/services/navigation/navigation-listener";
import type { GalleryModel } from "@/gallery/gallery-model";
import type { PhotoPagerScreenProps } from "@/gallery/pager/PhotoPagerScreen";
import { createFakePlatform } from "@/platform/fake-platform";
import { settleHistory } from "@/test/render-in-stack";
import { createMemoryAppHistory } from "@/toolkit/screen-stack/app-history";
import { AppRoot } from "./AppRoot";

// The pager itself is tried end to end; here only what the route hands it matters.
vi.mock("@/gallery/pager/PhotoPagerScreen", () => ({
  // Prints its props as text the tests can match. The source gallery comes from favouriteOf where
  // the route passes one, otherwise from the model's own route.
  default: ({ model, routeIndex, favouriteOf }: PhotoPagerScreenProps) => {
    const photos = model.contentSource.photos;
    const shown = photos[routeIndex];
    const from = shown && favouriteOf ? favouriteOf(shown).gallery : model.route;
    return (
      <p role="note" aria-label="pager">
        {`${photos.map((p) => p.image).join(" ")} | at ${routeIndex} | from ${from}`}
      </p>
    );
  },
}));

const appModel = buildAppModel();
const models = appModel.activityList.map((activity) => activity.model);
const galleries = models.filter((m): m is GalleryModel => m.kind === "GalleryModel");
const favourites = models.find((m): m is FavouritesModel => m.kind === "FavouritesModel")!;
const [first, second] = galleries;
/**
 * Gives an empty string when the gallery or the photo does not exist.
 */
const imageOf = (gallery: GalleryModel | undefined, index: number) =>
  gallery?.contentSource.photos[index]?.image ?? "";

function renderApp(
  entries: readonly string[],
  { stored = [] as readonly unknown[], noticeSeen = true } = {},
) {
  const platform = createFakePlatform();
  // Stored before the first render, so the launch notice does not open over the screen under test.
  if (noticeSeen) platform.preferences.values.set("launchNoticeShown", "true");
  // Keys follow the position in stored: the first is "record 0", the second "record 1", which a
  // test below deletes by name.
  stored.forEach((record, i) => platform.favourites.records.set(`record ${i}`, record));
  const navigationController = new NavigationController(platform);
  const history = createMemoryAppHistory(entries);
  render(
    <AppRoot
      appModel={appModel}
      platform={platform}
      navigationController={navigationController}
      history={history}
    />,
  );
  return { platform, navigationController, history };
}

const pager = () => screen.findByRole("note", { name: "pager" });

describe("AppRoot", () => {
  it("shows the launch notice over the first screen", async () => {
    renderApp([appModel.startRoute], { noticeSeen: false });
    expect(await screen.findByRole("dialog", { name: "Beachten" })).toBeInTheDocument();
  });

  it("reports the gallery being left on back, so an interstitial may show", async () => {
    const { navigationController, history } = renderApp([appModel.startRoute, second!.route]);
    const told: unknown[] = [];
    const listener: NavigationListener = {
      onNavigationRequested: () => Promise.resolve(false),
      onNavigate: (model) => told.push(model),
    };
    // Added after the first render, so told holds what is reported from here on, which is the step
    // back.
    navigationController.listeners.push(listener);
    await settleHistory();
    act(() => history.go(-1));
    await settleHistory();
    expect(history.location.pathname).toBe(appModel.startRoute);
    // The model reported is the gallery being left, not the start screen that comes into view.
    expect(told).toEqual([second]);
  });

  it("titles the document after the screen on top, back and forward", async () => {
    // A gallery titled differently from the app is needed, since the test expects the joined form
    // for it and the plain app title for the start screen.
    const gifs = galleries.find((g) => g.title !== appModel.appTitle)!;
    const { history } = renderApp([appModel.startRoute, gifs.route]);
    await waitFor(() => expect(document.title).toBe(`${gifs.title} – ${appModel.appTitle}`));
    act(() => history.go(-1));
    await waitFor(() => expect(document.title).toBe(appModel.appTitle));
    act(() => history.go(1));
    await waitFor(() => expect(document.title).toBe(`${gifs.title} – ${appModel.appTitle}`));
  });

  it("opens a gallery's pager at its address", async () => {
    renderApp([appModel.startRoute, first!.route, `${first!.route}/photo/1`]);
    expect(await pager()).toHaveTextContent(`| at 1 | from ${first!.route}`);
  });
});

describe("the favourites' pager", () => {
  // A record as the store keeps it: the gallery's route, the picture's name and the time it was
  // added, which sets the order.
  const favourite = (gallery: GalleryModel | undefined, index: number, addedAt: number) => ({
    gallery: gallery?.route,
    asset: imageOf(gallery, index),
    addedAt,
  });
  // Stored oldest first on purpose: newest first, the second gallery's photo 0 (added at 200)
  // takes index 0 and the first gallery's photo 2 (added at 100) takes index 1.
  const stored = [favourite(first, 2, 100), favourite(second, 0, 200)];
  const at = (index: string) => [
    appModel.startRoute,
    favourites.route,
    `${favourites.route}/photo/${index}`,
  ];

  it("runs through the stored favourites, newest first, each from its own gallery", async () => {
    renderApp(at("1"), { stored });
    // Index 1 is the older favourite, so the gallery named is the first one, although the second
    // gallery's picture leads the list.
    expect(await pager()).toHaveTextContent(
      `${imageOf(second, 0)} ${imageOf(first, 2)} | at 1 | from ${first!.route}`,
    );
  });

  it("keeps the favourites it opened with when one is removed", async () => {
    const { platform } = renderApp(at("0"), { stored });
    // The text holds the pictures, the index and the gallery, so a dropped or shifted favourite
    // would change it. The record deleted next is the newest one, the very picture shown at index
    // 0.
    const before = (await pager()).textContent;
    // removed from another tab, which the favourites read back at once
    act(() => platform.favourites.changeInOtherTab((records) => records.delete("record 1")));
    await settleHistory();
    expect((await pager()).textContent).toBe(before);
  });

  // Two favourites are stored, so 0 and 1 are the valid indexes: 5 lies past the end, -1 before
  // the start, and "one" is no number.
  it.each([["5"], ["-1"], ["one"]])(
    "at an index naming no favourite (%s) shows the favourites themselves",
    async (index) => {
      const { history } = renderApp(at(index), { stored });
      await settleHistory();
      await settleHistory();
      // The address itself has moved back to the favourites, so it no longer names a photo that
      // does not exist.
      expect(history.location.pathname).toBe(favourites.route);
      expect(screen.queryByRole("note", { name: "pager" })).toBeNull();
    },
  );
});
