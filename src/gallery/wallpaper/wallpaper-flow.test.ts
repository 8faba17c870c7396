/*
 * Drives the whole wallpaper flow over fake platform ports, from the press that opens the crop to
 * the report or the "ready" sheet. `setUp` builds a flow whose crop is mocked, and `withLooks`
 * adds a real JPEG, a crop snapshot and recorded effects for the tests that need them. A test
 * arranges its fault or answer, awaits `start` and then `cropAndApply`, and reads the states,
 * reports, service calls and temp files. Crop and apply does nothing unless `start` has left the
 * flow in the cropping state, so that order matters.
 */
import sharp from "sharp";
import { describe, expect, it, vi } from "vitest";
import { FakeAnalytics } from "@/platform/analytics/fake";
import { FakeFiles } from "@/platform/files/fake";
import { FakePreferences } from "@/platform/preferences/fake";
import { FakeShare } from "@/platform/share/fake";
import { FakeWallpaper } from "@/platform/wallpaper/fake";
import type { Snack } from "@/toolkit/snack-bar/snack";
import type { FileRequest } from "./effects/effects-file";
import { noEffects, type WallpaperEffects } from "./effects/wallpaper-effects";
import { WallpaperFlow } from "./wallpaper-flow";
import type { WallpaperLocation } from "./wallpaper-location";

const asset = "downloaded_assets/g/file_1627800207397.jpg";
const croppedBytes = new Blob([new Uint8Array([255, 216, 255])], { type: "image/jpeg" });
const unreadable = "An error has occurred while trying to set wallpaper.";
const applied = "😊 Wallpaper applied successfully.";
const notApplied = "😢 Wallpaper could not be applied.";

function setUp({ supported = true } = {}) {
  const files = new FakeFiles();
  files.addAsset(asset, new Blob([new Uint8Array([1])], { type: "image/jpeg" }));
  const wallpaper = new FakeWallpaper(supported);
  const share = new FakeShare();
  const analytics = new FakeAnalytics();
  const reports: Snack[] = [];
  // The flow's callbacks read this object at the moment they are called, so a test can change the
  // answer or take the pager off the screen half way through a run.
  const world = {
    answer: "lockScreen" as WallpaperLocation | undefined,
    onScreen: true,
    // what happens while the dialog is up
    whileAsking: () => {},
  };
  // The hook runs before the answer is read and before the promise resolves, so what it changes is
  // in place when the flow goes on after the dialog.
  const askLocation = vi.fn(() => {
    world.whileAsking();
    return Promise.resolve(world.answer);
  });
  const flow = new WallpaperFlow({
    files,
    wallpaper,
    share,
    preferences: new FakePreferences(),
    analytics,
    debugPrint: () => {},
    askLocation,
    stillOnScreen: () => world.onScreen,
    report: (snack) => reports.push(snack),
  });
  // No crop view is on screen here, so the controller's result is supplied; a test can replace it
  // with a failure.
  const crop = vi.spyOn(flow.controller, "crop").mockResolvedValue(croppedBytes);
  return { files, wallpaper, share, analytics, reports, world, askLocation, flow, crop };
}
type World = ReturnType<typeof setUp>;

