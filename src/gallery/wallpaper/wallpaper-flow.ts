import type { Snack } from "@/framework/widgets/snack-bar/snack";
import { CropController } from "@/gallery/wallpaper/crop-controller";
import { CropCubit, type CropDeps, type CropState } from "@/gallery/wallpaper/crop-cubit";
import type { TempFile } from "@/platform/files/files-port";
import type { WallpaperPort } from "@/platform/wallpaper/wallpaper-port";
import { SetWallpaperCubit } from "./set-wallpaper-cubit";
import { makeWallpaperFiles } from "./wallpaper-file";
import type { WallpaperLocation } from "./wallpaper-location";
import { WallpaperSheetCubit, type WallpaperSheetDeps } from "./wallpaper-sheet-cubit";

export interface WallpaperFlowDeps {
  readonly files: CropDeps["files"];
  readonly wallpaper: Pick<WallpaperPort, "setWallpaperFromFile" | "supported">;
  readonly share: WallpaperSheetDeps["share"];
  readonly preferences: WallpaperSheetDeps["preferences"];
  readonly analytics: WallpaperSheetDeps["analytics"];
  readonly debugPrint: (message: string) => void;
  /** shows the location dialog; resolves with the choice, or undefined when dismissed */
  readonly askLocation: () => Promise<WallpaperLocation | undefined>;
  /** whether the pager is still the screen on top */
  readonly stillOnScreen: () => boolean;
  readonly report: (snack: Snack) => void;
}

/**
 * Setting a wallpaper from the pager, one step after the other: read the picture for the crop
 * screen, crop, save the cropped file, ask where, then apply it and report. Where the
 * platform cannot set wallpapers, the last step makes the wallpaper's file instead and hands
 * it to the user in the "ready" sheet. The holders keep the states the screens draw.
 */
export class WallpaperFlow {
  readonly crop: CropCubit;
  readonly setWallpaper: SetWallpaperCubit;
  readonly sheet: WallpaperSheetCubit;
  /** reaches the crop view on screen */
  readonly controller = new CropController();
  private assetName = "";

  constructor(private readonly deps: WallpaperFlowDeps) {
    this.crop = new CropCubit({ files: deps.files, debugPrint: deps.debugPrint });
    this.setWallpaper = new SetWallpaperCubit(deps);
    this.sheet = new WallpaperSheetCubit(deps);
  }

  /** "SET AS WALLPAPER": opens the crop screen; ignored while a wallpaper is under way. */
  async start(assetName: string): Promise<void> {
    const crop = this.crop.current.kind;
    if (crop === "CropLoading" || crop === "ImageCropping") return;
    if (this.setWallpaper.current.kind === "SetWallpaperLoading") return;
    this.assetName = assetName;
    await this.crop.openForCropping(assetName);
    this.reportCropError();
  }

  /** "Crop and set as wallpaper": the rest of the way; a second press does nothing. */
  async cropAndApply(): Promise<void> {
    const cropping = this.crop.current;
    if (cropping.kind !== "ImageCropping") return;
    // The rectangle is taken now; encoding and saving go on after the crop screen is replaced.
    const cropped = this.controller.crop();
    this.crop.beginCrop();
    try {
      await this.crop.saveCropped(await cropped, this.assetName);
    } catch (error) {
      this.crop.cropFailed(error);
    }
    const picked = this.cropState();
    if (picked.kind !== "ImagePicked") {
      this.reportCropError();
      return;
    }
    const location = await this.deps.askLocation();
    // Dismissed: nothing is set and the cropped file stays for the next attempt.
    if (!location || !this.deps.stillOnScreen()) return;
    if (this.deps.wallpaper.supported) {
      await this.setWallpaper.setWallpaper(picked.file, location);
      this.reportResult();
    } else {
      await this.handOver(picked, location, cropping.animated);
    }
  }

  /** The crop screen's close button, or back. */
  cancel(): void {
    this.crop.cancelCrop();
  }

  close(): void {
    this.crop.close();
    this.setWallpaper.close();
    this.sheet.close();
  }

  // read anew: the state has moved on since the last check
  private cropState(): CropState {
    return this.crop.current;
  }

  /** No wallpaper can be set here: the finished file goes to the "ready" sheet instead. */
  private async handOver(
    picked: { readonly file: TempFile; readonly bytes: Blob },
    location: WallpaperLocation,
    still: boolean,
  ): Promise<void> {
    const files = await makeWallpaperFiles(picked.bytes, this.assetName, location);
    // The files hold the picture now: the cropped file goes, as after setting a wallpaper.
    try {
      await this.deps.files.deleteTemp(picked.file.path);
    } catch (error) {
      this.deps.debugPrint(String(error));
    }
    if (this.deps.stillOnScreen()) this.sheet.open({ files, location, still });
  }

  private reportCropError(): void {
    const state = this.crop.current;
    if (state.kind === "CroppingError" && this.deps.stillOnScreen()) {
      this.deps.report({ text: state.message, tone: "error" });
    }
  }

  private reportResult(): void {
    const state = this.setWallpaper.current;
    if (state.kind === "WallpaperSet") {
      this.deps.report({ text: state.message, tone: "success" });
    } else if (state.kind === "WallpaperSettingError") {
      this.deps.report({ text: state.message, tone: "error" });
    }
  }
}
