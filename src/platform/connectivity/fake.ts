/*
 * Keeps a connection state that tests change by hand and passes each change straight to the
 * subscribers, before `set` returns. Host lookups are recorded, then go through a failure slot
 * that a test can arm beforehand.
 */
import { FailureSlot } from "@/platform/fake-failures";
import type { Connectivity, ConnectivityPort } from "./connectivity-port";

/** `set` changes the connection and notifies subscribers; lookups resolve `lookupResult`. */
export class FakeConnectivity implements ConnectivityPort {
  lookupResult: Uint8Array[] = [new Uint8Array([93, 184, 216, 34])];
  readonly lookups: string[] = [];
  private state: Connectivity;
  private readonly listeners = new Set<(connectivity: Connectivity) => void>();
  private readonly lookupFailures = new FailureSlot();

  constructor(initial: Connectivity = "wifi") {
    this.state = initial;
  }

  set(connectivity: Connectivity): void {
    this.state = connectivity;
    // Walks a copy, so a listener that subscribes another during the round doesn't get it called
    // in the same round. Setting the current value again still notifies.
    for (const listener of [...this.listeners]) listener(connectivity);
  }

  failNextLookup(error: unknown): void {
    this.lookupFailures.arm(error);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  current(): Promise<Connectivity> {
    return Promise.resolve(this.state);
  }

  subscribe(listener: (connectivity: Connectivity) => void): () => void {
    // A fresh wrapper per subscription: the set would merge the same function passed twice, and
    // one unsubscribe would then end both.
    const entry = (connectivity: Connectivity) => listener(connectivity);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  lookupHost(hostName: string): Promise<Uint8Array[]> {
    this.lookups.push(hostName);
    return this.lookupFailures.run(() => this.lookupResult);
  }
}
