/*
 * Keeps preferences in a map for tests and logs every operation. The log entry is made before the
 * failure slot runs, so a failed attempt still appears in `calls`. Reading, writing and removing
 * have separate slots, so arming one leaves the others alone.
 */
import { FailureSlot } from "@/platform/fake-failures";
import type { PreferencesPort } from "./preferences-port";

export type PreferencesCall =
  | { op: "get"; key: string }
  | { op: "set"; key: string; value: string }
  | { op: "remove"; key: string };

export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  readonly calls: PreferencesCall[] = [];
  private readonly getFailures = new FailureSlot();
  private readonly setFailures = new FailureSlot();
  private readonly removeFailures = new FailureSlot();

  constructor(initial: Record<string, string> = {}) {
    // Fills the map directly, so initial values leave no entries in `calls`.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNextGet(error: unknown): void {
    this.getFailures.arm(error);
  }

  failNextSet(error: unknown): void {
    this.setFailures.arm(error);
  }

  failNextRemove(error: unknown): void {
    this.removeFailures.arm(error);
  }

  get(key: string): Promise<string | null> {
    this.calls.push({ op: "get", key });
    // Only a missing key becomes null; a stored empty string comes back unchanged.
    return this.getFailures.run(() => this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.calls.push({ op: "set", key, value });
    return this.setFailures.run(() => {
      this.values.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    this.calls.push({ op: "remove", key });
    return this.removeFailures.run(() => {
      this.values.delete(key);
    });
  }
}
