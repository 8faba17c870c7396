/*
 * Shows a Meta ad in a screen's banner area. The controller, once attached, supplies the runtime,
 * and the view creates the banner when it mounts and disposes it when it unmounts. A load goes two
 * ways: to the surrounding area's state holder and, through the controller, to the listener as an
 * impression.
 */
import { useContext, useEffect, useRef } from "react";
import { standardBanner } from "@/platform/ads/ads-port";
import type { AdRuntime, BannerController, BannerListener } from "./ad-controllers";
import { BannerBinding } from "./banner-binding";
import { bannerBox } from "./banner-box";
import { BannerStateContext } from "./banner-context";

export class FacebookBanner implements BannerController {
  readonly configKey = "facebookBanner";
  readonly needsAdmob = false;
  private readonly binding = new BannerBinding();

  constructor(readonly placementId: string) {}

  initialize(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** The Meta SDK needs no start call of its own. */
  attach(listener: BannerListener, runtime: AdRuntime): void {
    this.binding.set(listener, runtime);
  }

  buildBanner() {
    return <FacebookBannerView controller={this} runtime={this.binding.runtime} />;
  }

  reportImpression(): void {
    this.binding.impression(this);
  }
}

function FacebookBannerView({
  controller,
  runtime,
}: {
  controller: FacebookBanner;
  runtime: AdRuntime;
}) {
  const area = useContext(BannerStateContext);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const handle = runtime.networks.meta.createBanner(
      controller.placementId,
      standardBanner,
      (event, value) => {
        runtime.devLog.log(`Facebook Banner Ad: ${event} -->  ${JSON.stringify(value)}`);
        // The load itself counts as the impression; other events, the SDK's own impression event
        // among them, are only logged, so they add no second count.
        if (event !== "loaded") return;
        area?.markLoaded();
        controller.reportImpression();
      },
    );
    // Mounted without waiting for the load, since the host element is there from the first render
    // at the banner's full size.
    if (host.current) handle.mount(host.current);
    return () => handle.dispose();
  }, [controller, runtime, area]);
  return <div ref={host} style={bannerBox(standardBanner)} />;
}
