import type { FilesPort, TempFile } from "@/platform/files/files-port";
import type { WallpaperPort } from "@/platform/wallpaper/wallpaper-port";
import { Cubit } from "@/toolkit/state/cubit";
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

/** A picture file for the screens of `location`. */
export interface WallpaperPicture {
  readonly file: TempFile;
  readonly location: WallpaperLocation;
}

/** Applies a cropped picture through the wallpaper service, then removes the picture's file. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly deps: SetWallpaperDeps) {
    super({ kind: "SetWallpaperInitial" });
  }

  setWallpaper(file: TempFile, location: WallpaperLocation): Promise<void> {
    return this.setWallpapers([{ file, location }]);
  }

  /**
   * Applies each picture to its screens (a home and a lock screen of their own looks are two
   * requests), as one attempt: it succeeds when every picture was applied. `leftOver`: files
   * to remove with them. No picture at all (none could be made) is a failure.
   */
  async setWallpapers(
    pictures: readonly WallpaperPicture[],
    leftOver: readonly TempFile[] = [],
  ): Promise<void> {
    this.emit({ kind: "SetWallpaperLoading" });
    let applied = pictures.length > 0;
    for (const { file, location } of pictures) {
      try {
        const done = await this.deps.wallpaper.setWallpaperFromFile(
          file.path,
          wallpaperTarget(location),
          false,
        );
        applied &&= done;
      } catch (error) {
        this.deps.debugPrint(String(error));
        applied = false;
      }
    }
    // The files go before the result is announced, also after a failed attempt, so no
    // cropped picture is left behind; a file that could not be removed counts as failure.
    for (const file of [...pictures.map((picture) => picture.file), ...leftOver]) {
      try {
        await this.deps.files.deleteTemp(file.path);
      } catch (error) {
        this.deps.debugPrint(String(error));
        applied = false;
      }
    }
    this.emit(
      applied
        ? { kind: "WallpaperSet", message: wallpaperAppliedMessage }
        : { kind: "WallpaperSettingError", message: wallpaperFailedMessage },
    );
  }
}
