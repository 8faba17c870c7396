/*
 * Implements the three ad network interfaces in memory, without a vendor SDK or any DOM work.
 * AdMob answers through promises and per-ad callbacks, Meta through one stored listener, and Unity
 * through the callbacks handed to each call. A successful show only starts an interstitial; the
 * test then plays the user with `dismiss`, `emit`, `click` or `close`. Banners get no events on
 * their own: a test takes the entry from `banners` and calls its callbacks or listener itself.
 */
import type {
  AdNetworks,
  AdSize,
  AdmobBannerCallbacks,
  AdmobFullScreenCallbacks,
  AdmobInterstitialAd,
  AdmobSdk,
  BannerHandle,
  MetaAudienceSdk,
  MetaBannerEvent,
  MetaEventArgs,
  MetaInterstitialEvent,
  UnityAdsSdk,
  UnityBannerCallbacks,
  UnityInitCallbacks,
  UnityShowCallbacks,
} from "./ads-port";

// Scriptable networks for tests. Set an outcome before the call it should govern; results
// arrive as microtasks, as SDK callbacks do. Every call is recorded in `calls`.

/** ok: succeeds; fail: reports an error; never: no answer at all */
export type Outcome = "ok" | "fail" | "never";

export class FakeBannerHandle implements BannerHandle {
  host: HTMLElement | null = null;
  disposed = false;
  mount(host: HTMLElement): void {
    // Only the reference is kept: nothing is appended to the host, and it stays set after
    // `dispose`.
    this.host = host;
  }
  dispose(): void {
    this.disposed = true;
  }
}

const sdkError = () => new Error("no fill");

/**
 * Turns an outcome into a promise. With "never" it stays pending, so code awaiting it goes no
 * further; `value` runs a microtask later and only for "ok", so a failed load creates no ad.
 */
function settle<T>(outcome: Outcome, value: () => T): Promise<T> {
  if (outcome === "never") return new Promise<T>(() => {});
  return outcome === "ok" ? Promise.resolve().then(value) : Promise.reject(sdkError());
}