describe("WallpaperFlow: crop, save, ask where, apply, report, in that order", () => {
  // Each fault must strike at its own step. The write failure is armed inside the crop, because
  // `start` reads the asset first and would use it up. The temp files are cleared while the dialog
  // is up, after the crop was saved and before it is deleted. A dismissed dialog or a pager that
  // has gone is no failure: nothing is reported and the service is not called.
  it.each<[string, (w: World) => void, string, string, Snack | null, boolean]>([
    // case, arranged fault, crop state, set-wallpaper state, report, asked where
    [
      "all goes well",
      () => {},
      "ImagePicked",
      "WallpaperSet",
      { text: applied, tone: "success" },
      true,
    ],
    [
      "the crop cannot be computed",
      (w) => w.crop.mockRejectedValue(new Error("decode")),
      "CroppingError",
      "SetWallpaperInitial",
      { text: unreadable, tone: "error" },
      false,
    ],
    [
      "the cropped file cannot be written",
      (w) =>
        w.crop.mockImplementation(
          () => (w.files.failNext(new Error("full")), Promise.resolve(croppedBytes)),
        ),
      "CroppingError",
      "SetWallpaperInitial",
      { text: unreadable, tone: "error" },
      false,
    ],
    [
      "the dialog is dismissed",
      (w) => (w.world.answer = undefined),
      "ImagePicked",
      "SetWallpaperInitial",
      null,
      true,
    ],
    [
      "the pager goes while the dialog is up",
      (w) => (w.world.whileAsking = () => (w.world.onScreen = false)),
      "ImagePicked",
      "SetWallpaperInitial",
      null,
      true,
    ],
    [
      "the service refuses",
      (w) => (w.wallpaper.result = false),
      "ImagePicked",
      "WallpaperSettingError",
      { text: notApplied, tone: "error" },
      true,
    ],
    [
      "the service fails",
      (w) => w.wallpaper.failNext(new Error("no service")),
      "ImagePicked",
      "WallpaperSettingError",
      { text: notApplied, tone: "error" },
      true,
    ],
    [
      "the file cannot be removed after",
      (w) => (w.world.whileAsking = () => w.files.temp.clear()),
      "ImagePicked",
      "WallpaperSettingError",
      { text: notApplied, tone: "error" },
      true,
    ],
  ])("%s", async (_case, arrange, cropState, wallpaperState, report, asked) => {
    const w = setUp();
    arrange(w);
    await w.flow.start(asset);
    // Shows that the arranged fault has not struck yet, so what follows comes from the crop or a
    // later step.
    expect(w.flow.crop.current.kind).toBe("ImageCropping");
    await w.flow.cropAndApply();
    expect(w.flow.crop.current.kind).toBe(cropState);
    expect(w.flow.setWallpaper.current.kind).toBe(wallpaperState);
    // The whole list is compared, so a second report for the same attempt would fail the test too.
    expect(w.reports).toEqual(report ? [report] : []);
    expect(w.askLocation).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (wallpaperState === "SetWallpaperInitial") expect(w.wallpaper.calls).toEqual([]);
    if (wallpaperState === "WallpaperSet") {
      expect(w.wallpaper.calls).toEqual([
        {
          path: expect.stringContaining("cropped_image_") as string,
          target: "lockScreen",
          goToHome: false,
        },
      ]);
      expect(w.files.temp.size).toBe(0);
    }
    // applied or not, no wallpaper was handed over as a file
    expect(w.flow.sheet.current.sheet).toBeNull();
    expect(w.analytics.events).toEqual([]);
  });

  it("a picture that cannot be read stays on the pager with the error, and asks nothing", async () => {
    const w = setUp();
    await w.flow.start("downloaded_assets/g/missing.jpg");
    expect(w.flow.crop.current.kind).toBe("CroppingError");
    expect(w.reports).toEqual([{ text: unreadable, tone: "error" }]);
    // The failed read left the crop in its error state, not in cropping, so this press returns
    // before it crops or asks anything.
    await w.flow.cropAndApply();
    expect(w.askLocation).not.toHaveBeenCalled();
  });

  it.each<[string, (w: World) => Promise<void>]>([
    [
      "the picture cannot be read",
      async (w) => {
        // The pager goes while the read is pending: the flow looks at the screen only when it is
        // about to report, after the read has failed.
        const started = w.flow.start("downloaded_assets/g/missing.jpg");
        w.world.onScreen = false;
        await started;
      },
    ],
    [
      "the crop cannot be computed",
      async (w) => {
        // The pager goes inside the crop call itself, so it is already off the screen when the
        // rejection reaches the flow.
        w.crop.mockImplementation(() => {
          w.world.onScreen = false;
          return Promise.reject(new Error("decode"));
        });
        await w.flow.start(asset);
        await w.flow.cropAndApply();
      },
    ],
  ])("%s after the pager has gone: the error is kept, no snack bar shows", async (_c, happen) => {
    const w = setUp();
    await happen(w);
    expect(w.flow.crop.current.kind).toBe("CroppingError");
    expect(w.reports).toEqual([]);
  });

  it("a cancelled crop applies nothing, even when its button is pressed after", async () => {
    const w = setUp();
    await w.flow.start(asset);
    w.flow.cancel();
    // `cancel` has put the crop back to its initial state, and the press returns on that state
    // before it reaches the controller.
    await w.flow.cropAndApply();
    expect(w.flow.crop.current.kind).toBe("CropInitial");
    expect(w.crop).not.toHaveBeenCalled();
    expect(w.askLocation).not.toHaveBeenCalled();
    expect(w.wallpaper.calls).toEqual([]);
  });

  it("reads the picture once for a burst of presses and crops once for a double press", async () => {
    const w = setUp();
    // The first `start` marks the wallpaper as under way before its first await, so the second
    // finds the mark and returns without a read.
    await Promise.all([w.flow.start(asset), w.flow.start(asset)]);
    expect(w.files.calls.filter((call) => call.op === "readAsset")).toHaveLength(1);
    // The same holds for the crop: the first press leaves the cropping state before it waits for
    // the bytes, so the second does nothing.
    await Promise.all([w.flow.cropAndApply(), w.flow.cropAndApply()]);
    expect(w.crop).toHaveBeenCalledOnce();
    expect(w.wallpaper.calls).toHaveLength(1);
  });
});

