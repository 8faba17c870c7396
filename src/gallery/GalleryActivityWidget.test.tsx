/*
 * Drives the gallery screen through a real screen stack and navigation controller, with a fake
 * platform and made-up pictures. Each test renders the screen through one helper, waits for its
 * cells, acts on them and checks the page, the route or the number of first-page loads. Load
 * counts come from a spy on the repository's prototype and are mostly compared with a count taken
 * just before the action. The asset module and the browser calls for scrolling, pointer capture
 * and decoding are replaced, and these replacements stay for the whole run.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { galleryModel1723533065790708 } from "@/app/config/activities";
import { buildAppModel } from "@/app/config/app-config";
import { AppServicesContext } from "@/framework/services/app-services";
import { NavigationController } from "@/framework/services/navigation/navigation-controller";
import { scrollAreaSelector } from "@/framework/widgets/scaffold/ScaffoldContent";
import { createFakePlatform } from "@/platform/fake-platform";
import { PlatformContext } from "@/platform/PlatformContext";
import { renderInStack } from "@/test/render-in-stack";
import { ScreenContext, useScreen } from "@/toolkit/screen-stack/screen-context";
import { GalleryPhotosListRepository } from "./gallery-repository";
import GalleryActivityWidget from "./GalleryActivityWidget";
import { firstScreenCells } from "./grid-window";
import { SocketError } from "./network-failure";
import { pagerRoutePattern } from "./pager/pager-path";
import { PhotosListContentSource, assetPhoto } from "./photo";

// Unit tests run before the build writes the picture manifest: answer from a small one here.
vi.mock("@/content/assets", () => {
  const thumbFor = (name: string) => {
    // Lets a test ask for a picture that has no thumbnail: any name with "missing" in it fails.
    if (name.includes("missing")) throw new Error(`Unknown asset: ${name}`);
    return { src: `/thumbs/${name}.webp`, width: 400, height: 711, bytes: 1 };
  };
  return {
    thumbFor,
    // Built on thumbFor, so it throws for the same names.
    cellImageFor: (name: string) => ({
      ...thumbFor(name),
      srcSet: `/thumbs/${name}.webp 400w, /thumbs/${name}@540w.webp 540w`,
      wideSrcSet: `/thumbs/${name}.webp 400w, /thumbs/${name}@480w.webp 480w`,
    }),
    cellPosterFor: () => null,
    cellCandidatesFor: (name: string) => [thumbFor(name)],
    assetUrl: (name: string) => `/${name}`,
  };
});

// jsdom has no layout: scrolling and pointer capture do nothing here.
beforeAll(() => {
  // Has to exist as a function on the prototype, because the refresh test spies on it there.
  Element.prototype.scrollTo = () => {};
  HTMLElement.prototype.setPointerCapture = () => {};
  // nor loading pictures: each one asked for is "in" at once
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});
// Runs after a failed test too, so the fake clock of the 20-second test can't leak into the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * File name and picture id count up together: i = 2 gives file_1627800000002.gif and the id
 * 1593000000002, which the screen names "Picture 1593000000002, 3 of 20" in a gallery of 20.
 */
const photosOf = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    assetPhoto(`downloaded_assets/g/file_${1627800000000 + i}.gif`, String(1593000000000 + i)),
  );

function renderGallery(photos = photosOf(3), { prerendered = false } = {}) {
  const platform = createFakePlatform();
  const navigationController = new NavigationController(platform);
  // The spy only records; the real method still runs, so a tap does reach the pager route.
  const openRoute = vi.spyOn(navigationController, "openRoute");
  // A copy of a configured gallery with only its content source replaced, so the route is a real
  // one while the pictures are the test's own.
  const model = {
    ...galleryModel1723533065790708(),
    contentSource: new PhotosListContentSource(photos),
  };
  const { history } = renderInStack(
    [
      {
        path: model.route,
        element: (
          <PrerenderedScreen prerendered={prerendered}>
            <GalleryActivityWidget model={model} />
          </PrerenderedScreen>
        ),
      },
      { path: pagerRoutePattern(model.route), element: <p>pager</p> },
    ],
    {
      entries: [model.route],
      // Strict mode mounts twice, as the app's development build does: the screen must survive.
      wrap: (stack) => (
        <StrictMode>
          <PlatformContext value={platform}>
            <AppServicesContext value={{ appModel: buildAppModel(), navigationController }}>
              {stack}
            </AppServicesContext>
          </PlatformContext>
        </StrictMode>
      ),
    },
  );
  return { platform, model, history, openRoute };
}

