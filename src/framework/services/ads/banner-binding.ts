/*
 * Keeps the listener and the runtime in one nullable field, so they are set and replaced together,
 * and a controller used before `set` throws at once instead of passing a null on.
 */
import type { AdRuntime, BannerController, BannerListener } from "./ad-controllers";

/** The listener and platform a banner controller gets at attach. */
export class BannerBinding {
  private bound: { listener: BannerListener; runtime: AdRuntime } | null = null;

  set(listener: BannerListener, runtime: AdRuntime): void {
    this.bound = { listener, runtime };
  }

  get runtime(): AdRuntime {
    return this.get().runtime;
  }

  impression(controller: BannerController): void {
    this.get().listener.onBannerImpression(controller);
  }

  private get() {
    if (!this.bound) throw new Error("banner controller used before attach");
    return this.bound;
  }
}
