import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "@/framework/services/ads/ad-controllers";
import { AdmobBanner } from "@/framework/services/ads/admob-banner";
import { AdmobInterstitial } from "@/framework/services/ads/admob-interstitial";
import { FacebookBanner } from "@/framework/services/ads/facebook-banner";
import { FacebookInterstitial } from "@/framework/services/ads/facebook-interstitial";
import { UnityBanner } from "@/framework/services/ads/unity-banner";
import { UnityInterstitial } from "@/framework/services/ads/unity-interstitial";
import { lazyValue } from "@/toolkit/state/lazy-value";
import { settings } from "../settings/settings";

// The ad network controllers, in the order the managers try them. The ids are the
// deployment's account data (build settings); only the Unity placement names are fixed.
export const bannerAds = lazyValue((): readonly BannerController[] => [
  new AdmobBanner(settings.VITE_ADMOB_BANNER_UNIT_ID),
  new FacebookBanner(settings.VITE_META_BANNER_PLACEMENT_ID),
  new UnityBanner(settings.VITE_UNITY_GAME_ID),
]);
export const interstitialAds = lazyValue((): readonly InsterstitialController[] => [
  new AdmobInterstitial(settings.VITE_ADMOB_INTERSTITIAL_UNIT_ID),
  new FacebookInterstitial(settings.VITE_META_INTERSTITIAL_PLACEMENT_ID),
  new UnityInterstitial(settings.VITE_UNITY_GAME_ID),
]);
export const nativeAds = lazyValue((): readonly NativeAdController[] => []);
export const rewardAds = lazyValue((): readonly RewardedController[] => []);

/** Only used in the GDPR dialog's test mode, which this app never turns on. */
export const consentTestDeviceId = settings.VITE_CONSENT_TEST_DEVICE_ID;
