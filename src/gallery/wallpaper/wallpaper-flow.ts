import { Cubit } from "@/framework/models/cubit";
import type { Snack } from "@/framework/widgets/snack-bar/snack";
import { CropController } from "@/gallery/wallpaper/crop-controller";
import {
  CropCubit,
  cropErrorMessage,
  type CropDeps,
  type CropState,
} from "@/gallery/wallpaper/crop-cubit";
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

/** Whether a wallpaper is under way, from the press on "SET AS WALLPAPER" to its end. */
class UnderWayCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  set(underWay: boolean): void {
    this.emit(underWay);
  }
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
  /**
   * True from the press on "SET AS WALLPAPER" until the wallpaper is set, handed over in the
   * "ready" sheet, or given up (back, the crop screen's close button, a dismissed dialog, a
   * failure). Back in between (the picture read, the crop written, the file made) gives it up.
   */
  readonly underWay = new UnderWayCubit();
  /** reaches the crop view on screen */
  readonly controller = new CropController();
  private assetName = "";
  /** one more for each wallpaper begun or given up: a step of an earlier one goes no further */
  private attempt = 0;

  constructor(private readonly deps: WallpaperFlowDeps) {
    this.crop = new CropCubit({ files: deps.files, debugPrint: deps.debugPrint });
    this.setWallpaper = new SetWallpaperCubit(deps);
    this.sheet = new WallpaperSheetCubit(deps);
  }

  /** "SET AS WALLPAPER": opens the crop screen; ignored while a wallpaper is under way. */
  async start(assetName: string): Promise<void> {
    if (this.underWay.current) return;
    if (this.setWallpaper.current.kind === "SetWallpaperLoading") return;
    const attempt = this.begin();
    this.assetName = assetName;
    await this.crop.openForCropping(assetName);
    if (attempt !== this.attempt) return;
    if (this.crop.current.kind !== "ImageCropping") this.end(attempt);
    this.reportCropError();
  }

  /** "Crop and set as wallpaper": the rest of the way; a second press does nothing. */
  async cropAndApply(): Promise<void> {
    const cropping = this.crop.current;
    if (cropping.kind !== "ImageCropping") return;
    const attempt = this.attempt;
    // The rectangle is taken now; encoding and saving go on after the crop screen is replaced.
    const cropped = this.controller.crop();
    this.crop.beginCrop();
    try {
      await this.crop.saveCropped(await cropped, this.assetName);
    } catch (error) {
      if (attempt === this.attempt) this.crop.cropFailed(error);
    }
    if (attempt !== this.attempt) return;
    const picked = this.cropState();
    if (picked.kind !== "ImagePicked") {
      this.end(attempt);
      this.reportCropError();
      return;
    }
    const location = await this.deps.askLocation();
    // Dismissed: nothing is set and the cropped file stays for the next attempt.
    if (!location || !this.deps.stillOnScreen() || attempt !== this.attempt) {
      this.end(attempt);
      return;
    }
    if (this.deps.wallpaper.supported) {
      // applied out of sight: the user is back on the picture, which reports the result
      this.end(attempt);
      await this.setWallpaper.setWallpaper(picked.file, location);
      this.reportResult();
    } else {
      await this.handOver(picked, location, cropping.animated, attempt);
    }
  }

  /** Back, or the crop screen's close button: gives the wallpaper up at whatever step it is. */
  cancel(): void {
    this.attempt += 1;
    this.underWay.set(false);
    this.crop.cancelCrop();
  }

  close(): void {
    this.underWay.close();
    this.crop.close();
    this.setWallpaper.close();
    this.sheet.close();
  }

  // read anew: the state has moved on since the last check
  private cropState(): CropState {
    return this.crop.current;
  }

  private begin(): number {
    this.attempt += 1;
    this.underWay.set(true);
    return this.attempt;
  }

  private end(attempt: number): void {
    if (attempt === this.attempt) this.underWay.set(false);
  }

  /** No wallpaper can be set here: the finished file goes to the "ready" sheet instead. */
  private async handOver(
    picked: { readonly file: TempFile; readonly bytes: Blob },
    location: WallpaperLocation,
    still: boolean,
    attempt: number,
  ): Promise<void> {
    try {
      const files = await makeWallpaperFiles(picked.bytes, this.assetName, location);
      // The files hold the picture now: the cropped file goes, as after setting a wallpaper.
      try {
        await this.deps.files.deleteTemp(picked.file.path);
      } catch (error) {
        this.deps.debugPrint(String(error));
      }
      // The sheet comes before the end, so it takes the flow's history entry over.
      if (this.deps.stillOnScreen() && attempt === this.attempt) {
        this.sheet.open({ files, location, still });
      }
    } catch (error) {
      this.deps.debugPrint(String(error));
      if (this.deps.stillOnScreen() && attempt === this.attempt) {
        this.deps.report({ text: cropErrorMessage, tone: "error" });
      }
    } finally {
      this.end(attempt);
    }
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
