import type { ReactElement } from "react";
import type { AdNetworks } from "@/platform/ads/ads-port";
import type { DevLogPort } from "@/platform/dev-log/dev-log-port";

/** Ad networks that count interstitial impressions at the report server. */
export type ImpressionNetwork = "admob" | "facebook" | "unity";

/** Wall-clock time in milliseconds since the epoch. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** What a controller needs from the platform; handed over by the ads start-up. */
export interface AdRuntime {
  readonly networks: AdNetworks;
  readonly clock: Clock;
  readonly devLog: DevLogPort;
}

/** Every ad controller: whether it needs the AdMob SDK, and its one-time SDK start. */
export interface AdsInit {
  readonly needsAdmob: boolean;
  /** Starts the controller's SDK where it has one to start; answers whether it did. */
  initialize(runtime: AdRuntime): Promise<boolean>;
}

export interface BannerListener {
  onBannerImpression(controller: BannerController): void;
}

/** One banner network; activities name it by `configKey` in `bannerNetworks`. */
export interface BannerController extends AdsInit {
  readonly configKey: string;
  /** Called once by the ads start-up. */
  attach(listener: BannerListener, runtime: AdRuntime): void;
  /** The banner view for one screen. */
  buildBanner(): ReactElement;
}

export interface InterstitialListener {
  /** The interstitial was closed: run the navigation held back for it. */
  resumePendingNavigation(): void;
  onInterstitialImpression(controller: InsterstitialController): void;
  /** The interstitial could not be shown after all. */
  onInterstitialShowFailed(controller: InsterstitialController): void;
}

/** One interstitial network (the name's spelling is the framework's own). */
export interface InsterstitialController extends AdsInit {
  readonly configKey: string;
  readonly reporterName: ImpressionNetwork;
  /** Called once by the ads start-up. */
  attach(listener: InterstitialListener, runtime: AdRuntime): void;
  /** Answers whether an ad is loaded; an idle controller starts loading when asked. */
  isReady(): boolean;
  load(): void;
  show(): void;
}

/** A native ad network for dashboard cards; none is configured in this app. */
export type NativeAdController = AdsInit;

/** A rewarded ad network for gated picture actions; none is configured in this app. */
export interface RewardedController {
  readonly configKey: string;
}

/** After a failed load, AdMob and Meta refuse new loads this long, so no one hammers them. */
export const loadRetryBlockMs = 30_000;
