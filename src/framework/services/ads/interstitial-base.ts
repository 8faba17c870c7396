/*
 * Gives subclasses a readiness query that also starts a load when idle, and getters for the
 * listener and runtime that throw until bind() has run.
 */
import type { AdRuntime, InterstitialListener } from "./ad-controllers";

/** The idle / loading / ready flags and the attach-once binding shared by interstitials. */
export abstract class InterstitialBase {
  loaded = false;
  loading = false;
  private binding: { listener: InterstitialListener; runtime: AdRuntime } | null = null;

  protected bind(listener: InterstitialListener, runtime: AdRuntime): void {
    this.binding = { listener, runtime };
  }

  protected get listener(): InterstitialListener {
    return this.bound().listener;
  }

  protected get runtime(): AdRuntime {
    return this.bound().runtime;
  }

  private bound() {
    if (!this.binding) throw new Error("interstitial controller used before attach");
    return this.binding;
  }

  /**
   * Does not wait for the load it starts: unless load() sets loaded before returning, this call
   * answers false.
   */
  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  abstract load(): void;
}
