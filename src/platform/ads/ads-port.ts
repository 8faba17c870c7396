// The three ad networks as the app sees them. A native adapter wraps each vendor SDK behind
// these shapes; the browser build draws labelled test creatives instead (web.ts).

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Every banner the app requests is the standard 320 × 50 banner. */
export const standardBanner: AdSize = { width: 320, height: 50 };

/** A banner view owned by an SDK; the app gives it a host element and later lets it go. */
export interface BannerHandle {
  mount(host: HTMLElement): void;
  dispose(): void;
}

// ---- Google Mobile Ads (AdMob) ----

export interface AdmobFullScreenCallbacks {
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
  onImpression(): void;
}

/** One loaded AdMob interstitial; shown at most once, then disposed. */
export interface AdmobInterstitialAd {
  /** a readable form of the ad for the developer log */
  readonly description: string;
  /** the mediation adapter that served it; null without response information */
  readonly mediationAdapterClassName: string | null;
  setCallbacks(callbacks: AdmobFullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface AdmobBannerCallbacks {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
  onImpression(description: string, mediationAdapterClassName: string | null): void;
}

export interface AdmobSdk {
  /** Starts the SDK; answers each adapter's name and description. */
  initialize(): Promise<ReadonlyMap<string, string>>;
  /** Requests an interstitial with an empty ad request. */
  loadInterstitial(adUnitId: string): Promise<AdmobInterstitialAd>;
  /** Creates a banner and starts loading it at once. */
  createBanner(adUnitId: string, size: AdSize, callbacks: AdmobBannerCallbacks): BannerHandle;
}

// ---- Meta Audience Network ----

export type MetaInterstitialEvent =
  "displayed" | "dismissed" | "error" | "loaded" | "clicked" | "impressionLogged";

export type MetaBannerEvent = "error" | "loaded" | "clicked" | "impressionLogged";

export type MetaEventArgs = Readonly<Record<string, unknown>>;

export interface MetaAudienceSdk {
  /** Loads the placement's interstitial; every later event of it goes to `listener`. */
  loadInterstitial(
    placementId: string,
    listener: (event: MetaInterstitialEvent, args: MetaEventArgs) => void,
  ): void;
  /** Shows the loaded interstitial; failures arrive as an "error" event. */
  showInterstitial(delayMs: number): void;
  createBanner(
    placementId: string,
    size: AdSize,
    listener: (event: MetaBannerEvent, value: MetaEventArgs) => void,
  ): BannerHandle;
}

// ---- Unity Ads ----

export interface UnityInitCallbacks {
  onComplete(): void;
  onFailed(error: string, message: string): void;
}

export interface UnityLoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityBannerCallbacks {
  onLoad(placementId: string): void;
  onClick(placementId: string): void;
  onShown(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityAdsSdk {
  initialize(gameId: string, testMode: boolean, callbacks: UnityInitCallbacks): void;
  load(placementId: string, callbacks: UnityLoadCallbacks): void;
  show(placementId: string, callbacks: UnityShowCallbacks): void;
  createBanner(placementId: string, size: AdSize, callbacks: UnityBannerCallbacks): BannerHandle;
}

/** The placement names are fixed by the Unity dashboard set-up, not by the deployment. */
export const unityBannerPlacement = "Banner_Android";
export const unityInterstitialPlacement = "Interstitial_Android";

export interface AdNetworks {
  readonly admob: AdmobSdk;
  readonly meta: MetaAudienceSdk;
  readonly unity: UnityAdsSdk;
}
