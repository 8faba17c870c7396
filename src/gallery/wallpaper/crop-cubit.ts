import type { FilesPort, TempFile } from "@/platform/files/files-port";
import { Cubit } from "@/toolkit/state/cubit";
import { isAnimatedPicture } from "./animated-picture";
import { croppedFileName } from "./crop-file-name";

export const cropDownloadErrorMessage =
  "Could not download the wallpaper. Please, check the internet connection.";
export const cropErrorMessage = "An error has occurred while trying to set wallpaper.";

export type CropState =
  | { readonly kind: "CropInitial" }
  /** the picture is being read, or the crop is being computed and written */
  | { readonly kind: "CropLoading" }
  /** `animated`: the picture moves, and the crop screen shows it, as the wallpaper, still */
  | { readonly kind: "ImageCropping"; readonly imageBytes: Blob; readonly animated: boolean }
  /** `bytes` stay with the file so the browser can offer them as a download */
  | { readonly kind: "ImagePicked"; readonly file: TempFile; readonly bytes: Blob }
  | { readonly kind: "CroppingError"; readonly message: string };

export interface CropDeps {
  readonly files: Pick<FilesPort, "readAsset" | "writeTemp" | "deleteTemp">;
  readonly debugPrint: (message: string) => void;
}

/** The crop step of setting a wallpaper: read the picture, then keep the cropped result. */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly deps: CropDeps) {
    super({ kind: "CropInitial" });
  }

  /**
   * Counts the openings and the cancels: what a cancelled attempt reads or writes after the
   * user has left it belongs to nobody, and is dropped.
   */
  private attempt = 0;

  async openForCropping(assetName: string): Promise<void> {
    const attempt = ++this.attempt;
    this.emit({ kind: "CropLoading" });
    try {
      const imageBytes = await this.deps.files.readAsset(assetName);
      const animated = await isAnimatedPicture(imageBytes);
      if (attempt === this.attempt) this.emit({ kind: "ImageCropping", imageBytes, animated });
    } catch (error) {
      const message = isNetworkError(error) ? cropDownloadErrorMessage : cropErrorMessage;
      if (attempt === this.attempt) this.emit({ kind: "CroppingError", message });
      this.deps.debugPrint(String(error));
    }
  }

  beginCrop(): void {
    this.emit({ kind: "CropLoading" });
  }

  /**
   * Writes the cropped picture to its temporary file. A failed write ends in an error the user
   * can retry from, never in a progress indicator that stays.
   */
  async saveCropped(bytes: Blob, assetName: string): Promise<void> {
    // The pager is gone, or the crop was cancelled: nobody would use or delete the file.
    if (this.isClosed || this.current.kind !== "CropLoading") return;
    const attempt = this.attempt;
    const left = () => this.isClosed || attempt !== this.attempt;
    try {
      const file = await this.deps.files.writeTemp(croppedFileName(assetName), bytes, "image/jpeg");
      if (left()) {
        await this.deps.files.deleteTemp(file.path);
        return;
      }
      this.emit({ kind: "ImagePicked", file, bytes });
    } catch (error) {
      if (!left()) this.emit({ kind: "CroppingError", message: cropErrorMessage });
      this.deps.debugPrint(String(error));
    }
  }

  /** The crop computation itself failed (the picture could not be decoded or encoded). */
  cropFailed(error: unknown): void {
    this.emit({ kind: "CroppingError", message: cropErrorMessage });
    this.deps.debugPrint(String(error));
  }

  /** Back, or the close button: also while the picture is read or the crop is written. */
  cancelCrop(): void {
    this.attempt += 1;
    this.emit({ kind: "CropInitial" });
  }
}

/** A fetch that never reached the server (offline, DNS, connection reset) rejects with a TypeError. */
function isNetworkError(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Error; e = e.cause) {
    if (e instanceof TypeError) return true;
  }
  return false;
}