/**
 * Waits until at least one cell is there. The pattern covers the whole accessible name, so a link
 * without position and total is not counted.
 */
const cells = () => screen.findAllByRole("link", { name: /^Picture .+, \d+ of \d+$/ });

/** The screen as the stack shows it, drawn with the page or not. */
function PrerenderedScreen({
  prerendered,
  children,
}: {
  readonly prerendered: boolean;
  readonly children: ReactNode;
}) {
  // Keeps the rest of what the stack provides and overrides the one flag; the screen under test
  // reads the nearest context.
  const screen = useScreen();
  return <ScreenContext value={{ ...screen, prerendered }}>{children}</ScreenContext>;
}

describe("GalleryActivityWidget", () => {
  it("shows progress, then one cell per picture: the first row fetched first, the rest lazily", async () => {
    renderGallery(photosOf(20));
    // Checked before the first await, while the pictures are still loading.
    expect(screen.getByRole("progressbar", { name: "Loading pictures" })).toBeInTheDocument();
    expect(await cells()).toHaveLength(20);
    // The picture has the presentation role, so it is found through its link, which carries the
    // name.
    const imageOf = (name: string) =>
      within(screen.getByRole("link", { name })).getByRole("presentation");
    const image = imageOf("Picture 1593000000002, 3 of 20");
    expect(image).toHaveAttribute("loading", "lazy");
    expect(image).toHaveAttribute("decoding", "async");
    expect(image).toHaveAttribute("width", "400");
    expect(image).toHaveAttribute("height", "711");
    expect(image).toHaveAttribute("src", "/thumbs/downloaded_assets/g/file_1627800000002.gif.webp");
    // phones choose by the width of their two columns
    expect(image.getAttribute("srcset")).toContain("@540w.webp 540w");
    // Two columns with 4 px between them: a 400 px wide viewport gives (400 - 4) / 2 = 198 px for
    // each picture.
    expect(image).toHaveAttribute("sizes", "calc((100vw - 4px) / 2)");
    // wide layouts choose among larger ones for their larger cells
    const wide = image.parentElement?.querySelector("source");
    // Both sides must reach 600 px, so a phone held sideways, say 844 by 390, keeps the phone
    // choice.
    expect(wide).toHaveAttribute("media", "(min-width: 600px) and (min-height: 600px)");
    expect(wide?.getAttribute("srcset")).toContain("@480w.webp 480w");
    expect(wide?.getAttribute("sizes")).toMatch(/^\(max-width: /);
    for (const name of ["Picture 1593000000000, 1 of 20", "Picture 1593000000001, 2 of 20"]) {
      expect(imageOf(name)).toHaveAttribute("loading", "eager");
      expect(imageOf(name)).toHaveAttribute("fetchpriority", "high");
      expect(imageOf(name)).toHaveAttribute("decoding", "sync");
      // the first row comes as the thumbnail the page hints, then at the cell's size
      expect(imageOf(name)).not.toHaveAttribute("srcset");
      // jsdom loads no pictures, so the load event is sent by hand; the larger candidates may come
      // a moment later, hence the wait.
      fireEvent.load(imageOf(name));
      await waitFor(() =>
        expect(imageOf(name).getAttribute("srcset")).toContain("@540w.webp 540w"),
      );
    }
  });

  it.each([false, true])(
    "of thousands of pictures draws the cells of a first screen, each in its place (drawn with the page: %s)",
    async (prerendered) => {
      renderGallery(photosOf(5000), { prerendered });
      const drawn = await cells();
      // Two columns are expected here. The count comes from the grid's own helper, so the test
      // follows a change of that number.
      expect(drawn).toHaveLength(firstScreenCells(2));
      expect(drawn[0]).toHaveAccessibleName("Picture 1593000000000, 1 of 5000");
      // Numbering starts at 1 while ids start at offset 0: with n cells drawn, the last has the id
      // 1593000000000 + n - 1 and the position n.
      expect(drawn.at(-1)).toHaveAccessibleName(
        `Picture ${1593000000000 + drawn.length - 1}, ${drawn.length} of 5000`,
      );
      const items = screen.getAllByRole("listitem");
      // Index 5 is the sixth picture. As only part of the list is in the page, position and total
      // must be given explicitly for assistive technology.
      expect(items[5]).toHaveAttribute("aria-posinset", "6");
      expect(items[5]).toHaveAttribute("aria-setsize", "5000");
    },
  );

  it("makes each cell a link to its picture's pager address", async () => {
    const { model } = renderGallery(photosOf(3));
    // Pager addresses count from 0, unlike the accessible names, which count from 1.
    expect((await cells()).map((cell) => cell.getAttribute("href"))).toEqual(
      [0, 1, 2].map((index) => `${model.route}/photo/${index}`),
    );
  });

  it("leaves a click with a modifier key to the browser", async () => {
    const { openRoute } = renderGallery(photosOf(3));
    const [first] = await cells();
    // fireEvent returns false once a handler has called preventDefault, so true means the browser
    // may still follow the link, for instance into a new tab.
    expect(fireEvent.click(first!, { metaKey: true })).toBe(true);
    expect(openRoute).not.toHaveBeenCalled();
  });

  it("opens the pager once at the tapped picture through the navigation controller", async () => {
    const { model, history, openRoute } = renderGallery(photosOf(20));
    const last = await screen.findByRole("link", { name: "Picture 1593000000019, 20 of 20" });
    fireEvent.click(last);
    fireEvent.click(last); // a double tap
    await screen.findByText("pager");
    // Comparing the whole call list proves both the arguments and that the second tap added no
    // call. The 20th picture has index 19.
    expect(openRoute.mock.calls).toEqual([
      [model, expect.any(Function), `${model.route}/photo/19`],
    ]);
    expect(history.location.pathname).toBe(`${model.route}/photo/19`);
  });

  it("tells an empty gallery apart and tries again on request", async () => {
    // The screen creates its repository out of the test's reach, so the spy sits on the prototype;
    // the real method still runs.
    const fetch = vi.spyOn(GalleryPhotosListRepository.prototype, "fetchFirstPage");
    renderGallery([]);
    const dialog = await screen.findByRole("alertdialog", { name: "No pictures found" });
    expect(dialog).toHaveTextContent(
      "No pictures have been added yet. Please, contact the developer.",
    );
    // Taken after the first load has settled: Strict mode may load more than once, so only the
    // difference is meaningful.
    const calls = fetch.mock.calls.length;
    fireEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(fetch.mock.calls.length).toBe(calls + 1));
    expect(await screen.findByRole("alertdialog", { name: "No pictures found" })).toBeVisible();
    // The afterEach above resets only the timers, so each test takes its prototype spy off itself;
    // left on, its calls would count in later tests.
    fetch.mockRestore();
  });

  it("reloads when the width changes but not when only the height does", async () => {
    const fetch = vi.spyOn(GalleryPhotosListRepository.prototype, "fetchFirstPage");
    renderGallery();
    await cells();
    const calls = fetch.mock.calls.length;
    // The 200 ms give a delayed reaction time to happen. Without them, "no reload" would pass
    // simply because it was checked too early.
    const resize = async (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      fireEvent(window, new Event("resize"));
      await new Promise((resolve) => setTimeout(resolve, 200));
    };
    await resize(window.innerWidth, window.innerHeight - 60);
    expect(fetch.mock.calls.length).toBe(calls);
    // Swaps the sides, as turning the device does. Starting from 1024 by 768, the step before
    // leaves 1024 by 708 and this one makes it 708 by 1024.
    await resize(window.innerHeight, window.innerWidth);
    expect(fetch.mock.calls.length).toBe(calls + 1);
    expect(await cells()).toHaveLength(3);
    fetch.mockRestore();
  });

  it("drawn with the page, starts with its grid, loads nothing, and reloads as usual later", async () => {
    const fetch = vi.spyOn(GalleryPhotosListRepository.prototype, "fetchFirstPage");
    renderGallery(photosOf(3), { prerendered: true });
    // The grid is there in the first drawing: no progress indicator before it.
    expect(screen.queryByRole("progressbar", { name: "Loading pictures" })).toBeNull();
    expect(screen.getAllByRole("link", { name: /^Picture / })).toHaveLength(3);
    // Leaves time for effects to run, so that a load started after the first drawing would be
    // caught.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetch).not.toHaveBeenCalled();
    // Relative to the present width, so it is a change whatever size an earlier test left behind.
    Object.assign(window, { innerWidth: window.innerWidth + 100 });
    fireEvent(window, new Event("resize"));
    // Nothing was loaded before, so this one call can only come from the resize.
    await waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    expect(await cells()).toHaveLength(3);
    fetch.mockRestore();
  });

  // The first value only completes the test's title; the second selects the gesture or the button.
  it.each([
    ["a pull down from the top", "pull"],
    ["the keyboard's refresh button", "button"],
  ])("refreshes on %s, keeping the grid while it runs", async (_how, how) => {
    const fetch = vi.spyOn(GalleryPhotosListRepository.prototype, "fetchFirstPage");
    renderGallery();
    const [first] = await cells();
    const calls = fetch.mock.calls.length;
    // Cleared so that only scrolling caused by the refresh is counted.
    const scrollTo = vi.spyOn(Element.prototype, "scrollTo").mockClear();
    if (how === "pull") {
      // The pull is sent to the element around the list, not to a cell.
      const grid = first!.closest("ul")!.parentElement!;
      fireEvent.pointerDown(grid, { isPrimary: true, button: 0, clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(grid, { isPrimary: true, clientY: 200, pointerId: 1 });
      // The pointer has now moved from 100 to 300, a pull of 200 px; the short pull in the next
      // test is 60 px.
      fireEvent.pointerMove(grid, { isPrimary: true, clientY: 300, pointerId: 1 });
      fireEvent.pointerUp(grid, { isPrimary: true, clientY: 300, pointerId: 1 });
    } else {
      fireEvent.click(screen.getByRole("button", { name: "Refresh pictures" }));
    }
    expect(screen.getByRole("progressbar", { name: "Refreshing pictures" })).toBeInTheDocument();
    // The refresh takes the grid back to its top: its own scrolling area, not the page.
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
    // The contexts hold the "this" of each call, which shows the element that was scrolled and not
    // just that something was.
    expect(scrollTo.mock.contexts).toContain(first!.closest(scrollAreaSelector));
    scrollTo.mockRestore();
    expect(await cells()).toHaveLength(3);
    await waitFor(() =>
      expect(screen.queryByRole("progressbar", { name: "Refreshing pictures" })).toBeNull(),
    );
    // One refresh means one load, whichever way it was started.
    expect(fetch.mock.calls.length).toBe(calls + 1);
    fetch.mockRestore();
  });

  it("does not refresh on a short pull, nor open the picture it ends on", async () => {
    const { openRoute } = renderGallery();
    const [first] = await cells();
    fireEvent.pointerDown(first!, { isPrimary: true, button: 0, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(first!, { isPrimary: true, clientY: 160, pointerId: 1 });
    fireEvent.pointerUp(first!, { isPrimary: true, clientY: 160, pointerId: 1 });
    // Browsers send a click after the pointer is released, but fireEvent sends only what it is
    // told to. This one must be swallowed as the end of a pull.
    fireEvent.click(first!);
    expect(screen.queryByRole("progressbar", { name: "Refreshing pictures" })).toBeNull();
    expect(openRoute).not.toHaveBeenCalled();
  });

  it("after an offline refresh keeps the grid and offers REFRESH when the network returns", async () => {
    const fetch = vi.spyOn(GalleryPhotosListRepository.prototype, "fetchFirstPage");
    const { platform } = renderGallery();
    await cells();
    // Fails the next load only; the one after it goes to the real method again, so REFRESH can
    // succeed.
    fetch.mockRejectedValueOnce(new SocketError("offline"));
    fireEvent.click(screen.getByRole("button", { name: "Refresh pictures" }));
    await waitFor(() =>
      expect(screen.queryByRole("progressbar", { name: "Refreshing pictures" })).toBeNull(),
    );
    expect(await cells()).toHaveLength(3);
    // The live region is looked up once and kept: the message must appear and vanish inside this
    // same element for screen readers to announce it.
    const notice = screen.getByRole("status");
    // The connection has to be lost before it can return, and the notice must not show during the
    // loss.
    act(() => platform.connectivity.set("none"));
    expect(notice).not.toHaveTextContent("Network connection restored");
    act(() => platform.connectivity.set("wifi"));
    await waitFor(() => expect(notice).toHaveTextContent("Network connection restored"));
    const calls = fetch.mock.calls.length;
    fireEvent.click(within(notice).getByRole("button", { name: "REFRESH" }));
    await waitFor(() => expect(fetch.mock.calls.length).toBe(calls + 1));
    // Pressing the button also takes the notice away, without waiting for its time to run out.
    expect(notice).not.toHaveTextContent("Network connection restored");
    fetch.mockRestore();
  });

  it('keeps "Network connection restored" up for 20 seconds', async () => {
    // Real time still runs, so the screen's own waits work; the test moves the clock on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fetch = vi.spyOn(GalleryPhotosListRepository.prototype, "fetchFirstPage");
    const { platform } = renderGallery();
    await cells();
    // The notice is offered after a refresh that failed offline, so the failure has to come before
    // the connection changes.
    fetch.mockRejectedValueOnce(new SocketError("offline"));
    fireEvent.click(screen.getByRole("button", { name: "Refresh pictures" }));
    await waitFor(() =>
      expect(screen.queryByRole("progressbar", { name: "Refreshing pictures" })).toBeNull(),
    );
    act(() => platform.connectivity.set("none"));
    act(() => platform.connectivity.set("wifi"));
    const notice = screen.getByRole("status");
    await waitFor(() => expect(notice).toHaveTextContent("Network connection restored"));
    // Inside act, so that state changed by a timer is drawn before the next check.
    act(() => {
      vi.advanceTimersByTime(19_500);
    });
    // Real time moves the fake clock too, so the check stops half a second short of the limit:
    // 19.5 s plus the little that has passed is still under 20 s.
    expect(notice).toHaveTextContent("Network connection restored");
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    // 19.5 s and 1 s make 20.5 s, past the limit.
    expect(notice).not.toHaveTextContent("Network connection restored");
    fetch.mockRestore();
  });

  it("falls back from the thumbnail to the original, then to an error icon", async () => {
    renderGallery([
      assetPhoto("downloaded_assets/g/file_1627800000001.gif", "1593000000001"),
      assetPhoto("downloaded_assets/g/missing_1.jpg", "1593000000002"),
    ]);
    const [first, second] = await cells();
    // Its name contains "missing", so the thumbnail lookup throws and the cell shows the icon
    // without any load error.
    expect(within(second!).getByRole("img", { name: "Picture unavailable" })).toBeInTheDocument();
    // Looked up anew each time, since the fallback may replace the element.
    const image = () => within(first!).getByRole("presentation");
    fireEvent.error(image());
    // The first error moves on to the original file, whose address is the asset name behind a
    // slash.
    expect(image()).toHaveAttribute("src", "/downloaded_assets/g/file_1627800000001.gif");
    // no larger thumbnail either: a wide screen's browser would pick it over the original
    expect(first!.querySelector("source")).toBeNull();
    // The second error is that of the original, after which nothing is left to try.
    fireEvent.error(image());
    expect(within(first!).getByRole("img", { name: "Picture unavailable" })).toBeInTheDocument();
  });
});
