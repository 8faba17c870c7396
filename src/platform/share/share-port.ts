/**
 * What became of a share request: handed to the system share sheet, saved as a download,
 * copied to the clipboard, or dismissed by the user.
 */
export type ShareOutcome = "shared" | "downloaded" | "copied" | "cancelled";

export interface ShareableFile {
  readonly blob: Blob;
  readonly name: string;
  readonly mime: string;
}

export interface SharePort {
  shareFiles(files: readonly ShareableFile[]): Promise<ShareOutcome>;
  /** Rejects when the text could neither be shared nor copied. */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}
