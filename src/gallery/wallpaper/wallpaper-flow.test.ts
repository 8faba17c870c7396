import { describe, expect, it, vi } from "vitest";
import type { Snack } from "@/framework/widgets/snack-bar/snack";
import { FakeFiles } from "@/platform/files/fake";
import { FakeShare } from "@/platform/share/fake";
import { FakeWallpaper } from "@/platform/wallpaper/fake";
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
  const reports: Snack[] = [];
  const world = {
    answer: "lockScreen" as WallpaperLocation | undefined,
    onScreen: true,
    // what happens while the dialog is up
    whileAsking: () => {},
  };
  const askLocation = vi.fn(() => {
    world.whileAsking();
    return Promise.resolve(world.answer);
  });
  const flow = new WallpaperFlow({
    files,
    wallpaper,
    share,
    debugPrint: () => {},
    askLocation,
    stillOnScreen: () => world.onScreen,
    report: (snack) => reports.push(snack),
  });
  const crop = vi.spyOn(flow.controller, "crop").mockResolvedValue(croppedBytes);
  return { files, wallpaper, share, reports, world, askLocation, flow, crop };
}
type World = ReturnType<typeof setUp>;

describe("WallpaperFlow: crop, save, ask where, apply, report, in that order", () => {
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
    expect(w.flow.crop.current.kind).toBe("ImageCropping");
    await w.flow.cropAndApply();
    expect(w.flow.crop.current.kind).toBe(cropState);
    expect(w.flow.setWallpaper.current.kind).toBe(wallpaperState);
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
  });

  it("a picture that cannot be read stays on the pager with the error, and asks nothing", async () => {
    const w = setUp();
    await w.flow.start("downloaded_assets/g/missing.jpg");
    expect(w.flow.crop.current.kind).toBe("CroppingError");
    expect(w.reports).toEqual([{ text: unreadable, tone: "error" }]);
    await w.flow.cropAndApply();
    expect(w.askLocation).not.toHaveBeenCalled();
  });

  it.each<[string, (w: World) => Promise<void>]>([
    [
      "the picture cannot be read",
      async (w) => {
        const started = w.flow.start("downloaded_assets/g/missing.jpg");
        w.world.onScreen = false;
        await started;
      },
    ],
    [
      "the crop cannot be computed",
      async (w) => {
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
    await w.flow.cropAndApply();
    expect(w.flow.crop.current.kind).toBe("CropInitial");
    expect(w.crop).not.toHaveBeenCalled();
    expect(w.askLocation).not.toHaveBeenCalled();
    expect(w.wallpaper.calls).toEqual([]);
  });

  it("reads the picture once for a burst of presses and crops once for a double press", async () => {
    const w = setUp();
    await Promise.all([w.flow.start(asset), w.flow.start(asset)]);
    expect(w.files.calls.filter((call) => call.op === "readAsset")).toHaveLength(1);
    await Promise.all([w.flow.cropAndApply(), w.flow.cropAndApply()]);
    expect(w.crop).toHaveBeenCalledOnce();
    expect(w.wallpaper.calls).toHaveLength(1);
  });

  it("where wallpapers cannot be set, offers the cropped picture as a download", async () => {
    const w = setUp({ supported: false });
    w.wallpaper.result = false;
    await w.flow.start(asset);
    await w.flow.cropAndApply();
    expect(w.reports).toMatchObject([
      { text: notApplied, tone: "error", actions: [{ label: "Download" }] },
    ]);
    w.reports[0]!.actions![0]!.run();
    await vi.waitFor(() => expect(w.share.calls.map((call) => call.op)).toEqual(["saveFile"]));
    await vi.waitFor(() => expect(w.reports[1]?.text).toBe("The cropped picture was downloaded."));
  });
});