/** A GIF of two frames, as the animated pictures are. */
async function animatedGif(): Promise<Blob> {
  // The red value sets the two frames apart, 0 in the first and 200 in the second.
  const frame = (r: number) =>
    sharp({ create: { width: 4, height: 6, channels: 3, background: { r, g: 0, b: 0 } } })
      .png()
      .toBuffer();
  // `join` with `animated` makes the two stills frames of one picture instead of laying them side
  // by side.
  const bytes = await sharp(await Promise.all([frame(0), frame(200)]), {
    join: { animated: true },
  })
    .gif()
    .toBuffer();
  return new Blob([new Uint8Array(bytes)], { type: "image/gif" });
}

describe("WallpaperFlow where wallpapers cannot be set: the finished file in the ready sheet", () => {
  it.each<[WallpaperLocation, string]>([
    ["homeScreen", "file_1627800207397-home-screen.jpg"],
    ["lockScreen", "file_1627800207397-lock-screen.jpg"],
    ["both", "file_1627800207397-home-and-lock-screen.jpg"],
  ])("%s: one JPEG of the crop named %s, and no failure", async (location, name) => {
    const w = setUp({ supported: false });
    w.world.answer = location;
    await w.flow.start(asset);
    await w.flow.cropAndApply();
    const sheet = w.flow.sheet.current.sheet;
    expect(sheet?.wallpaper).toMatchObject({ location, still: false });
    // "Both" gives a single file here as well: neither screen has effects, so they look the same
    // and share it.
    expect(sheet?.wallpaper.files.map(({ file }) => [file.name, file.type])).toEqual([
      [name, "image/jpeg"],
    ]);
    const [made] = sheet!.wallpaper.files;
    // Without effects the crop's bytes go into the file as they are, with no second encoding.
    expect(new Uint8Array(await made!.file.arrayBuffer())).toEqual(
      new Uint8Array(await croppedBytes.arrayBuffer()),
    );
    expect(w.wallpaper.calls).toEqual([]);
    // The cubit that applies wallpapers is not used on this path, so it keeps its initial state.
    expect(w.flow.setWallpaper.current.kind).toBe("SetWallpaperInitial");
    expect(w.reports).toEqual([]);
    // the file holds the picture: the cropped one is gone
    expect(w.files.temp.size).toBe(0);
  });

  it("says a wallpaper made from an animated picture is a still", async () => {
    const w = setUp({ supported: false });
    // This replaces the picture under the same ".jpg" name, so the name cannot be what tells the
    // flow that it is animated.
    w.files.addAsset(asset, await animatedGif());
    await w.flow.start(asset);
    expect(w.flow.crop.current).toMatchObject({ kind: "ImageCropping", animated: true });
    await w.flow.cropAndApply();
    // The flag is taken from the cropping state at the press, before the crop moves on to states
    // of its own.
    expect(w.flow.sheet.current.sheet?.wallpaper.still).toBe(true);
  });

  it.each<[string, (w: World) => void]>([
    ["the location is not chosen", (w) => (w.world.answer = undefined)],
    [
      "the pager goes while the dialog is up",
      (w) => (w.world.whileAsking = () => (w.world.onScreen = false)),
    ],
  ])("no sheet when %s", async (_case, arrange) => {
    const w = setUp({ supported: false });
    arrange(w);
    await w.flow.start(asset);
    await w.flow.cropAndApply();
    expect(w.flow.sheet.current.sheet).toBeNull();
    expect(w.reports).toEqual([]);
  });
});

