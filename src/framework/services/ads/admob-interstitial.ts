/*
 * Keeps one AdMob interstitial loaded ahead of its use. Attaching starts the first load, and an ad
 * that was closed or could not be shown is disposed and replaced by a new load. A failed load is
 * not repeated from here; it only sets the time before which `load` does nothing.
 */
import type { AdmobInterstitialAd } from "@/platform/ads/ads-port";
import {
  loadRetryBlockMs,
  type AdRuntime,
  type InsterstitialController,
  type InterstitialListener,
} from "./ad-controllers";
import { initializeAdmob } from "./admob-initializer";
import { InterstitialBase } from "./interstitial-base";

export class AdmobInterstitial extends InterstitialBase implements InsterstitialController {
  readonly configKey = "adMobInterstitial";
  readonly reporterName = "admob";
  readonly needsAdmob = true;
  currentAd: AdmobInterstitialAd | null = null;
  lastFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initialize(runtime: AdRuntime): Promise<boolean> {
    return initializeAdmob(runtime.networks.admob, runtime.devLog);
  }

  attach(listener: InterstitialListener, runtime: AdRuntime): void {
    this.bind(listener, runtime);
    this.load();
  }

  load(): void {
    const { clock, networks } = this.runtime;
    // After a failure at 100,000 ms, calls up to 129,999 return at once and one at 130,000 loads.
    // The initial 0 lies so far back in wall-clock time that the first load passes.
    if (clock.now() < this.lastFailureMs + loadRetryBlockMs) return;
    this.loading = true;
    this.loaded = false;
    networks.admob.loadInterstitial(this.adUnitId).then(
      (ad) => {
        this.loaded = true;
        this.loading = false;
        this.currentAd = ad;
        this.installCallbacks(ad);
      },
      () => {
        this.lastFailureMs = clock.now();
        this.loaded = false;
        this.loading = false;
      },
    );
  }

  show(): void {
    if (!this.loaded || !this.currentAd) return;
    // Cleared first, so a second call cannot show the same ad again; `currentAd` stays set until
    // the ad is dropped.
    this.loaded = false;
    this.currentAd.show();
  }

  private installCallbacks(ad: AdmobInterstitialAd): void {
    ad.setCallbacks({
      onDismissed: () => {
        this.listener.resumePendingNavigation();
        this.dropAndReload(ad);
      },
      onFailedToShow: () => {
        this.dropAndReload(ad);
        this.listener.onInterstitialShowFailed(this);
      },
      onImpression: () => {
        this.listener.onInterstitialImpression(this);
        this.runtime.devLog.log(
          `Admob interstitial imp ${ad.description} loaded: ${ad.mediationAdapterClassName ?? ""}`,
        );
      },
    });
  }

  private dropAndReload(ad: AdmobInterstitialAd): void {
    ad.dispose();
    // Leaves the field alone when it already holds a newer ad.
    if (this.currentAd === ad) this.currentAd = null;
    this.load();
  }
}
