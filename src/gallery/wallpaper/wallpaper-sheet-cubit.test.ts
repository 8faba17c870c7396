/*
 * Drives the cubit of the ready sheet against fakes of the share, preferences and analytics ports,
 * with a clock the cases move by hand. Each case takes a fresh set from setUp, where a sheet is
 * already open, acts through the cubit's methods, and then reads its state, the calls the share
 * fake recorded, the logged events or the reported snacks. Answers and failures of the fakes are
 * queued before the action that meets them. What follows an answer runs in promises, so cases
 * await settle or download before they check the outcome.
 */
import { FakeAnalytics } from "@/platform/analytics/fake";
import { FakePreferences } from "@/platform/preferences/fake";
import { FakeShare } from "@/platform/share/fake";
import type { ShareSheetAnswer } from "@/platform/share/share-port";
import type { Snack } from "@/toolkit/snack-bar/snack";
import type { WallpaperFile } from "./wallpaper-file";
import { WallpaperSheetCubit, type WallpaperSheetState } from "./wallpaper-sheet-cubit";

const file: WallpaperFile = {
  file: new File([new Uint8Array([255, 216, 255])], "file_1-lock-screen.jpg", {
    type: "image/jpeg",
  }),
  location: "lockScreen",
  size: { width: 9, height: 16 },
};
const wallpaper = {
  files: [file],
  location: "lockScreen",
  still: false,
  screen: { width: 412, height: 915 },
} as const;
/**
 * Spreading this is shallow: a case that gives its own params replaces the whole object, so it has
 * to repeat the location.
 */
const saved = { eventId: "v3-wallpaper-saved", params: { location: "lockScreen" } };

function setUp({ stepsSeen = false } = {}) {
  const share = new FakeShare();
  const preferences = new FakePreferences(
    stepsSeen ? { "dalvoria.wallpaperStepsShown": "true" } : {},
  );
  const analytics = new FakeAnalytics();
  const reports: Snack[] = [];
  // An object rather than a number, so that moving clock.now in a case changes what the cubit
  // reads on its next tap.
  const clock = { now: 1_000 };
  const cubit = new WallpaperSheetCubit({
    share,
    preferences,
    analytics,
    report: (snack) => reports.push(snack),
    debugPrint: () => {},
    now: () => clock.now,
  });
  cubit.open(wallpaper);
  // A timer runs only after the pending promise callbacks, so one settle carries a share through
  // its answer and the preference read and write behind it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { share, preferences, analytics, reports, clock, cubit, settle };
}

/**
 * Ids count up with each sheet opened, so they are levelled to 0 before comparing; a closed sheet
 * stays null.
 */
const sheetOf = (state: WallpaperSheetState) => state.sheet && { ...state.sheet, id: 0 };
const openSheet = (change = {}) => ({
  id: 0,
  wallpaper,
  canShare: true,
  sharing: false,
  problem: null,
  ...change,
});

