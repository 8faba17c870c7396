import { FailureSlot } from "@/platform/fake-failures";
import type { StoragePersistencePort } from "./storage-persistence-port";

/**
 * Not persisted until asked; `grants` says what the browser answers when asked. `failNext`
 * makes the next call of either kind reject.
 */
export class FakeStoragePersistence implements StoragePersistencePort {
  readonly calls: ("persisted" | "persist")[] = [];
  grants = true;
  private kept: boolean;
  private readonly failures = new FailureSlot();

  constructor(kept = false) {
    this.kept = kept;
  }

  failNext(error: unknown): void {
    this.failures.arm(error);
  }

  persisted(): Promise<boolean> {
    this.calls.push("persisted");
    return this.failures.run(() => this.kept);
  }

  persist(): Promise<boolean> {
    this.calls.push("persist");
    return this.failures.run(() => {
      this.kept ||= this.grants;
      return this.kept;
    });
  }
}
