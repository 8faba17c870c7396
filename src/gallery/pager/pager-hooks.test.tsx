import { act, fireEvent, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { createMemoryAppHistory } from "@/framework/screen-stack/app-history";
import { ScreenHistory } from "@/framework/screen-stack/screen-history";
import { StackRouter } from "@/framework/screen-stack/StackRouter";
import type { Snack } from "@/framework/widgets/snack-bar/snack";
import { assetPhoto } from "@/gallery/photo";
import { createFakePlatform } from "@/platform/fake-platform";
import { PlatformContext } from "@/platform/PlatformContext";
import { FakeWallpaper } from "@/platform/wallpaper/fake";
import type { PhotoViewerHandle } from "./PhotoViewer";
import { usePagerKeys } from "./usePagerKeys";
import { usePhotoSharing } from "./usePhotoSharing";

const photo = assetPhoto("downloaded_assets/g/file_1627800207397.gif", "1593000000000");
const picture = new Blob([new Uint8Array([71, 73, 70])], { type: "image/gif" });

function setUp(wallpaper = new FakeWallpaper()) {
  const platform = { ...createFakePlatform(), wallpaper };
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
  it("shares once however quickly the button is pressed, and says when it downloaded instead", async () => {
    const { platform, wrapper, snacks, showSnack, debugPrint } = setUp();
    platform.share.nextOutcome("downloaded");
    const { result } = renderHook(() => usePhotoSharing(() => true, showSnack, debugPrint), {
      wrapper,
    });
    act(() => {
      for (let i = 0; i < 5; i++) result.current.sharePicture(photo);
    });
    expect(result.current.sharing).toBe(true);
    await waitFor(() => expect(result.current.sharing).toBe(false), { timeout: 2000 });
    expect(platform.share.calls.map((call) => call.op)).toEqual(["shareFiles"]);
    expect(snacks).toEqual([
      { text: "This browser cannot share files: the picture was downloaded.", tone: "neutral" },
    ]);
  });

  it("a failed share says so and writes the error to the debug print", async () => {
    const { platform, wrapper, snacks, printed, showSnack, debugPrint } = setUp();
    platform.share.failNext(new Error("denied"));
    const { result } = renderHook(() => usePhotoSharing(() => true, showSnack, debugPrint), {
      wrapper,
    });
    act(() => result.current.sharePicture(photo));
    await waitFor(() => expect(result.current.sharing).toBe(false), { timeout: 2000 });
    expect(snacks).toEqual([{ text: "The picture could not be shared.", tone: "error" }]);
    expect(printed).toEqual(["Error: denied"]);
  });

  it("opens no share sheet once the pager has gone", async () => {
    const { platform, wrapper, showSnack, debugPrint } = setUp();
    const { result } = renderHook(() => usePhotoSharing(() => false, showSnack, debugPrint), {
      wrapper,
    });
    act(() => result.current.sharePicture(photo));
    await waitFor(() => expect(result.current.sharing).toBe(false), { timeout: 2000 });
    expect(platform.share.calls).toEqual([]);
  });
});

describe("usePagerKeys", () => {
  /** A viewer that logs each call, in order, as its name and arguments. */
  function fakeViewer(zoomed: boolean, log: unknown[][]): PhotoViewerHandle {
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void log.push([name, ...args]);
    return {
      next: record("next"),
      previous: record("previous"),
      slideTo: record("slideTo"),
      zoomToCover: record("zoomToCover"),
      isZoomed: () => zoomed,
      zoomStep: record("zoomStep"),
      resetZoom: record("resetZoom"),
      panStep: record("panStep"),
    };
  }

  /** What the keys asked of the viewer, and which of them the pager took. */
  function press(keys: string[], { active = true, zoomed = false, dir = "ltr" } = {}) {
    document.documentElement.dir = dir;
    const calls: unknown[][] = [];
    renderHook(() => usePagerKeys({ current: fakeViewer(zoomed, calls) }, active));
    const notPrevented = keys.map((key) => fireEvent.keyDown(window, { key }));
    document.documentElement.dir = "ltr";
    return { calls, handled: notPrevented.map((passed) => !passed) };
  }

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
    const { calls, handled } = press(["ArrowUp", "ArrowDown", "a", "Enter"]);
    expect(calls).toEqual([]);
    expect(handled).toEqual([false, false, false, false]);
  });

  it("do nothing while something else has the keys (a dialog, the crop screen)", () => {
    expect(press(["ArrowRight", "+", "0"], { active: false }).calls).toEqual([]);
  });
});
