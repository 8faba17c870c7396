/**
 * What became of a share request: handed to the system share sheet, saved as a download,
 * copied to the clipboard, dismissed by the user, or refused by the share sheet (nothing was
 * shared or saved: the user may want a download instead).
 */
export type ShareOutcome = "shared" | "downloaded" | "copied" | "cancelled" | "refused";

export interface ShareableFile {
  readonly blob: Blob;
  readonly name: string;
  readonly mime: string;
}

export interface SharePort {
  /**
   * Hands the files to the share sheet; where the platform has none for files, saves them as
   * downloads instead and says so ("downloaded"). A sheet that refuses them saves nothing.
   */
  shareFiles(files: readonly ShareableFile[]): Promise<ShareOutcome>;
  /** Saves a copy of the file where the user keeps downloads. */
  saveFile(file: ShareableFile): Promise<void>;
  /** Rejects when the text could neither be shared nor copied. */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}
