/*
 * Simulates link opening in memory, with refusals that last and failures that strike once.
 * Attempts are logged in `calls` before their outcome is decided, whereas `opened` gains a link
 * only on success.
 */
import { FailureSlot } from "@/platform/fake-failures";
import type { ExternalLinkPort } from "./external-link-port";

export type ExternalLinkCall = { op: "canOpen" | "open"; url: string };

/** Every link is openable unless refused with `refuse(url)`; `failNextOpen` makes `open` reject. */
export class FakeExternalLink implements ExternalLinkPort {
  readonly calls: ExternalLinkCall[] = [];
  readonly opened: string[] = [];
  private readonly refused = new Set<string>();
  private readonly openFailures = new FailureSlot();

  refuse(url: string): void {
    this.refused.add(url);
  }

  failNextOpen(error: unknown): void {
    this.openFailures.arm(error);
  }

  canOpen(url: string): Promise<boolean> {
    this.calls.push({ op: "canOpen", url });
    return Promise.resolve(!this.refused.has(url));
  }

  open(url: string): Promise<void> {
    this.calls.push({ op: "open", url });
    // An armed error is used up before the refusal check, so it wins even for a refused link. A
    // throw inside the callback becomes a rejection.
    return this.openFailures.run(() => {
      if (this.refused.has(url)) throw new Error(`Cannot open ${url}`);
      this.opened.push(url);
    });
  }
}
