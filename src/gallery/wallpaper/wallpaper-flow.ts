import {
  CropController,
  type CropSnapshot,
  JPEG_QUALITY,
} from "@/gallery/wallpaper/crop-controller";
import {
  CropCubit,
  cropErrorMessage,
  type CropDeps,
  type CropState,
} from "@/gallery/wallpaper/crop-cubit";
import { EffectsRenderer } from "@/gallery/wallpaper/effects/effects-renderer";
import {
  hasEffects,
  picturesFor,
  type ScreenEffects,
  type WallpaperEffects,
} from "@/gallery/wallpaper/effects/wallpaper-effects";
import { WallpaperLookCubit } from "@/gallery/wallpaper/effects/wallpaper-look-cubit";
import type { TempFile } from "@/platform/files/files-port";
import type { WallpaperPort } from "@/platform/wallpaper/wallpaper-port";
import type { Snack } from "@/toolkit/snack-bar/snack";
import { Cubit } from "@/toolkit/state/cubit";
import { lookFileName } from "./crop-file-name";
import { jpegSize } from "./jpeg-size";
import { SetWallpaperCubit, type WallpaperPicture } from "./set-wallpaper-cubit";
import { makeWallpaperFiles, type WallpaperFile, type WithEffects } from "./wallpaper-file";
import type { WallpaperLocation } from "./wallpaper-location";
import {
  type ReadyWallpaper,
  WallpaperSheetCubit,
  type WallpaperSheetDeps,
} from "./wallpaper-sheet-cubit";

