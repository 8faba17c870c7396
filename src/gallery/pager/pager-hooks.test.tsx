/*
 * Runs the sharing hook and the key hook on their own, without the pager screen. The sharing tests
 * set up a fake platform, press share, and wait for the sharing flag to fall before they read the
 * recorded share calls, messages and debug output. The key tests fire key presses at the window
 * and count the calls on a mock viewer.
 */
import { act, fireEvent, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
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
  // Stored under the photo's own image path, the same key the photo carries into the hook.
  platform.files.addAsset(photo.image, picture);
  const screens = new ScreenHistory(createMemoryAppHistory(["/g/photo/0"]), () => "pager");
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformContext value={platform}>
      <StackRouter screens={screens}>{children}</StackRouter>
    </PlatformContext>
  );
  // Handed out as the same arrays the callbacks push to, so a test that destructures them early
  // still sees later messages.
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
    // All five presses fall in one act and use the same rendered callback, so a guard that relied
    // on a new render between presses would let them all through.
    act(() => {
      for (let i = 0; i < 5; i++) result.current.sharePicture(photo);
    });
    expect(result.current.sharing).toBe(true);
    // Waits longer than the default of one second.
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
    // The message for the user leaves out the cause; the error's own text goes to the debug print
    // only.
    expect(snacks).toEqual([{ text: "The picture could not be shared.", tone: "error" }]);
    expect(printed).toEqual(["Error: denied"]);
  });

  it("opens no share sheet once the pager has gone", async () => {
    const { platform, wrapper, showSnack, debugPrint } = setUp();
    const { result } = renderHook(() => usePhotoSharing(() => false, showSnack, debugPrint), {
      wrapper,
    });
    act(() => result.current.sharePicture(photo));
    // The flag must fall even when nothing was shared, because the pager shows its sharing dialog
    // for as long as it is true.
    await waitFor(() => expect(result.current.sharing).toBe(false), { timeout: 2000 });
    expect(platform.share.calls).toEqual([]);
  });
});

describe("usePagerKeys", () => {
  // Presses right twice and left once. The unequal counts tell the directions apart: next 2 and
  // previous 1 from left to right, the reverse from right to left.
  function keys(active: boolean, dir: "ltr" | "rtl" = "ltr") {
    document.documentElement.dir = dir;
    const viewer = { next: vi.fn(), previous: vi.fn() } as unknown as PhotoViewerHandle;
    renderHook(() => usePagerKeys({ current: viewer }, active));
    fireEvent.keyDown(window, { key: "ArrowRight" });
    fireEvent.keyDown(window, { key: "ArrowRight" });
    fireEvent.keyDown(window, { key: "ArrowLeft" });
    // The document is shared by the tests in this file, so the direction is put back, but only
    // after the presses that depend on it.
    document.documentElement.dir = "ltr";
    return viewer as unknown as { next: () => void; previous: () => void };
  }

  it.each([
    ["left to right", "ltr", 2, 1],
    ["right to left, where the next page lies to the left", "rtl", 1, 2],
  ] as const)("turn the pages %s", (_case, dir, next, previous) => {
    const viewer = keys(true, dir);
    expect(viewer.next).toHaveBeenCalledTimes(next);
    expect(viewer.previous).toHaveBeenCalledTimes(previous);
  });

  it("do nothing while something else has the keys (a dialog, the crop screen)", () => {
    // The same three presses as above, so only the inactive flag can account for the missing
    // calls.
    const viewer = keys(false);
    expect(viewer.next).not.toHaveBeenCalled();
    expect(viewer.previous).not.toHaveBeenCalled();
  });
});
