/** A banner ad network controller; `networkName` is what activities list in `bannerNetworks`. */
export interface BannerController {
  readonly networkName: string;
}

/** An interstitial ad network controller (the name's spelling is the framework's own). */
export interface InsterstitialController {
  readonly networkName: string;
}

/** A rewarded or native ad controller; none are configured in this app. */
export interface AdControllerStub {
  readonly networkName: string;
}
