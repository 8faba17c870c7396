/*
 * Loads and shows Unity full-screen ads in a repeating cycle. Attaching starts Unity Ads, binds
 * the listener and begins the first load; a skipped, completed or failed show begins another. The
 * loaded and loading flags carry the state from one callback to the next.
 */
import { unityInterstitialPlacement } from "@/platform/ads/ads-port";
import type { AdRuntime, InsterstitialController, InterstitialListener } from "./ad-controllers";
import { InterstitialBase } from "./interstitial-base";
import { startUnityAds } from "./unity-initialization";

/** The Unity Ads interstitial. A failed load is retried on the very next readiness query. */
export class UnityInterstitial extends InterstitialBase implements InsterstitialController {
  readonly configKey = "unityInterstitial";
  readonly reporterName = "unity";
  readonly needsAdmob = false;
  readonly placementId = unityInterstitialPlacement;

  constructor(readonly gameId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(listener: InterstitialListener, runtime: AdRuntime): void {
    startUnityAds(runtime, this.gameId);
    this.bind(listener, runtime);
    this.load();
  }

  load(): void {
    this.loading = true;
    // Cleared before the request goes out, so show() does nothing until onComplete sets it again.
    this.loaded = false;
    this.runtime.networks.unity.load(this.placementId, {
      onComplete: () => {
        this.loading = false;
        this.loaded = true;
      },
      onFailed: () => {
        this.loading = false;
        this.loaded = false;
      },
    });
  }

  /** Stays ready while the ad plays; the close starts the next load. */
  show(): void {
    // Without a loaded ad this returns silently and the listener hears nothing, so a caller that
    // holds a navigation back for the ad must check readiness first.
    if (!this.loaded) return;
    const closed = () => {
      this.listener.resumePendingNavigation();
      this.load();
    };
    this.runtime.networks.unity.show(this.placementId, {
      onStart: () => {},
      onClick: () => this.listener.onInterstitialImpression(this),
      onSkipped: closed,
      onComplete: closed,
      onFailed: (placement, error, message) => {
        this.runtime.devLog.log(`Video Ad ${placement} failed: ${error} ${message}`);
        this.loaded = false;
        this.loading = false;
        this.load();
        this.listener.onInterstitialShowFailed(this);
      },
    });
  }
}
