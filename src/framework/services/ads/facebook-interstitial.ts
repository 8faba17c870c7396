/*
 * Loads and shows one Meta interstitial at a time. `load` and `show` only make requests; the
 * outcome arrives in `onEvent`, which keeps the flags and tells the listener when the ad closes or
 * fails while showing. Closing starts the next load, whereas an error only starts the retry block.
 */
import type { MetaEventArgs, MetaInterstitialEvent } from "@/platform/ads/ads-port";
import {
  loadRetryBlockMs,
  type AdRuntime,
  type InsterstitialController,
  type InterstitialListener,
} from "./ad-controllers";
import { InterstitialBase } from "./interstitial-base";

/** The Meta Audience Network interstitial; it reports no impressions of its own. */
export class FacebookInterstitial extends InterstitialBase implements InsterstitialController {
  readonly configKey = "facebookInterstitial";
  readonly reporterName = "facebook";
  readonly needsAdmob = false;
  lastFailureMs = 0;
  /** between `show()` and the ad's close or error */
  private showing = false;

  constructor(readonly placementId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** The first load waits until the manager first asks whether an ad is ready. */
  attach(listener: InterstitialListener, runtime: AdRuntime): void {
    this.bind(listener, runtime);
  }

  load(): void {
    const { clock, networks } = this.runtime;
    // An error at 50,000 ms blocks loads until 80,000, when the first one passes again.
    if (clock.now() < this.lastFailureMs + loadRetryBlockMs) return;
    this.loading = true;
    this.loaded = false;
    networks.meta.loadInterstitial(this.placementId, (event, args) => this.onEvent(event, args));
  }

  show(): void {
    if (!this.loaded) return;
    // Cleared before the SDK call, so a second `show` does nothing until another ad has loaded.
    this.loaded = false;
    this.showing = true;
    this.runtime.networks.meta.showInterstitial(0);
  }

  private onEvent(event: MetaInterstitialEvent, args: MetaEventArgs): void {
    this.runtime.devLog.log(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(args)}`);
    this.loading = false;
    switch (event) {
      case "dismissed":
        this.showing = false;
        this.listener.resumePendingNavigation();
        this.load();
        break;
      case "error":
        this.lastFailureMs = this.runtime.clock.now();
        // An error can come from a load or from a shown ad. Only in the second case is the
        // listener told, as a failed load has no show to give up. `loaded` needs no reset, because
        // both `load` and `show` have cleared it.
        if (this.showing) {
          this.showing = false;
          this.listener.onInterstitialShowFailed(this);
        }
        break;
      case "loaded":
        this.loaded = true;
        break;
      default:
        break;
    }
  }
}