/** The cropped picture and its file, as the crop step keeps them. */
interface Picked {
  readonly file: TempFile;
  readonly bytes: Blob;
}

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
  /** computes the effects; by default in a worker of the flow's own */
  readonly effects?: Pick<EffectsRenderer, "file" | "pixels" | "close">;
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
 * screen, crop, save the cropped file, ask where, then put each screen's effects on it, apply
 * it and report. Where the platform cannot set wallpapers, the last step makes the
 * wallpaper's files instead and hands them to the user in the "ready" sheet. The holders keep
 * the states the screens draw.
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
  /** the preview over the crop and each screen's effects */
  readonly look: WallpaperLookCubit;
  readonly effects: Pick<EffectsRenderer, "file" | "pixels" | "close">;
  /** reaches the crop view on screen */
  readonly controller = new CropController();
  private assetName = "";
  /** one more for each wallpaper begun or given up: a step of an earlier one goes no further */
  private attempt = 0;

  constructor(private readonly deps: WallpaperFlowDeps) {
    this.crop = new CropCubit({ files: deps.files, debugPrint: deps.debugPrint });
    this.setWallpaper = new SetWallpaperCubit(deps);
    this.sheet = new WallpaperSheetCubit(deps);
    this.look = new WallpaperLookCubit(deps);
    this.effects = deps.effects ?? new EffectsRenderer();
  }

  /** "SET AS WALLPAPER": opens the crop screen; ignored while a wallpaper is under way. */
  async start(assetName: string): Promise<void> {
    if (this.underWay.current) return;
    if (this.setWallpaper.current.kind === "SetWallpaperLoading") return;
    const attempt = this.begin();
    this.assetName = assetName;
    await Promise.all([this.crop.openForCropping(assetName), this.look.restore()]);
    if (attempt !== this.attempt) return;
    if (this.crop.current.kind !== "ImageCropping") this.end(attempt);
    this.reportCropError();
  }

  /** "Crop and set as wallpaper": the rest of the way; a second press does nothing. */
  async cropAndApply(): Promise<void> {
    const cropping = this.crop.current;
    if (cropping.kind !== "ImageCropping") return;
    const attempt = this.attempt;
    // The rectangle and the looks are taken now; encoding and saving go on after the crop
    // screen is replaced.
    const cropped = this.controller.crop();
    const taken = this.controller.snapshot();
    const screens = this.look.current.effects;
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
    await this.look.remember(location);
    const withEffects: WithEffects = (effects) => this.withEffects(taken, picked.bytes, effects);
    if (this.deps.wallpaper.supported) {
      // applied out of sight: the user is back on the picture, which reports the result
      this.end(attempt);
      this.look.setApplying(true);
      const { pictures, leftOver } = await this.pictureFiles(
        picked,
        location,
        screens,
        withEffects,
      );
      this.look.setApplying(false);
      await this.setWallpaper.setWallpapers(pictures, leftOver);
      this.reportResult();
    } else {
      const screen = taken?.screen ?? { width: 0, height: 0 };
      await this.handOver(
        picked,
        { location, still: cropping.animated, screen },
        screens,
        withEffects,
        attempt,
      );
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
    this.look.close();
    this.effects.close();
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

  /**
   * The files for the wallpaper service: the cropped one where a screen has no effects, one
   * with the effects for each look. `leftOver`: the files to remove that are not applied.
   */
  private async pictureFiles(
    picked: Picked,
    location: WallpaperLocation,
    screens: ScreenEffects,
    withEffects: WithEffects,
  ): Promise<{ pictures: WallpaperPicture[]; leftOver: TempFile[] }> {
    const pictures: WallpaperPicture[] = [];
    const made: TempFile[] = [];
    try {
      for (const { location: target, effects } of picturesFor(location, screens)) {
        if (!hasEffects(effects)) {
          pictures.push({ file: picked.file, location: target });
          continue;
        }
        const file = await this.deps.files.writeTemp(
          lookFileName(this.assetName, target),
          await withEffects(effects),
          "image/jpeg",
        );
        made.push(file);
        pictures.push({ file, location: target });
      }
    } catch (error) {
      // no wallpaper without the look the user chose: the attempt fails, and nothing is kept
      this.deps.debugPrint(String(error));
      return { pictures: [], leftOver: [picked.file, ...made] };
    }
    const cropUsed = pictures.some(({ file }) => file === picked.file);
    return { pictures, leftOver: cropUsed ? [] : [picked.file] };
  }

  /** The cropped picture made again from the picture it was cut from, with the effects. */
  private async withEffects(
    taken: CropSnapshot | null,
    cropped: Blob,
    effects: WallpaperEffects,
  ): Promise<Blob> {
    const size = await jpegSize(cropped);
    if (!taken || !size) throw new Error("The cropped picture cannot be given its effects");
    return this.effects.file({
      picture: taken.picture,
      rect: taken.rect,
      size,
      effects,
      screenWidth: taken.screen.width,
      quality: JPEG_QUALITY,
    });
  }

  /** No wallpaper can be set here: the finished files go to the "ready" sheet instead. */
  private async handOver(
    picked: Picked,
    wallpaper: Omit<ReadyWallpaper, "files">,
    screens: ScreenEffects,
    withEffects: WithEffects,
    attempt: number,
  ): Promise<void> {
    this.look.setApplying(true);
    let files: readonly WallpaperFile[] | null = null;
    try {
      const { location } = wallpaper;
      files = await makeWallpaperFiles(
        picked.bytes,
        this.assetName,
        location,
        screens,
        withEffects,
      );
    } catch (error) {
      this.deps.debugPrint(String(error));
    }
    this.look.setApplying(false);
    // The files hold the picture now: the cropped file goes, as after setting a wallpaper.
    try {
      await this.deps.files.deleteTemp(picked.file.path);
    } catch (error) {
      this.deps.debugPrint(String(error));
    }
    // The sheet comes before the end, so it takes the flow's history entry over.
    if (this.deps.stillOnScreen() && attempt === this.attempt) {
      if (files) this.sheet.open({ ...wallpaper, files });
      else this.deps.report({ text: cropErrorMessage, tone: "error" });
    }
    this.end(attempt);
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
