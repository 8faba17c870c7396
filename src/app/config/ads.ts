import { lazyValue } from "../../framework/models/lazy-value";
import type {
  AdControllerStub,
  BannerController,
  InsterstitialController,
} from "../../framework/services/ads/ad-controllers";

// The ad network controllers, in priority order. Filled in by the ads module.
export const bannerAds = lazyValue((): readonly BannerController[] => []);
export const interstitialAds = lazyValue((): readonly InsterstitialController[] => []);
export const nativeAds = lazyValue((): readonly AdControllerStub[] => []);
export const rewardAds = lazyValue((): readonly AdControllerStub[] => []);
