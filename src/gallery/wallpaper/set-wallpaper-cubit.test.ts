/*
 * Checks what the cubit announces and which files it removes, with fakes for the file store and
 * the wallpaper service. Each test builds its own world with `setup`, calls `setWallpaper` or
 * `setWallpapers`, then reads the recorded states, the service's calls and the temp files that
 * remain. Faults go into the fakes once the picture is written, so they hit the cubit's own steps.
 */
import { FakeFiles } from "@/platform/files/fake";
import { FakeWallpaper } from "@/platform/wallpaper/fake";
import { SetWallpaperCubit, type SetWallpaperState } from "./set-wallpaper-cubit";
import type { WallpaperLocation } from "./wallpaper-location";

const applied = { kind: "WallpaperSet", message: "😊 Wallpaper applied successfully." };
const failed = { kind: "WallpaperSettingError", message: "😢 Wallpaper could not be applied." };

async function setup() {
  const files = new FakeFiles();
  const wallpaper = new FakeWallpaper();
  const printed: string[] = [];
  const cubit = new SetWallpaperCubit({ wallpaper, files, debugPrint: (m) => printed.push(m) });
  const states: SetWallpaperState[] = [];
  // Only changes are recorded: the initial state was set before this subscription, so no expected
  // list holds it.
  cubit.subscribe(() => states.push(cubit.current));
  const file = await files.writeTemp("cropped_image_7.jpg", new Uint8Array([1, 2]), "image/jpeg");
  return { files, wallpaper, printed, cubit, states, file };
}

describe("SetWallpaperCubit", () => {
  // A refusal is a plain `false` and prints nothing, while an error is caught and printed; both
  // end in the same failed state. In the last row the service accepts the picture, but its file is
  // already gone, so the delete throws and turns the success into a failure.
  it.each<[string, (s: Awaited<ReturnType<typeof setup>>) => void, object, boolean]>([
    ["the service applies it", () => {}, applied, false],
    ["the service refuses", (s) => (s.wallpaper.result = false), failed, false],
    ["the service fails", (s) => s.wallpaper.failNext(new Error("no service")), failed, true],
    [
      "the file cannot be deleted after success",
      (s) => s.files.temp.delete("cropped_image_7.jpg"),
      failed,
      true,
    ],
  ])(
    "when %s: loading, then the result; the file is gone",
    async (_case, arrange, result, logs) => {
      const s = await setup();
      arrange(s);
      await s.cubit.setWallpaper(s.file, "lockScreen");
      expect(s.states).toEqual([{ kind: "SetWallpaperLoading" }, result]);
      expect(s.files.temp.has("cropped_image_7.jpg")).toBe(false);
      expect(s.printed.length > 0).toBe(logs);
    },
  );

  it.each<[WallpaperLocation, string]>([
    ["homeScreen", "homeScreen"],
    ["lockScreen", "lockScreen"],
    ["both", "bothScreens"],
  ])("asks the service once for %s, without switching to home", async (location, target) => {
    const s = await setup();
    await s.cubit.setWallpaper(s.file, location);
    expect(s.wallpaper.calls).toEqual([{ path: s.file.path, target, goToHome: false }]);
  });

  it("announces every result of two wallpapers in a row", async () => {
    const s = await setup();
    await s.cubit.setWallpaper(s.file, "homeScreen");
    // The first call deleted its own file, so the second wallpaper needs a new one.
    const second = await s.files.writeTemp(
      "cropped_image_8.jpg",
      new Uint8Array([3]),
      "image/jpeg",
    );
    await s.cubit.setWallpaper(second, "homeScreen");
    expect(s.states).toEqual([
      { kind: "SetWallpaperLoading" },
      applied,
      { kind: "SetWallpaperLoading" },
      applied,
    ]);
  });

  it("closed mid-way: still deletes the file but announces nothing more", async () => {
    const s = await setup();
    // Not awaited yet: the call runs as far as its first await, so loading is already recorded
    // when `close` comes.
    const pending = s.cubit.setWallpaper(s.file, "both");
    s.cubit.close();
    await pending;
    expect(s.states).toEqual([{ kind: "SetWallpaperLoading" }]);
    expect(s.files.temp.size).toBe(0);
  });

  it.each<[string, boolean[], object]>([
    ["both applied", [true, true], applied],
    ["the second refused", [true, false], failed],
    ["the first refused", [false, true], failed],
  ])("two pictures, one for each screen, are one attempt: %s", async (_case, answers, result) => {
    const s = await setup();
    const lock = await s.files.writeTemp(
      "cropped_image_7-lockScreen.jpg",
      new Uint8Array([3]),
      "image/jpeg",
    );
    // `shift` empties the array it works on, so the table's row is copied first.
    const answer = [...answers];
    s.wallpaper.setWallpaperFromFile = (path, target, goToHome) => {
      s.wallpaper.calls.push({ path, target, goToHome });
      return Promise.resolve(answer.shift()!);
    };
    await s.cubit.setWallpapers([
      { file: s.file, location: "homeScreen" },
      { file: lock, location: "lockScreen" },
    ]);
    // The lock screen is asked even when the home screen was refused: one `false` decides the
    // result but does not stop the loop.
    expect(s.wallpaper.calls.map((call) => call.target)).toEqual(["homeScreen", "lockScreen"]);
    expect(s.states).toEqual([{ kind: "SetWallpaperLoading" }, result]);
    expect(s.files.temp.size).toBe(0);
  });

  it("no picture (none could be made) is a failure that still removes the crop", async () => {
    const s = await setup();
    // With an empty list the attempt counts as failed from the start, and the crop is removed only
    // because it is passed as left over.
    await s.cubit.setWallpapers([], [s.file]);
    expect(s.wallpaper.calls).toEqual([]);
    expect(s.states).toEqual([{ kind: "SetWallpaperLoading" }, failed]);
    expect(s.files.temp.size).toBe(0);
  });
});
