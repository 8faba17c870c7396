/*
 * Drives GalleryCubit with a scripted repository and a fake connectivity port, then compares the
 * states it announces, in order, with the expected ones. setUp wires a fresh cubit and records
 * what it emits. The table runs preparatory operations, forgets their states and checks a single
 * operation. The nested group begins where a refresh has lost the network and follows the watch
 * through its subscriber count, flipping the fake connection and letting pending lookups settle
 * before it looks.
 */
import { ContentSourceResponse } from "@/content/content-source";
import { FakeConnectivity } from "@/platform/connectivity/fake";
import { GalleryCubit } from "./gallery-cubit";
import type { GalleryRepository } from "./gallery-repository";
import {
  type GalleryState,
  emptyGalleryTexts,
  networkFailureTexts,
  otherFailureTexts,
} from "./gallery-state";
import { SocketError, TimeoutError } from "./network-failure";
import { type Photo, assetPhoto } from "./photo";

const photos: readonly Photo[] = [
  assetPhoto("downloaded_assets/g/file_1000000000001.gif", "1593087422144"),
  assetPhoto("downloaded_assets/g/file_1000000000002.jpg", "1593190499818"),
];

/** Answers each fetch with the next scripted outcome: a list, or an error to throw. */
class ScriptedRepository implements GalleryRepository {
  /**
   * The script is used up from the front, so outcomes must be listed in fetch order, those of
   * preparatory loads included.
   */
  constructor(private readonly outcomes: (readonly Photo[] | Error)[]) {}
  fetchFirstPage() {
    // An empty list is a real outcome and is served as such; only an exhausted script falls back
    // to the two pictures. A test that scripts too few outcomes therefore sees a successful load,
    // not an error.
    const outcome = this.outcomes.shift() ?? photos;
    return outcome instanceof Error
      ? Promise.reject(outcome)
      : Promise.resolve(new ContentSourceResponse<Photo>(outcome));
  }
}

function setUp(outcomes: (readonly Photo[] | Error)[], shown: readonly Photo[] = []) {
  const connectivity = new FakeConnectivity("none");
  const debugPrint = vi.fn<(text: string) => void>();
  const reportError = vi.fn<(error: unknown) => void>();
  const cubit = new GalleryCubit(
    {
      repository: new ScriptedRepository(outcomes),
      connectivity,
      debugPrint,
      reportError,
    },
    shown,
  );
  // Subscribing comes after construction, so the starting state is not recorded and tests read it
  // from cubit.current.
  const announced: GalleryState[] = [];
  cubit.subscribe(() => announced.push(cubit.current));
  return { cubit, connectivity, debugPrint, reportError, announced };
}

/**
 * Half of 360 gives cells of 180, so the page size here is (640 / 180 + 1) * 2 = 9.1, cut to 9.
 */
