/*
 * Runs the pager's sharing, download and keyboard hooks without the pager itself, against a fake
 * platform and an in-memory screen history. `setUp` builds a fresh platform and collects snacks
 * and debug prints in arrays, which the tests compare once the hook has pushed to them. Some tests
 * swap a platform method for one that waits on a promise the test settles, so a share can be
 * called off, or the pager hidden, at a chosen moment. A rerender with `shown: false` stands for
 * the pager leaving the screen. The keyboard tests need no platform: they fire keys at the window
 * and compare a log of viewer calls.
 */
import { act, fireEvent, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { assetPhoto } from "@/gallery/photo";
import { createFakePlatform } from "@/platform/fake-platform";
import { PlatformContext } from "@/platform/PlatformContext";
import type { ShareOutcome } from "@/platform/share/share-port";
import { FakeWallpaper } from "@/platform/wallpaper/fake";
import { createMemoryAppHistory } from "@/toolkit/screen-stack/app-history";
import { ScreenHistory } from "@/toolkit/screen-stack/screen-history";
import { StackRouter } from "@/toolkit/screen-stack/StackRouter";
import type { Snack } from "@/toolkit/snack-bar/snack";
import type { PhotoViewerHandle } from "./PhotoViewer";
import { usePagerKeys } from "./usePagerKeys";
import { usePhotoSharing } from "./usePhotoSharing";
import { usePictureDownload } from "./usePictureDownload";

const photo = assetPhoto("downloaded_assets/g/file_1627800207397.gif", "1593000000000");
const picture = new Blob([new Uint8Array([71, 73, 70])], { type: "image/gif" });

function setUp(wallpaper = new FakeWallpaper()) {
  const platform = { ...createFakePlatform(), wallpaper };
  // Stored under the photo's own image name, so the hooks can read it; the download test expects
  // this same blob in the saved file.
  platform.files.addAsset(photo.image, picture);
  const screens = new ScreenHistory(createMemoryAppHistory(["/g/photo/0"]), () => "pager");
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformContext value={platform}>
      <StackRouter screens={screens}>{children}</StackRouter>
    </PlatformContext>
  );
  const snacks: Snack[] = [];
  const printed: string[] = [];
  return {
    platform,
    screens,
    wrapper,
    snacks,
    printed,
    showSnack: (message: Snack) => snacks.push(message),
    debugPrint: (message: string) => printed.push(message),
  };
}