describe("the ready sheet: share", () => {
  it("hands the one file to the share sheet at once, and closes once it is shared", async () => {
    const w = setUp();
    w.cubit.share();
    // asked for before anything was awaited: within the tap
    expect(w.share.calls).toEqual([
      {
        op: "openShareSheet",
        files: [{ blob: file.file, name: file.file.name, mime: "image/jpeg" }],
      },
    ]);
    expect(sheetOf(w.cubit.current)).toEqual(openSheet({ sharing: true }));
    await w.settle();
    expect(w.cubit.current.sheet).toBeNull();
    expect(w.analytics.events).toEqual([
      { ...saved, params: { method: "share", location: "lockScreen" } },
    ]);
    // the first save brings the steps up on their own
    expect(w.cubit.current.steps).toBe(true);
    // Sharing passes on no snack, unlike a download, so nothing is held back for when the steps
    // close.
    expect(w.reports).toEqual([]);
  });

  it.each<[string, (share: FakeShare) => void, object]>([
    ["closed by the user", (share) => share.sheetAnswers.push("cancelled"), {}],
    [
      "refused",
      (share) => share.failNext(new DOMException("", "NotAllowedError")),
      { problem: "notShared" },
    ],
    ["left open for good", (share) => share.sheetAnswers.push("never"), { sharing: true }],
  ])(
    "a share sheet %s leaves the sheet open, saying only what went wrong",
    async (_case, arrange, change) => {
      const w = setUp();
      arrange(w.share);
      w.cubit.share();
      await w.settle();
      expect(sheetOf(w.cubit.current)).toEqual(openSheet(change));
      expect(w.analytics.events).toEqual([]);
      expect(w.reports).toEqual([]);
      expect(w.cubit.current.steps).toBe(false);
    },
  );

  it("a second tap opens no second share sheet, while one is open or right after", async () => {
    const w = setUp();
    w.share.sheetAnswers.push("cancelled", "cancelled");
    w.cubit.share();
    w.cubit.share();
    await w.settle();
    // The first share was at 1000. At 1300 only 300 ms have passed and the tap is ignored; at 1700
    // it is 700 ms and the sheet opens. The ignored tap does not restart the wait.
    w.clock.now += 300;
    w.cubit.share();
    expect(w.share.calls).toHaveLength(1);
    w.clock.now += 400;
    w.cubit.share();
    expect(w.share.calls).toHaveLength(2);
  });

  it("the next wallpaper's sheet shares on its first tap, however soon after the last", async () => {
    const w = setUp();
    w.cubit.share();
    await w.settle();
    // Opening sets the last share time back to -Infinity, so a tap 100 ms later is not taken for a
    // double tap.
    w.cubit.open(wallpaper);
    w.clock.now += 100;
    w.cubit.share();
    expect(w.share.calls).toHaveLength(2);
  });

  it("where files cannot be shared, offers no share", () => {
    const w = setUp();
    w.share.canShare = false;
    // Opened again because canShare is worked out once, on opening; the sheet from setUp still
    // holds the earlier answer.
    w.cubit.open(wallpaper);
    expect(w.cubit.current.sheet?.canShare).toBe(false);
    w.cubit.share();
    expect(w.share.calls).toEqual([]);
  });

  it("an answer that comes after the sheet was closed changes nothing on screen", async () => {
    const w = setUp();
    // The promise's executor runs at once, so answer is the real resolver before share() is
    // called.
    let answer: (outcome: ShareSheetAnswer) => void = () => {};
    vi.spyOn(w.share, "openShareSheet").mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    w.cubit.share();
    w.cubit.closeSheet();
    w.cubit.open(wallpaper);
    const next = w.cubit.current;
    answer("shared");
    await w.settle();
    // The answer carries the first sheet's id, which no longer matches, so no state is emitted and
    // the very same object remains.
    expect(w.cubit.current).toBe(next);
    // it was shared all the same
    expect(w.analytics.events).toHaveLength(1);
  });
});

describe("the ready sheet: download", () => {
  it("saves the file, and says so once the steps shown on their own are closed", async () => {
    const w = setUp();
    await w.cubit.download();
    expect(w.share.calls).toEqual([
      { op: "saveFile", file: { blob: file.file, name: file.file.name, mime: "image/jpeg" } },
    ]);
    expect(w.cubit.current).toEqual({ sheet: null, steps: true });
    expect(w.preferences.values.get("dalvoria.wallpaperStepsShown")).toBe("true");
    // The snack waits while the steps are up; closeSteps reports it and then forgets it.
    expect(w.reports).toEqual([]);
    w.cubit.closeSteps();
    expect(w.reports).toMatchObject([
      {
        text: "Wallpaper saved to your downloads.",
        tone: "success",
        actions: [{ label: "How to set it" }],
      },
    ]);
    expect(w.analytics.events).toEqual([
      { ...saved, params: { method: "download", location: "lockScreen" } },
    ]);
    w.reports[0]!.actions![0]!.run();
    expect(w.cubit.current.steps).toBe(true);
  });

  it("after the first save, says so at once and leaves the steps to be asked for", async () => {
    const w = setUp({ stepsSeen: true });
    await w.cubit.download();
    expect(w.cubit.current).toEqual({ sheet: null, steps: false });
    expect(w.reports.map((r) => r.text)).toEqual(["Wallpaper saved to your downloads."]);
  });

  it("while a share sheet has not answered, still downloads and closes", async () => {
    const w = setUp();
    w.share.sheetAnswers.push("never");
    w.cubit.share();
    // Download checks its own flag, not sharing, so an unanswered share sheet cannot block it.
    await w.cubit.download();
    expect(w.cubit.current.sheet).toBeNull();
    expect(w.share.calls.map((call) => call.op)).toEqual(["openShareSheet", "saveFile"]);
  });

  it("a download that fails leaves the sheet open with the message", async () => {
    const w = setUp();
    w.share.failNext(new Error("blocked"));
    await w.cubit.download();
    expect(sheetOf(w.cubit.current)).toEqual(openSheet({ problem: "notDownloaded" }));
    expect(w.analytics.events).toEqual([]);
  });

  it("a double tap downloads once", async () => {
    const w = setUp();
    // Both calls start before either save ends; the first sets its flag before its first await, so
    // the second returns at once.
    await Promise.all([w.cubit.download(), w.cubit.download()]);
    expect(w.share.calls).toHaveLength(1);
  });

  it("without a store to remember them, the steps still come", async () => {
    const w = setUp();
    // A failed read counts as a first save, and the write is skipped with it.
    w.preferences.failNextGet(new Error("storage disabled"));
    await w.cubit.download();
    expect(w.cubit.current.steps).toBe(true);
  });
});
