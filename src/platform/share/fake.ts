/*
 * Plays the share service for tests, recording each request before a failure slot answers it. File
 * and text sharing draw on one queue of scripted outcomes, in the order they were added; saving
 * takes none of them but uses the same failure slot.
 */
import { FailureSlot } from "@/platform/fake-failures";
import type { ShareOutcome, SharePort, ShareableFile } from "./share-port";

export type ShareCall =
  | { op: "shareFiles"; files: readonly ShareableFile[] }
  | { op: "shareText"; text: string; subject: string | undefined }
  | { op: "saveFile"; file: ShareableFile };

/** Resolves "shared" unless a test scripts another outcome or a failure for the next call. */
export class FakeShare implements SharePort {
  readonly calls: ShareCall[] = [];
  private readonly outcomes: ShareOutcome[] = [];
  private readonly failures = new FailureSlot();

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

  saveFile(file: ShareableFile): Promise<void> {
    this.calls.push({ op: "saveFile", file });
    return this.failures.run(() => undefined);
  }

  shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.calls.push({ op: "shareText", text, subject });
    return this.failures.run(() => this.outcomes.shift() ?? "shared");
  }
}