describe("usePhotoSharing", () => {
  function sharing(onScreen = true) {
    const kit = setUp();
    const downloads: string[] = [];
    // `shown` is a prop rather than a captured constant, so a test can change it with `rerender`
    // while a share is under way. The last argument stands in for the pager's download and notes
    // which image it was asked for.
    const hook = renderHook(
      ({ shown }) =>
        usePhotoSharing(shown, kit.showSnack, kit.debugPrint, (p) => downloads.push(p.image)),
      { wrapper: kit.wrapper, initialProps: { shown: onScreen } },
    );
    return { ...kit, hook, result: hook.result, downloads };
  }

  /** Holds the share sheet's answer until the test gives it. */
  function holdShareSheet(platform: ReturnType<typeof setUp>["platform"]) {
    // `answer` and `fail` do nothing until the hook has called `shareFiles`, so a test must wait
    // for `open` before using them.
    const sheet = {
      open: false,
      answer: (_outcome: ShareOutcome) => {},
      fail: (_error: unknown) => {},
    };
    platform.share.shareFiles = () =>
      new Promise((resolve, reject) => {
        // Changes the object the test already holds; a new object here would leave the test with
        // the two empty functions.
        Object.assign(sheet, { open: true, answer: resolve, fail: reject });
      });
    return sheet;
  }

  it("shares once however quickly the button is pressed, and says when it downloaded instead", async () => {
    const { platform, result, snacks } = sharing();
    platform.share.nextOutcome("downloaded");
    // All five presses go through the same callback, since React renders again when `act` ends. A
    // guard that read only the rendered `sharing` would let every one of them through.
    act(() => {
      for (let i = 0; i < 5; i++) result.current.sharePicture(photo);
    });
    expect(result.current.sharing).toBe(true);
    // The longer timeout allows for `sharing` staying on past the one second `waitFor` gives by
    // default.
    await waitFor(() => expect(result.current.sharing).toBe(false), { timeout: 2000 });
    expect(platform.share.calls.map((call) => call.op)).toEqual(["shareFiles"]);
    expect(snacks).toEqual([
      { text: "This browser cannot share files: the picture was downloaded.", tone: "neutral" },
    ]);
  });

  it("a failed share says so and writes the error to the debug print", async () => {
    const { platform, result, snacks, printed } = sharing();
    platform.share.failNext(new Error("denied"));
    act(() => result.current.sharePicture(photo));
    await waitFor(() => expect(result.current.sharing).toBe(false), { timeout: 2000 });
    expect(snacks).toEqual([{ text: "The picture could not be shared.", tone: "error" }]);
    expect(printed).toEqual(["Error: denied"]);
  });

  it("a share sheet that refuses says the picture was not shared and offers the download", async () => {
    const { platform, result, snacks, downloads } = sharing();
    platform.share.nextOutcome("refused");
    act(() => result.current.sharePicture(photo));
    await waitFor(() => expect(snacks).toHaveLength(1));
    expect(snacks[0]).toMatchObject({ text: "The picture was not shared.", tone: "neutral" });
    expect(snacks[0]!.actions?.map((action) => action.label)).toEqual(["Download"]);
    // Checked before the action runs: a refusal offers the download but must not start it.
    expect(downloads).toEqual([]);
    snacks[0]!.actions![0]!.run();
    expect(downloads).toEqual([photo.image]);
  });

  it.each([
    ["the sheet answers", (sheet: ReturnType<typeof holdShareSheet>) => sheet.answer("refused")],
    ["the sheet fails", (sheet: ReturnType<typeof holdShareSheet>) => sheet.fail(new Error("x"))],
  ])(
    "called off while the share sheet is open, it stops waiting at once; %s later and nothing is said",
    async (_case, late) => {
      const { platform, result, snacks, printed } = sharing();
      const sheet = holdShareSheet(platform);
      act(() => result.current.sharePicture(photo));
      // Cancelling earlier would test a share that never reached its sheet, and `late` would then
      // call an empty function.
      await waitFor(() => expect(sheet.open).toBe(true));
      act(() => result.current.cancelSharing());
      // The sheet's promise is still unsettled here, so the hook has to drop its waiting state
      // without an answer.
      expect(result.current.sharing).toBe(false);
      late(sheet);
      // Nothing is expected to happen, so there is no change to wait for: a fixed pause gives a
      // late snack or debug print time to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
      expect(snacks).toEqual([]);
      expect(printed).toEqual([]);
      // and the next press shares again
      platform.share.shareFiles = () => Promise.resolve("shared");
      // The called-off share must leave no lock behind, or this press would be ignored.
      act(() => result.current.sharePicture(photo));
      expect(result.current.sharing).toBe(true);
    },
  );

  it("the pager leaving the screen calls a share off before its sheet opens", async () => {
    const { platform, hook, result, snacks } = sharing();
    let read: () => void = () => {};
    // Bound and kept before the method is replaced, because the replacement calls it once the test
    // lets the read go on.
    const readAsset = platform.files.readAsset.bind(platform.files);
    platform.files.readAsset = (name, options) =>
      new Promise<void>((resolve) => (read = resolve)).then(() => readAsset(name, options));
    act(() => result.current.sharePicture(photo));
    // Hidden while the picture is still being read. The read then succeeds, so an empty call list
    // shows that the hook checks again between reading and opening the sheet.
    hook.rerender({ shown: false });
    expect(result.current.sharing).toBe(false);
    read();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(platform.share.calls).toEqual([]);
    expect(snacks).toEqual([]);
  });
});

describe("usePictureDownload", () => {
  function downloading() {
    const kit = setUp();
    let read: () => void = () => {};
    const readAsset = kit.platform.files.readAsset.bind(kit.platform.files);
    kit.platform.files.readAsset = (name, options) =>
      new Promise<void>((resolve) => (read = resolve)).then(() => readAsset(name, options));
    const hook = renderHook(
      ({ shown }) => usePictureDownload(shown, kit.showSnack, kit.debugPrint),
      { wrapper: kit.wrapper, initialProps: { shown: true } },
    );
    // `finishRead` looks `read` up when called. Returning `read` itself would hand out the initial
    // empty function, as each read puts its own resolver there.
    return { ...kit, hook, finishRead: () => read() };
  }

  it("saves the picture and says so; a read that fails says it could not", async () => {
    const { platform, hook, snacks, printed, finishRead } = downloading();
    // Not awaited yet: the download hangs until `finishRead`, so awaiting it here would never end.
    let done = act(() => hook.result.current(photo));
    finishRead();
    await done;
    // The file is saved under the last segment of the asset's path, with its extension.
    expect(platform.share.calls).toEqual([
      {
        op: "saveFile",
        file: { blob: picture, name: "file_1627800207397.gif", mime: "image/gif" },
      },
    ]);
    // Set after the first download is done, so that the failure falls on the second read.
    platform.files.failNext(new Error("not a picture"));
    done = act(() => hook.result.current(photo));
    finishRead();
    await done;
    expect(snacks.map((snack) => snack.text)).toEqual([
      "Picture downloaded",
      "The picture could not be downloaded.",
    ]);
    expect(printed).toEqual(["Error: not a picture"]);
  });

  it("a download still on its way when the pager leaves the screen saves nothing and says nothing", async () => {
    const { platform, hook, snacks, printed, finishRead } = downloading();
    const done = hook.result.current(photo);
    hook.rerender({ shown: false });
    finishRead();
    // Also shows that the abandoned download's promise resolves: a rejection would fail the test
    // here.
    await act(() => done);
    expect(platform.share.calls).toEqual([]);
    expect(snacks).toEqual([]);
    expect(printed).toEqual([]);
  });
});