const dimmed: WallpaperEffects = { dim: 0.5, blur: 0, grey: false };
const blurred: WallpaperEffects = { dim: 0, blur: 8, grey: true };

/** A crop flow whose crop is a real JPEG of 9 × 20, and whose effects are recorded. */
async function withLooks({ supported = false, home = noEffects, lock = noEffects } = {}) {
  const w = setUp({ supported });
  // The JPEG has to be real, because the flow reads the size for the effects out of its bytes. 9 ×
  // 20 has the shape of the 360 × 800 screen below: both are 0.45 wide for a height of 1.
  const jpeg = await sharp({
    create: { width: 9, height: 20, channels: 3, background: { r: 200, g: 90, b: 30 } },
  })
    .jpeg()
    .toBuffer();
  w.crop.mockResolvedValue(new Blob([new Uint8Array(jpeg)], { type: "image/jpeg" }));
  const picture = new Blob([new Uint8Array([7])], { type: "image/jpeg" });
  // Without a snapshot the flow refuses to make any effects. The picture's single byte differs
  // from the crop, so a request shows which of the two it was made from.
  vi.spyOn(w.flow.controller, "snapshot").mockReturnValue({
    picture,
    screen: { width: 360, height: 800 },
    rect: { x: 3, y: 0, width: 9, height: 20 },
  });
  const requests: FileRequest[] = [];
  // The file that comes back holds the effects as JSON instead of pixels, so its text tells later
  // which look it was made with.
  const effects = {
    file: vi.fn((request: FileRequest) => {
      requests.push(request);
      return Promise.resolve(new Blob([JSON.stringify(request.effects)], { type: "image/jpeg" }));
    }),
    pixels: vi.fn(),
    close: vi.fn(),
  };
  // The flow reads this field each time it needs effects, so replacing it after construction is
  // enough.
  Object.assign(w.flow, { effects });
  // The looks are set after `start`, because `start` restores the remembered ones and would
  // overwrite them.
  await w.flow.start(asset);
  for (const [screen, look] of [
    ["homeScreen", home],
    ["lockScreen", lock],
  ] as const) {
    // `change` edits the screen being shown, so each screen is shown first. The loop ends with the
    // lock screen in view.
    w.flow.look.show(screen);
    w.flow.look.change(look);
  }
  return { ...w, requests, effects, picture };
}

const textOf = (blob: Blob) => blob.text();

