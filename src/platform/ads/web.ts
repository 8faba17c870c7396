import type {
  AdNetworks,
  AdSize,
  AdmobFullScreenCallbacks,
  AdmobInterstitialAd,
  AdmobSdk,
  BannerHandle,
  MetaAudienceSdk,
  MetaEventArgs,
  MetaInterstitialEvent,
  UnityAdsSdk,
} from "./ads-port";
import { type DialogLook, type VendorDialogHost, noDialogHost } from "./modal-dialog";
import { drawTestBanner, showTestInterstitial } from "./test-creatives";

// No vendor SDK runs in a browser. These stand-ins serve labelled test creatives through the
// same calls and callbacks, so the whole ad flow can be seen and tested on the web build.

/** A short pause so loads behave asynchronously, as they do over the network. */
const loadDelayMs = 300;

/**
 * A banner that starts loading when constructed and draws once it is both loaded and mounted,
 * whichever happens last. Mounted at 100 ms, it appears at 300 ms; mounted at 500 ms, it appears
 * at once.
 */
class TestBanner implements BannerHandle {
  private host: HTMLElement | null = null;
  private loaded = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly network: string,
    private readonly size: AdSize,
    onLoaded: () => void,
  ) {
    this.timer = setTimeout(() => {
      this.loaded = true;
      // Drawn before the callback, so a listener already finds the banner in a mounted host.
      this.draw();
      onLoaded();
    }, loadDelayMs);
  }

  mount(host: HTMLElement): void {
    this.host = host;
    this.draw();
  }

  dispose(): void {
    // Disposed before the load ends, the banner never draws and never calls onLoaded; after that,
    // clearing the timer has no effect.
    clearTimeout(this.timer);
    this.host?.replaceChildren();
    this.host = null;
  }

  private draw(): void {
    if (this.loaded && this.host) drawTestBanner(this.host, this.network, this.size);
  }
}

class TestAdmobInterstitial implements AdmobInterstitialAd {
  readonly description = "TestAdmobInterstitial";
  readonly mediationAdapterClassName = null;
  private callbacks: AdmobFullScreenCallbacks | null = null;
  /**
   * Set by the first show and never reset: another interstitial needs another loadInterstitial
   * call.
   */
  private used = false;

  constructor(
    private readonly look: DialogLook,
    private readonly host: VendorDialogHost,
  ) {}

  setCallbacks(callbacks: AdmobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.used) {
      this.callbacks?.onFailedToShow(new Error("this ad was already shown"));
      return;
    }
    this.used = true;
    // The callbacks are looked up when the dialog closes, not now, so dispose in the meantime
    // silences onDismissed.
    showTestInterstitial(this.look, this.host, "AdMob", () => this.callbacks?.onDismissed());
    this.callbacks?.onImpression();
  }

  dispose(): void {
    this.callbacks = null;
  }
}

function createWebAdmob(look: DialogLook, host: VendorDialogHost): AdmobSdk {
  return {
    initialize: () => Promise.resolve(new Map([["TestAds", "browser test creatives"]])),
    // Each call yields a new ad object, so several loaded ads can wait side by side, each with its
    // own single show.
    loadInterstitial: () =>
      new Promise((resolve) =>
        setTimeout(() => resolve(new TestAdmobInterstitial(look, host)), loadDelayMs),
      ),
    createBanner: (_unit, size, callbacks) =>
      new TestBanner("AdMob", size, () => {
        callbacks.onLoaded();
        callbacks.onImpression("TestAdmobBanner", null);
      }),
  };
}

function createWebMeta(look: DialogLook, host: VendorDialogHost): MetaAudienceSdk {
  // Listener and flag belong to the network as a whole, not to a placement: a new load replaces
  // the listener and makes the ad unready until its timer fires.
  let listener: ((event: MetaInterstitialEvent, args: MetaEventArgs) => void) | null = null;
  let ready = false;
  return {
    loadInterstitial(placementId, onEvent) {
      listener = onEvent;
      ready = false;
      setTimeout(() => {
        // Set before the event, so a listener may call showInterstitial from within "loaded".
        ready = true;
        onEvent("loaded", { placement_id: placementId });
      }, loadDelayMs);
    },
    showInterstitial() {
      // Kept for this show: if another load swaps the listener while the ad is open, "dismissed"
      // still goes to the one that saw "displayed".
      const emit = listener;
      // Before the first load there is nobody to report an error to, so the call does nothing.
      if (!emit) return;
      if (!ready) {
        emit("error", { error_message: "no interstitial loaded" });
        return;
      }
      ready = false;
      showTestInterstitial(look, host, "Meta Audience Network", () => emit("dismissed", {}));
      emit("displayed", {});
      emit("impressionLogged", {});
    },
    createBanner: (placementId, size, onEvent) =>
      new TestBanner("Meta Audience Network", size, () =>
        onEvent("loaded", { placement_id: placementId }),
      ),
  };
}

function createWebUnity(look: DialogLook, host: VendorDialogHost): UnityAdsSdk {
  const ready = new Set<string>();
  return {
    initialize(_gameId, _testMode, callbacks) {
      // Deferred so that onComplete never runs before initialize has returned to its caller.
      queueMicrotask(() => callbacks.onComplete());
    },
    load(placementId, callbacks) {
      setTimeout(() => {
        ready.add(placementId);
        callbacks.onComplete(placementId);
      }, loadDelayMs);
    },
    show(placementId, callbacks) {
      // delete answers whether the placement was there, so one call both checks and uses up the
      // ad. Two finished loads of the same placement still allow one show, as the set holds it
      // once; the second show fails with NOT_READY.
      if (!ready.delete(placementId)) {
        callbacks.onFailed(placementId, "NOT_READY", "no ad loaded for this placement");
        return;
      }
      callbacks.onStart(placementId);
      // A static test creative has no end to watch to: closing it counts as skipping.
      showTestInterstitial(look, host, "Unity Ads", () => callbacks.onSkipped(placementId));
    },
    createBanner: (placementId, size, callbacks) =>
      new TestBanner("Unity Ads", size, () => {
        callbacks.onLoad(placementId);
        callbacks.onShown(placementId);
      }),
  };
}

/**
 * `look`: how the app draws its dialogs, for the test interstitials; `host`: how they fit among
 * the app's dialogs (back closes them first, presses aimed before they opened do nothing).
 */
export function createWebAdNetworks(
  look: DialogLook,
  host: VendorDialogHost = noDialogHost,
): AdNetworks {
  return {
    admob: createWebAdmob(look, host),
    meta: createWebMeta(look, host),
    unity: createWebUnity(look, host),
  };
}
