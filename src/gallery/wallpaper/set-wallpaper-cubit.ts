import { Cubit } from "@/framework/models/cubit";
import type { FilesPort, TempFile } from "@/platform/files/files-port";
import type { WallpaperPort } from "@/platform/wallpaper/wallpaper-port";
import { type WallpaperLocation, wallpaperTarget } from "./wallpaper-location";

export const wallpaperAppliedMessage = "😊 Wallpaper applied successfully.";
export const wallpaperFailedMessage = "😢 Wallpaper could not be applied.";

export type SetWallpaperState =
  | { readonly kind: "SetWallpaperInitial" }
  | { readonly kind: "SetWallpaperLoading" }
  | { readonly kind: "WallpaperSet"; readonly message: string }
  | { readonly kind: "WallpaperSettingError"; readonly message: string };

export interface SetWallpaperDeps {
  readonly wallpaper: Pick<WallpaperPort, "setWallpaperFromFile">;
  readonly files: Pick<FilesPort, "deleteTemp">;
  readonly debugPrint: (message: string) => void;
}

/** Applies a cropped picture through the wallpaper service, then removes the picture's file. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly deps: SetWallpaperDeps) {
    super({ kind: "SetWallpaperInitial" });
  }

  async setWallpaper(file: TempFile, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: "SetWallpaperLoading" });
    let applied = false;
    try {
      applied = await this.deps.wallpaper.setWallpaperFromFile(
        file.path,
        wallpaperTarget(location),
        false,
      );
    } catch (error) {
      this.deps.debugPrint(String(error));
    }
    // The file goes before the result is announced, also after a failed attempt, so no
    // cropped picture is left behind; a file that could not be removed counts as failure.
    try {
      await this.deps.files.deleteTemp(file.path);
    } catch (error) {
      this.deps.debugPrint(String(error));
      applied = false;
    }
    this.emit(
      applied
        ? { kind: "WallpaperSet", message: wallpaperAppliedMessage }
        : { kind: "WallpaperSettingError", message: wallpaperFailedMessage },
    );
  }
}
