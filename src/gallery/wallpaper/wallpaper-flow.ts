import type { Snack } from "@/framework/widgets/snack-bar/snack";
import { CropController } from "@/gallery/wallpaper/crop-controller";
import { CropCubit, type CropDeps, type CropState } from "@/gallery/wallpaper/crop-cubit";
import type { TempFile } from "@/platform/files/files-port";
import type { SharePort } from "@/platform/share/share-port";
import type { WallpaperPort } from "@/platform/wallpaper/wallpaper-port";
import { SetWallpaperCubit } from "./set-wallpaper-cubit";
import type { WallpaperLocation } from "./wallpaper-location";

export interface WallpaperFlowDeps {
  readonly files: CropDeps["files"];
  readonly wallpaper: Pick<WallpaperPort, "setWallpaperFromFile" | "supported">;
  readonly share: Pick<SharePort, "saveFile">;
  readonly debugPrint: (message: string) => void;
  /** shows the location dialog; resolves with the choice, or undefined when dismissed */
  readonly askLocation: () => Promise<WallpaperLocation | undefined>;
  /** whether the pager is still the screen on top */
  readonly stillOnScreen: () => boolean;
  readonly report: (snack: Snack) => void;
}

/**
 * Setting a wallpaper from the pager, one step after the other: read the picture for the crop
 * screen, crop, save the cropped file, ask where, apply, and report. The crop and set-wallpaper
 * holders keep the states the screens draw.
 */
export class WallpaperFlow {
  readonly crop: CropCubit;
  readonly setWallpaper: SetWallpaperCubit;
  /** reaches the crop view on screen */
  readonly controller = new CropController();
  private assetName = "";

  constructor(private readonly deps: WallpaperFlowDeps) {
    this.crop = new CropCubit({ files: deps.files, debugPrint: deps.debugPrint });
    this.setWallpaper = new SetWallpaperCubit(deps);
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
    if (this.crop.current.kind !== "ImageCropping") return;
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
    await this.setWallpaper.setWallpaper(picked.file, location);
    this.reportResult(picked);
  }

  /** The crop screen's close button, or back. */
  cancel(): void {
    this.crop.cancelCrop();
  }

  close(): void {
    this.crop.close();
    this.setWallpaper.close();
  }

  // read anew: the state has moved on since the last check
  private cropState(): CropState {
    return this.crop.current;
  }

  private reportCropError(): void {
    const state = this.crop.current;
    if (state.kind === "CroppingError" && this.deps.stillOnScreen()) {
      this.deps.report({ text: state.message, tone: "error" });
    }
  }

  private reportResult(picked: { readonly file: TempFile; readonly bytes: Blob }): void {
    const state = this.setWallpaper.current;
    if (state.kind === "WallpaperSet") {
      this.deps.report({ text: state.message, tone: "success" });
    } else if (state.kind === "WallpaperSettingError") {
      this.deps.report(
        this.deps.wallpaper.supported
          ? { text: state.message, tone: "error" }
          : {
              text: state.message,
              tone: "error",
              detail: "This browser cannot set wallpapers. Download the cropped picture instead.",
              actions: [{ label: "Download", run: () => this.download(picked) }],
            },
      );
    }
  }

  private download({ file, bytes }: { readonly file: TempFile; readonly bytes: Blob }): void {
    this.deps.share.saveFile({ blob: bytes, name: file.name, mime: "image/jpeg" }).then(
      () => this.deps.report({ text: "The cropped picture was downloaded.", tone: "neutral" }),
      (error: unknown) => {
        this.deps.debugPrint(String(error));
        this.deps.report({ text: "The picture could not be downloaded.", tone: "error" });
      },
    );
  }
}
