import { FailureSlot } from "@/platform/fake-failures";
import type { ShareOutcome, SharePort, ShareSheetAnswer, ShareableFile } from "./share-port";

export type ShareCall =
  | { op: "shareFiles"; files: readonly ShareableFile[] }
  | { op: "openShareSheet"; files: readonly ShareableFile[] }
  | { op: "shareText"; text: string; subject: string | undefined }
  | { op: "saveFile"; file: ShareableFile };

/** Resolves "shared" unless a test scripts another outcome or a failure for the next call. */
export class FakeShare implements SharePort {
  readonly calls: ShareCall[] = [];
  private readonly outcomes: ShareOutcome[] = [];
  private readonly failures = new FailureSlot();
  /** whether the share sheet takes files here */
  canShare = true;
  /** how the next share sheets answer, in turn ("shared" once none is left); "never" stays open */
  readonly sheetAnswers: (ShareSheetAnswer | "never")[] = [];

  nextOutcome(outcome: ShareOutcome): void {
    this.outcomes.push(outcome);
  }

  failNext(error: unknown): void {
    this.failures.arm(error);
  }

  shareFiles(files: readonly ShareableFile[]): Promise<ShareOutcome> {
    this.calls.push({ op: "shareFiles", files });
    // After `nextOutcome("cancelled")`, the first share answers "cancelled" and the next, finding
    // the queue empty, "shared".
    return this.failures.run(() => this.outcomes.shift() ?? "shared");
  }

  canShareFiles(): boolean {
    return this.canShare;
  }

  openShareSheet(files: readonly ShareableFile[]): Promise<ShareSheetAnswer> {
    this.calls.push({ op: "openShareSheet", files });
    const answer = this.sheetAnswers.shift() ?? "shared";
    return this.failures.run(() =>
      answer === "never" ? new Promise<ShareSheetAnswer>(() => {}) : answer,
    );
  }

  saveFile(file: ShareableFile): Promise<void> {
    this.calls.push({ op: "saveFile", file });
    return this.failures.run(() => undefined);
  }

  shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.calls.push({ op: "shareText", text, subject });
    return this.failures.run(() => this.outcomes.shift() ?? "shared");
  }
}
