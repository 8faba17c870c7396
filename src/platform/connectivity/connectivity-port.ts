export type Connectivity = "wifi" | "mobile" | "ethernet" | "none" | "other";

export interface ConnectivityPort {
  current(): Promise<Connectivity>;
  /** Calls `listener` whenever the connection changes; returns the unsubscribe function. */
  subscribe(listener: (connectivity: Connectivity) => void): () => void;
  /** Resolves the host's addresses as raw bytes; an empty list means the lookup failed. */
  lookupHost(hostName: string): Promise<Uint8Array[]>;
}