describe("WallpaperFlow: each screen's effects, in the file", () => {
  // Only the looks of the chosen screens count: with "homeScreen" the blurred lock screen makes no
  // file. For "both", equal looks share one file and different looks make two, home first. A
  // screen without effects gets the crop itself.
  it.each<[string, WallpaperLocation, WallpaperEffects, WallpaperEffects, [string, string][]]>([
    // case, location, home, lock, the files (name, what made them)
    ["home, dimmed", "homeScreen", dimmed, blurred, [["home-screen", "dimmed"]]],
    ["lock, blurred", "lockScreen", dimmed, blurred, [["lock-screen", "blurred"]]],
    ["home, without effects", "homeScreen", noEffects, blurred, [["home-screen", "the crop"]]],
    ["both alike", "both", dimmed, dimmed, [["home-and-lock-screen", "dimmed"]]],
    [
      "both, each its own",
      "both",
      dimmed,
      blurred,
      [
        ["home-screen", "dimmed"],
        ["lock-screen", "blurred"],
      ],
    ],
    [
      "both, one of them plain",
      "both",
      noEffects,
      blurred,
      [
        ["home-screen", "the crop"],
        ["lock-screen", "blurred"],
      ],
    ],
  ])("in the browser, %s", async (_case, location, home, lock, expected) => {
    const w = await withLooks({ home, lock });
    w.world.answer = location;
    await w.flow.cropAndApply();
    const files = w.flow.sheet.current.sheet?.wallpaper.files ?? [];
    const made = await Promise.all(
      files.map(async ({ file }) => {
        const text = await textOf(file);
        // The crop is JPEG data and matches neither JSON text, so it falls through to the last
        // name.
        const by =
          text === JSON.stringify(dimmed)
            ? "dimmed"
            : text === JSON.stringify(blurred)
              ? "blurred"
              : "the crop";
        // What is left is the screen's part: "file_1627800207397-home-screen.jpg" becomes
        // "home-screen".
        return [file.name.replace(`file_1627800207397-`, "").replace(".jpg", ""), by];
      }),
    );
    expect(made).toEqual(expected);
    // from the picture the crop was cut from, where it was cut, for the screen it was cut for
    for (const request of w.requests) {
      expect(request).toMatchObject({
        picture: w.picture,
        rect: { x: 3, y: 0, width: 9, height: 20 },
        size: { width: 9, height: 20 },
        screenWidth: 360,
      });
    }
    // The sheet gets the screen from the snapshot, which the flow takes at the press together with
    // the crop.
    expect(w.flow.sheet.current.sheet?.wallpaper.screen).toEqual({ width: 360, height: 800 });
    expect(w.files.temp.size).toBe(0);
  });

  it("on a platform that sets wallpapers: the effects go to the service, two looks in two calls", async () => {
    const w = await withLooks({ supported: true, home: dimmed, lock: blurred });
    w.world.answer = "both";
    const given: string[] = [];
    // The file's text is read during the call, since the flow deletes the files once the service
    // has answered for both. The fake keeps temp files by name, so the last part of the path finds
    // the file.
    vi.spyOn(w.wallpaper, "setWallpaperFromFile").mockImplementation(async (path, target) => {
      given.push(`${target} ${await textOf(w.files.temp.get(path.split("/").pop()!)!)}`);
      return true;
    });
    await w.flow.cropAndApply();
    expect(given).toEqual([
      `homeScreen ${JSON.stringify(dimmed)}`,
      `lockScreen ${JSON.stringify(blurred)}`,
    ]);
    // Two calls to the service are still one attempt, so there is one report.
    expect(w.reports).toEqual([{ text: applied, tone: "success" }]);
    // the crop and both files made from it are gone
    expect(w.files.temp.size).toBe(0);
  });

  it.each([true, false])(
    "a look that cannot be made fails the wallpaper and leaves no file (sets wallpapers: %s)",
    async (supported) => {
      const w = await withLooks({ supported, lock: blurred });
      // The two platforms fail along different ways. Where wallpapers can be set, the flow passes
      // no pictures to the setting step, which counts as a failed attempt. Elsewhere no files are
      // made, and the flow reports the crop's error in place of the sheet.
      w.effects.file.mockRejectedValue(new Error("no memory"));
      w.world.answer = "lockScreen";
      await w.flow.cropAndApply();
      expect(w.reports).toEqual([
        supported ? { text: notApplied, tone: "error" } : { text: unreadable, tone: "error" },
      ]);
      expect(w.flow.sheet.current.sheet).toBeNull();
      expect(w.wallpaper.calls).toEqual([]);
      // The crop was saved before the effects failed, so it still has to be removed: as a
      // left-over file on one platform, by the hand-over on the other.
      expect(w.files.temp.size).toBe(0);
      // The mark is taken back after a failure too; left on, the pager would go on showing itself
      // as busy.
      expect(w.flow.look.current.applying).toBe(false);
    },
  );

  it("remembers each screen's look and the screen chosen, for the next crop", async () => {
    const w = await withLooks({ home: dimmed, lock: blurred });
    w.world.answer = "homeScreen";
    // The looks and the screen are remembered here, once a location has been chosen.
    await w.flow.cropAndApply();
    w.flow.look.show("lockScreen");
    // This change is not followed by a crop, so it is not remembered: the next `start` brings the
    // lock screen's dim back from 0.8 to 0.
    w.flow.look.change({ dim: 0.8 });
    // the next crop comes back to the look last used, not to what was tried since
    await w.flow.start(asset);
    // The home screen is in view again because it was the location chosen, although the lock
    // screen was the last one shown.
    expect(w.flow.look.current).toMatchObject({
      screen: "homeScreen",
      effects: { homeScreen: dimmed, lockScreen: blurred },
    });
  });
});
