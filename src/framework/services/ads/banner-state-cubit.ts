import { Cubit } from "@/toolkit/state/cubit";

export type BannerState =
  { readonly kind: "BannerStateInitial" } | { readonly kind: "BannerLoaded" };

/** Whether the banner of one bottom-banner area has reported a load. */
export class BannerStateCubit extends Cubit<BannerState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super({ kind: "BannerStateInitial" });
  }

  /** Announces the load a moment later, once the SDK has drawn the ad. */
  markLoaded(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.emit({ kind: "BannerLoaded" });
    }, 100);
    this.timers.add(timer);
  }

  /** Drops a load report not yet announced (the area is going away). */
  cancelPending(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  override close(): void {
    this.cancelPending();
    super.close();
  }
}
