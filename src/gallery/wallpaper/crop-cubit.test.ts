/*
 * Drives `CropCubit` against in-memory files and checks both the sequence of states and the
 * temporary files left behind. Each test gets a fresh cubit from `setup()`. A save has to follow
 * `openForCropping` and `beginCrop`, because `saveCropped` does nothing unless the current state
 * is `CropLoading`.
 */
import { FakeFiles } from "@/platform/files/fake";
import { CropCubit, type CropState } from "./crop-cubit";
import { croppedFileName } from "./crop-file-name";

const asset = "downloaded_assets/g/file_1627800207397.gif";
/**
 * Three bytes are too few for the six-character signature check, so this picture counts as not
 * animated.
 */
const picture = new Blob([new Uint8Array([71, 73, 70])], { type: "image/gif" });
const cropped = new Blob([new Uint8Array([255, 216])], { type: "image/jpeg" });
const generalError = {
  kind: "CroppingError",
  message: "An error has occurred while trying to set wallpaper.",
};

function setup() {
  const files = new FakeFiles();
  files.addAsset(asset, picture);
  const printed: string[] = [];
  const cubit = new CropCubit({ files, debugPrint: (m) => printed.push(m) });
  const states: CropState[] = [];
  // Records the state at each notification. The initial `CropInitial` is not in the list, so
  // expected sequences begin with `CropLoading`.
  cubit.subscribe(() => states.push(cubit.current));
  return { files, printed, cubit, states };
}

describe("CropCubit", () => {
  it("opens the picture for cropping", async () => {
    const { cubit, states } = setup();
    await cubit.openForCropping(asset);
    expect(states).toEqual([
      { kind: "CropLoading" },
      { kind: "ImageCropping", imageBytes: picture, animated: false },
    ]);
  });

  // The first error is a plain `Error` whose `cause` is the `TypeError`, so this case also covers
  // the walk along the cause chain.
  it.each([
    [
      "a network failure",
      new Error("Could not load asset", { cause: new TypeError("Failed to fetch") }),
      "Could not download the wallpaper. Please, check the internet connection.",
    ],
    ["any other failure", new Error("HTTP 404"), generalError.message],
  ])("reports %s while reading the picture", async (_case, error, message) => {
    const { cubit, files, states, printed } = setup();
    files.failNext(error);
    await cubit.openForCropping(asset);
    expect(states).toEqual([{ kind: "CropLoading" }, { kind: "CroppingError", message }]);
    expect(printed).toEqual([String(error)]);
  });

  it("crops into the same temporary file each time for the same picture", async () => {
    const { cubit, files, states } = setup();
    for (let round = 0; round < 2; round++) {
      await cubit.openForCropping(asset);
      cubit.beginCrop();
      await cubit.saveCropped(cropped, asset);
    }
    const file = { name: croppedFileName(asset), path: `tmp/${croppedFileName(asset)}` };
    expect(states.at(-1)).toEqual({
      kind: "ImagePicked",
      file: { ...file, mime: "image/jpeg", size: 2 },
      bytes: cropped,
    });
    // One key after two writes: the name depends only on the asset, so the second round replaces
    // the first file.
    expect([...files.temp.keys()]).toEqual([file.name]);
    expect(files.calls.filter((c) => c.op === "writeTemp").map((c) => c.name)).toEqual([
      file.name,
      file.name,
    ]);
  });

  it("a failed write ends in an error the user can retry from, not in loading", async () => {
    const { cubit, files, states } = setup();
    await cubit.openForCropping(asset);
    cubit.beginCrop();
    files.failNext(new Error("disk full"));
    await cubit.saveCropped(cropped, asset);
    // Skips the two states from opening, `CropLoading` and `ImageCropping`; what remains comes
    // from `beginCrop` and the failed write.
    expect(states.slice(2)).toEqual([{ kind: "CropLoading" }, generalError]);
    await cubit.openForCropping(asset);
    expect(cubit.current.kind).toBe("ImageCropping");
  });

  it("the close button returns to the pager without writing a file", async () => {
    const { cubit, files, states } = setup();
    await cubit.openForCropping(asset);
    cubit.cancelCrop();
    expect(states.at(-1)).toEqual({ kind: "CropInitial" });
    expect(files.temp.size).toBe(0);
  });

  it.each([
    ["before the crop is saved", true],
    ["while it is being written", false],
  ])("closed %s: leaves no file and announces nothing", async (_case, closeFirst) => {
    const { cubit, files, states } = setup();
    await cubit.openForCropping(asset);
    cubit.beginCrop();
    if (closeFirst) cubit.close();
    // Not awaited yet: the call runs synchronously up to the pending write, so the `close()` below
    // lands in the middle of it. When closed first, it returns before writing.
    const saving = cubit.saveCropped(cropped, asset);
    if (!closeFirst) cubit.close();
    await saving;
    // The last state is still the one from `beginCrop`. In the second case the file was written
    // and then deleted again.
    expect(states.at(-1)).toEqual({ kind: "CropLoading" });
    expect(files.temp.size).toBe(0);
  });
});