describe("usePagerKeys", () => {
  /** A viewer that logs each call, in order, as its name and arguments. */
  function fakeViewer(zoomed: boolean, log: unknown[][]): PhotoViewerHandle {
    // Keeps the arguments as they came, so a call without any is logged as just its name, such as
    // ["next"].
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void log.push([name, ...args]);
    return {
      next: record("next"),
      previous: record("previous"),
      slideTo: record("slideTo"),
      zoomToCover: record("zoomToCover"),
      // Answers without logging, so the expected lists hold only what the keys made the viewer do.
      isZoomed: () => zoomed,
      zoomStep: record("zoomStep"),
      resetZoom: record("resetZoom"),
      panStep: record("panStep"),
    };
  }

  /** What the keys asked of the viewer, and which of them the pager took. */
  function press(keys: string[], { active = true, zoomed = false, dir = "ltr" } = {}) {
    // The direction is set on the real document before the hook runs and put back below, so a
    // right-to-left case does not leak into the next one.
    document.documentElement.dir = dir;
    const calls: unknown[][] = [];
    renderHook(() => usePagerKeys({ current: fakeViewer(zoomed, calls) }, active));
    // `fireEvent` returns false when a listener called `preventDefault`. That is how a key the
    // pager took is told from one left to the page, hence the negation in `handled`.
    const notPrevented = keys.map((key) => fireEvent.keyDown(window, { key }));
    document.documentElement.dir = "ltr";
    return { calls, handled: notPrevented.map((passed) => !passed) };
  }

  // Direction swaps only the page turns: right-to-left, ArrowRight gives `previous`, yet on a
  // zoomed picture it still pans by x: 1. Up is y: -1, as y grows downwards.
  it.each([
    ["turn the pages left to right", ["ArrowRight", "ArrowLeft"], {}, [["next"], ["previous"]]],
    [
      "turn the pages right to left, where the next page lies to the left",
      ["ArrowRight", "ArrowLeft"],
      { dir: "rtl" },
      [["previous"], ["next"]],
    ],
    [
      "move a zoomed picture instead, the same way in either direction",
      ["ArrowRight", "ArrowUp"],
      { zoomed: true, dir: "rtl" },
      [
        ["panStep", { x: 1, y: 0 }],
        ["panStep", { x: 0, y: -1 }],
      ],
    ],
    [
      "zoom in and out, and go back to the fit",
      ["+", "=", "-", "0"],
      {},
      [["zoomStep", 1], ["zoomStep", 1], ["zoomStep", -1], ["resetZoom"]],
    ],
  ] as const)("%s", (_case, keys, options, expected) => {
    const { calls, handled } = press([...keys], options);
    expect(calls).toEqual(expected);
    expect(handled).toEqual(keys.map(() => true));
  });

  it("leave other keys, and up and down on a fitted picture, to the page", () => {
    // Up and down are in the list because they act only on a zoomed picture; taking them here
    // would keep the page from scrolling by keyboard.
    const { calls, handled } = press(["ArrowUp", "ArrowDown", "a", "Enter"]);
    expect(calls).toEqual([]);
    expect(handled).toEqual([false, false, false, false]);
  });

  it("do nothing while something else has the keys (a dialog, the crop screen)", () => {
    // Each of these keys acts when the pager is active, so an empty log can only come from
    // `active: false`.
    expect(press(["ArrowRight", "+", "0"], { active: false }).calls).toEqual([]);
  });
});
