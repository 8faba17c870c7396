/*
 * Puts a Unity banner on the page through React and passes its clicks back to the ad listener.
 * attach has to run before buildBanner, because it starts Unity Ads and stores the listener and
 * runtime that the view is then given. The view's effect creates the ad, and a click travels from
 * there through the controller to the binding.
 */
import { useEffect, useRef } from "react";
import { standardBanner, unityBannerPlacement } from "@/platform/ads/ads-port";
import type { AdRuntime, BannerController, BannerListener } from "./ad-controllers";
import { BannerBinding } from "./banner-binding";
import { bannerBox } from "./banner-box";
import { startUnityAds } from "./unity-initialization";

/** The Unity Ads banner; Unity counts a banner impression on a click, not on display. */
export class UnityBanner implements BannerController {
  readonly configKey = "unityBanner";
  readonly needsAdmob = false;
  readonly placementId = unityBannerPlacement;
  private readonly binding = new BannerBinding();

  constructor(readonly gameId: string) {}

  initialize(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(listener: BannerListener, runtime: AdRuntime): void {
    startUnityAds(runtime, this.gameId);
    this.binding.set(listener, runtime);
  }

  buildBanner() {
    return <UnityBannerView controller={this} runtime={this.binding.runtime} />;
  }

  reportImpression(): void {
    this.binding.impression(this);
  }
}

function UnityBannerView({ controller, runtime }: { controller: UnityBanner; runtime: AdRuntime }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const handle = runtime.networks.unity.createBanner(controller.placementId, standardBanner, {
      onLoad: (placement) => runtime.devLog.log(`Banner Ad ${placement} loaded`),
      onClick: () => controller.reportImpression(),
      onShown: () => {},
      onFailed: (placement, error, message) =>
        runtime.devLog.log(`Banner Ad ${placement} failed: ${error} ${message}`),
    });
    if (host.current) handle.mount(host.current);
    // A change of controller or runtime disposes the old ad before the effect creates the next,
    // and unmounting disposes it too, so one view holds one ad at a time.
    return () => handle.dispose();
  }, [controller, runtime]);
  return <div ref={host} style={bannerBox(standardBanner)} />;
}