const screen = { width: 360, height: 640 };
const loaded: GalleryState = { kind: "GalleryFirstPageLoaded", photos };
const refreshing: GalleryState = { kind: "GalleryRefreshLoading", photos };
/**
 * A timer runs after the promise callbacks already queued, so a lookup that has its answer gets
 * through its handlers before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("GalleryCubit", () => {
  it("starts in the initial state", () => {
    expect(setUp([]).cubit.current).toEqual({ kind: "GalleryFirstPageInitial" });
  });

  // The refresh brings back just one of the two pictures, so the old list in the loading state can
  // be told from the new list in the loaded state.
  it("starts loaded with the pictures a page drawn beforehand shows, and refreshes them", async () => {
    const { cubit, announced } = setUp([[photos[1]!]], photos);
    expect(cubit.current).toEqual(loaded);
    await cubit.refreshPage();
    expect(announced).toEqual([
      refreshing,
      { kind: "GalleryFirstPageLoaded", photos: [photos[1]] },
    ]);
  });

  it("starts as usual when the page drawn beforehand showed no pictures", () => {
    expect(setUp([], []).cubit.current).toEqual({ kind: "GalleryFirstPageInitial" });
  });

  type Op = "load" | "refresh" | "next";
  const run = (cubit: GalleryCubit, op: Op) =>
    op === "load"
      ? cubit.loadFirstPage(screen)
      : op === "refresh"
        ? cubit.refreshPage()
        : cubit.loadNextPage();

  interface Case {
    name: string;
    /**
     * Operations run first to reach the starting point; each load or refresh among them takes one
     * entry from outcomes, while next takes none.
     */
    before: Op[];
    outcomes: (readonly Photo[] | Error)[];
    op: Op;
    expected: GalleryState[];
    /**
     * Whether a connectivity subscription must remain after op; in this table only a refresh that
     * fails for lack of network leaves one.
     */
    watching: boolean;
  }

  it.each<Case>([
    {
      name: "first load with pictures",
      before: [],
      outcomes: [photos],
      op: "load",
      expected: [{ kind: "GalleryFirstPageLoading" }, loaded],
      watching: false,
    },
    {
      name: "first load of an empty gallery",
      before: [],
      outcomes: [[]],
      op: "load",
      expected: [
        { kind: "GalleryFirstPageLoading" },
        { kind: "GalleryFirstPageFailure", ...emptyGalleryTexts },
      ],
      watching: false,
    },
    ...[new SocketError("reset"), new TimeoutError("slow")].map((error): Case => ({
      name: `first load failing with ${error.name} (no watch)`,
      before: [] as Op[],
      outcomes: [error],
      op: "load",
      expected: [
        { kind: "GalleryFirstPageLoading" },
        { kind: "GalleryFirstPageFailure", ...networkFailureTexts },
      ],
      watching: false,
    })),
    {
      name: "first load failing otherwise",
      before: [],
      outcomes: [new Error("boom")],
      op: "load",
      expected: [
        { kind: "GalleryFirstPageLoading" },
        { kind: "GalleryFirstPageFailure", ...otherFailureTexts },
      ],
      watching: false,
    },
    {
      name: "load again after a failure",
      before: ["load"],
      outcomes: [new Error("boom"), photos],
      op: "load",
      expected: [{ kind: "GalleryFirstPageLoading" }, loaded],
      watching: false,
    },
    {
      name: "refresh of a loaded grid",
      before: ["load"],
      outcomes: [photos, photos],
      op: "refresh",
      expected: [refreshing, loaded],
      watching: false,
    },
    {
      name: "refresh that comes back empty",
      before: ["load"],
      outcomes: [photos, []],
      op: "refresh",
      expected: [refreshing, { kind: "GalleryFirstPageFailure", ...emptyGalleryTexts }],
      watching: false,
    },
    {
      name: "refresh failing for lack of network keeps the grid and watches",
      before: ["load"],
      outcomes: [photos, new SocketError("no route")],
      op: "refresh",
      expected: [refreshing, { kind: "GalleryRefreshError", ...networkFailureTexts, photos }],
      watching: true,
    },
    {
      name: "refresh failing otherwise keeps the grid and does not watch",
      before: ["load"],
      outcomes: [photos, new Error("boom")],
      op: "refresh",
      expected: [refreshing, { kind: "GalleryRefreshError", ...otherFailureTexts, photos }],
      watching: false,
    },
    {
      name: "refresh before any load carries no pictures",
      before: [],
      outcomes: [[]],
      op: "refresh",
      expected: [
        { kind: "GalleryRefreshLoading", photos: [] },
        { kind: "GalleryFirstPageFailure", ...emptyGalleryTexts },
      ],
      watching: false,
    },
    {
      name: "next page of a loaded grid",
      before: ["load"],
      outcomes: [photos],
      op: "next",
      expected: [],
      watching: false,
    },
  ])("$name", async ({ before, outcomes, op, expected, watching }) => {
    const { cubit, connectivity, announced } = setUp(outcomes);
    for (const step of before) await run(cubit, step);
    // Emptied in place because the subscriber keeps pushing to this same array. For the refresh of
    // a loaded grid this drops the loading and loaded states of the first load, leaving refreshing
    // and loaded to compare.
    announced.length = 0;
    await run(cubit, op);
    expect(announced).toEqual(expected);
    // Counting subscribers checks both directions: a missing watch gives 0 where 1 is expected,
    // and a leaked one gives 1 where 0 is expected.
    expect(connectivity.subscriberCount).toBe(watching ? 1 : 0);
  });

  // One cubit loads twice: the first load takes the SocketError and must print nothing, the second
  // takes the plain Error, whose string form is what gets printed.
  it("prints unexpected errors before announcing them, and keeps network errors quiet", async () => {
    const { cubit, debugPrint } = setUp([new SocketError("x"), new Error("boom")]);
    await cubit.loadFirstPage(screen);
    expect(debugPrint).not.toHaveBeenCalled();
    await cubit.loadFirstPage(screen);
    expect(debugPrint).toHaveBeenCalledWith("Error: boom");
  });

  // The count divides the width by two whatever the screen. For 1440 x 900 the cells are 720 wide,
  // so (900 / 720 + 1) * 2 = 4.5 is cut to 4; for 800 x 1280 it is 8.4, cut to 8.
  it.each([
    [360, 640, 9],
    [400, 800, 10],
    // wide screens draw more columns, but the count stays that of two
    [800, 1280, 8],
    [1440, 900, 4],
  ])("on a %i x %i screen counts %i pictures per screen and still loads all", async (w, h, n) => {
    const { cubit } = setUp([photos]);
    await cubit.loadFirstPage({ width: w, height: h });
    expect(cubit.pageSize).toBe(n);
    expect(cubit.current).toEqual(loaded);
  });

  // The loading state goes out before the first await, so it is recorded even though the call is
  // not awaited yet. The pictures arrive after close and must not be announced.
  it("announces nothing once closed during a load", async () => {
    const { cubit, announced } = setUp([photos]);
    const loading = cubit.loadFirstPage(screen);
    cubit.close();
    await loading;
    expect(announced).toEqual([{ kind: "GalleryFirstPageLoading" }]);
  });

  describe("after a refresh lost the network", () => {
    // Uses up the first two outcomes, so later holds what fetches made by the test itself will
    // get. It returns with one watch active and the recorded states cleared.
    async function offlineAfterRefresh(later: (readonly Photo[] | Error)[] = []) {
      const ctx = setUp([photos, new SocketError("no route"), ...later]);
      await ctx.cubit.loadFirstPage(screen);
      await ctx.cubit.refreshPage();
      ctx.announced.length = 0;
      return ctx;
    }
    // The pictures come from the state current when the lookup succeeds; here the failed refresh
    // or a later loaded state still carries them.
    const restored: GalleryState = { kind: "GalleryConnectionRestored", photos };

    it("announces the restored connection once, on Wi-Fi or mobile data only", async () => {
      const { connectivity, announced } = await offlineAfterRefresh();
      connectivity.set("ethernet");
      connectivity.set("other");
      await settle();
      expect(announced).toEqual([]);
      // Other connection kinds are turned away before a lookup is even started, not merely ignored
      // afterwards.
      expect(connectivity.lookups).toEqual([]);
      connectivity.set("wifi");
      await settle();
      expect(announced).toEqual([restored]);
      expect(connectivity.subscriberCount).toBe(0);
      // The first success ended the subscription, so this change finds no listener and the list
      // stays at one entry.
      connectivity.set("mobile");
      await settle();
      expect(announced).toEqual([restored]);
    });

    // Both answers resolve rather than reject, so they test the check on the first address: a
    // missing one and one of zero length each leave the watch in place.
    it.each([
      ["no addresses", []],
      ["an empty address", [new Uint8Array()]],
    ])("keeps watching when the lookup gives %s", async (_case, result) => {
      const { connectivity, announced } = await offlineAfterRefresh();
      connectivity.lookupResult = result;
      connectivity.set("mobile");
      await settle();
      expect(announced).toEqual([]);
      expect(connectivity.subscriberCount).toBe(1);
    });

    // A failed lookup does not end the watch, whichever error it was. That is why the third
    // change, whose lookup succeeds, still announces the restored connection.
    it("ignores socket errors of the lookup but reports other errors", async () => {
      const { connectivity, announced, reportError } = await offlineAfterRefresh();
      connectivity.failNextLookup(new SocketError("down"));
      connectivity.set("wifi");
      await settle();
      const bug = new RangeError("bad answer");
      connectivity.failNextLookup(bug);
      connectivity.set("mobile");
      await settle();
      expect(announced).toEqual([]);
      expect(reportError.mock.calls).toEqual([[bug]]);
      connectivity.set("wifi");
      await settle();
      expect(announced).toEqual([restored]);
    });

    // The lookup begins before close and answers after it. By then the cubit no longer holds that
    // watch, so the answer is dropped.
    it("stops watching on close, even with a lookup under way", async () => {
      const { cubit, connectivity, announced } = await offlineAfterRefresh();
      connectivity.set("wifi");
      cubit.close();
      await settle();
      expect(connectivity.subscriberCount).toBe(0);
      expect(announced).toEqual([]);
    });

    // A successful refresh leaves the watch alone, so the restored connection is still announced
    // afterwards, on top of a grid that has already reloaded.
    it("keeps one watch over repeated failures and through a later successful refresh", async () => {
      const { cubit, connectivity, announced } = await offlineAfterRefresh();
      await cubit.refreshPage(); // the script's default answer: the pictures again
      expect(announced).toEqual([refreshing, loaded]);
      expect(connectivity.subscriberCount).toBe(1);
      connectivity.set("wifi");
      await settle();
      expect(announced.at(-1)).toEqual(restored);
    });

    // The old subscription is dropped before the new one is made, so the count stays 1 instead of
    // growing to 2. A timeout counts as a network failure just as a socket error does.
    it("replaces the watch when a refresh fails again", async () => {
      const { cubit, connectivity } = await offlineAfterRefresh([new TimeoutError("slow")]);
      await cubit.refreshPage();
      expect(connectivity.subscriberCount).toBe(1);
    });
  });
});
