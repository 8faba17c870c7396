import type { AdReporterModel } from "@/framework/models/app-model";
import type { ImpressionNetwork } from "@/framework/services/ads/ad-controllers";

/** What the report server's answers may change on the interstitial manager. */
export interface InterstitialIntervalSink {
  setMinimumInterval(milliseconds: number): void;
}

/** The reporter as the ads see it. */
export interface AdImpressionReporter {
  readonly model: AdReporterModel;
  /** the server's switch for interstitials; true until an answer says otherwise */
  readonly isEnabled: boolean;
  reportImpression(networkName: ImpressionNetwork): Promise<void>;
}
