import type { BaseActivity } from "@/framework/activities/base-activity";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "@/framework/services/ads/ad-controllers";
import type { Theme } from "@/framework/theme/theme";
import type { AppDrawerModel } from "./app-drawer-model";

export interface LaunchNoticeModel {
  readonly title: string;
  /** Base64 of the notice's UTF-8 HTML */
  readonly body: string;
  /** the language the notice is written in, so it reads in its own direction */
  readonly lang?: string;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  /** days after the first start before the prompt may show */
  readonly minDays: number;
  /** days to wait after "MAYBE LATER" or a dismissal */
  readonly remindDays: number;
  /** the app's id in the store */
  readonly storeIdentifier: string;
  /** absent or empty: the prompt engine's own message */
  readonly message?: string;
  /** the language `message` is written in, so it reads in its own direction */
  readonly messageLang?: string;
}

export interface SentryConfig {
  readonly userId: string;
  /** empty: crash reporting has nowhere to send and stays off */
  readonly dsn: string;
}

export interface ConsentFormConfig {
  readonly publisherName: string;
  readonly privacyPolicyUrl: string;
}

export interface AdReporterModel {
  /** empty: the reporter has nowhere to send and sends nothing */
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface AppModelFields {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: Theme;
  readonly appDrawer: AppDrawerModel;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialInterval: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly startRoute: string;
  /** the about screen's route, which the toolbars' and the drawer's about actions open */
  readonly aboutRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
}

/** The whole configuration of the app, built once at start-up and never changed. */
export class AppModel implements AppModelFields {
  readonly appTitle!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly appId!: string;
  readonly builderVersion!: string;
  readonly activityList!: readonly BaseActivity[];
  readonly globalTheme!: Theme;
  readonly appDrawer!: AppDrawerModel;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialInterval!: number;
  readonly launchNotice!: LaunchNoticeModel;
  readonly startRoute!: string;
  readonly aboutRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;
  readonly consentFormConfig!: ConsentFormConfig;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