class FakeAdmobAd implements AdmobInterstitialAd {
  readonly description = "FakeAdmobAd";
  readonly mediationAdapterClassName = "FakeAdapter";
  callbacks: AdmobFullScreenCallbacks | null = null;
  disposed = false;
  constructor(private readonly sdk: FakeAdmob) {}
  setCallbacks(callbacks: AdmobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.sdk.calls.push("show");
    this.sdk.onScreen = this;
    // Unlike a load, a show answers before it returns, so the callbacks must be set first; while
    // they are null the result is lost.
    if (this.sdk.showOutcome === "ok") this.callbacks?.onImpression();
    else this.callbacks?.onFailedToShow(new Error("show failed"));
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeAdmob implements AdmobSdk {
  readonly calls: string[] = [];
  initOutcome: Outcome = "ok";
  adapters = new Map([["FakeAdapter", "ready"]]);
  loadOutcome: Outcome = "ok";
  showOutcome: "ok" | "fail" = "ok";
  onScreen: FakeAdmobAd | null = null;
  readonly banners: {
    adUnitId: string;
    callbacks: AdmobBannerCallbacks;
    handle: FakeBannerHandle;
  }[] = [];

  initialize(): Promise<ReadonlyMap<string, string>> {
    this.calls.push("initialize");
    // The outcome is fixed at the call, but the map is read when the microtask runs, so one
    // assigned to `adapters` right after the call still counts.
    return settle(this.initOutcome, () => this.adapters);
  }
  loadInterstitial(adUnitId: string): Promise<AdmobInterstitialAd> {
    this.calls.push(`loadInterstitial:${adUnitId}`);
    return settle(this.loadOutcome, () => new FakeAdmobAd(this));
  }
  createBanner(adUnitId: string, size: AdSize, callbacks: AdmobBannerCallbacks): BannerHandle {
    // A 320 × 50 banner for unit "a" is recorded as "createBanner:a:320x50".
    this.calls.push(`createBanner:${adUnitId}:${size.width}x${size.height}`);
    const handle = new FakeBannerHandle();
    this.banners.push({ adUnitId, callbacks, handle });
    return handle;
  }
  /** The user closes the ad on screen. */
  dismiss(): void {
    this.onScreen?.callbacks?.onDismissed();
    this.onScreen = null;
  }
}

export class FakeMeta implements MetaAudienceSdk {
  readonly calls: string[] = [];
  loadOutcome: Outcome = "ok";
  showOutcome: "ok" | "fail" = "ok";
  /**
   * Only the latest load's listener is kept. After loads for A and then B in one go, both "loaded"
   * events reach B's listener, because `emit` looks it up on delivery.
   */
  private listener: ((event: MetaInterstitialEvent, args: MetaEventArgs) => void) | null = null;
  readonly banners: {
    placementId: string;
    listener: (event: MetaBannerEvent, value: MetaEventArgs) => void;
    handle: FakeBannerHandle;
  }[] = [];

  loadInterstitial(
    placementId: string,
    listener: (event: MetaInterstitialEvent, args: MetaEventArgs) => void,
  ): void {
    this.calls.push(`loadInterstitial:${placementId}`);
    this.listener = listener;
    // Copied now, so changing `loadOutcome` after the call does not alter the result of this load.
    const outcome = this.loadOutcome;
    if (outcome !== "never") queueMicrotask(() => this.emit(outcome === "ok" ? "loaded" : "error"));
  }
  showInterstitial(delayMs: number): void {
    this.calls.push(`showInterstitial:${delayMs}`);
    if (this.showOutcome === "fail") {
      queueMicrotask(() => this.emit("error"));
      return;
    }
    // Both events go out before the call returns, whatever `delayMs` says. "dismissed" does not
    // follow by itself; a test ends the ad by emitting it.
    this.emit("displayed");
    this.emit("impressionLogged");
  }
  createBanner(
    placementId: string,
    size: AdSize,
    listener: (event: MetaBannerEvent, value: MetaEventArgs) => void,
  ): BannerHandle {
    this.calls.push(`createBanner:${placementId}:${size.width}x${size.height}`);
    const handle = new FakeBannerHandle();
    this.banners.push({ placementId, listener, handle });
    return handle;
  }
  /** Delivers an interstitial event, as the SDK would. */
  emit(event: MetaInterstitialEvent, args: MetaEventArgs = {}): void {
    this.listener?.(event, args);
  }
}

export class FakeUnity implements UnityAdsSdk {
  readonly calls: string[] = [];
  initOutcome: Outcome = "ok";
  loadOutcome: Outcome = "ok";
  showOutcome: "ok" | "fail" = "ok";
  /**
   * The ad that `click` and `close` act on. It is null before the first successful show and after
   * a close, and both then do nothing; a failed show leaves it unchanged.
   */
  private showing: { placementId: string; callbacks: UnityShowCallbacks } | null = null;
  readonly banners: {
    placementId: string;
    callbacks: UnityBannerCallbacks;
    handle: FakeBannerHandle;
  }[] = [];

  initialize(gameId: string, testMode: boolean, callbacks: UnityInitCallbacks): void {
    this.calls.push(`initialize:${gameId}:${testMode ? "test" : "live"}`);
    const outcome = this.initOutcome;
    // With "never" neither condition holds, so the caller hears nothing.
    if (outcome === "ok") queueMicrotask(() => callbacks.onComplete());
    if (outcome === "fail") queueMicrotask(() => callbacks.onFailed("INTERNAL_ERROR", "no game"));
  }
  load(placementId: string, callbacks: Parameters<UnityAdsSdk["load"]>[1]): void {
    this.calls.push(`load:${placementId}`);
    const outcome = this.loadOutcome;
    if (outcome === "ok") queueMicrotask(() => callbacks.onComplete(placementId));
    if (outcome === "fail")
      queueMicrotask(() => callbacks.onFailed(placementId, "NO_FILL", "no ad available"));
  }
  show(placementId: string, callbacks: UnityShowCallbacks): void {
    this.calls.push(`show:${placementId}`);
    if (this.showOutcome === "fail") {
      queueMicrotask(() => callbacks.onFailed(placementId, "VIDEO_PLAYER_ERROR", "cannot play"));
      return;
    }
    // Stored before `onStart` runs, so a callback that clicks or closes at once already finds the
    // ad.
    this.showing = { placementId, callbacks };
    callbacks.onStart(placementId);
  }
  createBanner(placementId: string, size: AdSize, callbacks: UnityBannerCallbacks): BannerHandle {
    this.calls.push(`createBanner:${placementId}:${size.width}x${size.height}`);
    const handle = new FakeBannerHandle();
    this.banners.push({ placementId, callbacks, handle });
    return handle;
  }
  click(): void {
    if (this.showing) this.showing.callbacks.onClick(this.showing.placementId);
  }
  /** The user skips the ad or watches it to the end. */
  close(how: "skipped" | "completed"): void {
    const showing = this.showing;
    // Cleared before the callbacks run: a new `show` started from one of them would otherwise have
    // its entry wiped. A second `close` finds nothing to report.
    this.showing = null;
    if (!showing) return;
    if (how === "skipped") showing.callbacks.onSkipped(showing.placementId);
    else showing.callbacks.onComplete(showing.placementId);
  }
}

/**
 * `satisfies` checks the shape but keeps the concrete fake types, so tests can still set outcomes
 * and read `calls`. Each call builds new fakes, so no recorded call carries over.
 */
export function createFakeAdNetworks() {
  return {
    admob: new FakeAdmob(),
    meta: new FakeMeta(),
    unity: new FakeUnity(),
  } satisfies AdNetworks;
}
