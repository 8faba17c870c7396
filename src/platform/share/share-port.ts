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

/** How the system share sheet answered: the user chose where the files go, or closed it. */
export type ShareSheetAnswer = "shared" | "cancelled";

export interface SharePort {
  /**
   * Hands the files to the share sheet; where the platform has none for files, saves them as
   * downloads instead and says so ("downloaded"). A sheet that refuses them saves nothing.
   */
  shareFiles(files: readonly ShareableFile[]): Promise<ShareOutcome>;
  /** Whether the system share sheet takes these files; false where it has none for files. */
  canShareFiles(files: readonly ShareableFile[]): boolean;
  /**
   * Hands the files alone (no text, no title) to the system share sheet. A browser opens the
   * sheet only for the user's own tap, so call it from the tap's handler with the files
   * already made: the sheet is asked for before this returns. Rejects when the sheet refused
   * or failed; never saves the files instead.
   */
  openShareSheet(files: readonly ShareableFile[]): Promise<ShareSheetAnswer>;
  /** Saves a copy of the file where the user keeps downloads. */
  saveFile(file: ShareableFile): Promise<void>;
  /** Rejects when the text could neither be shared nor copied. */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}
