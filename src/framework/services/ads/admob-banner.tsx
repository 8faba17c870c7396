/*
 * Shows an AdMob ad in a screen's banner area. The controller must be attached before it builds a
 * view, since reading the runtime earlier throws. The view asks the SDK for a banner when it
 * mounts, goes from loading to loaded or failed as the callbacks arrive, and passes impressions
 * through the controller to the listener.
 */
import { useEffect, useRef, useState } from "react";
import { standardBanner, type BannerHandle } from "@/platform/ads/ads-port";
import type { AdRuntime, BannerController, BannerListener } from "./ad-controllers";
import { initializeAdmob } from "./admob-initializer";
import { BannerBinding } from "./banner-binding";

export class AdmobBanner implements BannerController {
  readonly configKey = "adMobBanner";
  readonly needsAdmob = true;
  private readonly binding = new BannerBinding();

  constructor(readonly adUnitId: string) {}

  initialize(runtime: AdRuntime): Promise<boolean> {
    return initializeAdmob(runtime.networks.admob, runtime.devLog);
  }

  attach(listener: BannerListener, runtime: AdRuntime): void {
    this.binding.set(listener, runtime);
  }

  buildBanner() {
    return <AdmobBannerView controller={this} runtime={this.binding.runtime} />;
  }

  reportImpression(): void {
    this.binding.impression(this);
  }
}

type LoadState = "loading" | "loaded" | "failed";

/**
 * Reserves a 640 × 100 strip (narrower on small screens) while loading, shows the ad once
 * loaded, and collapses when the load fails; it does not retry on its own.
 */
function AdmobBannerView({ controller, runtime }: { controller: AdmobBanner; runtime: AdRuntime }) {
  const [state, setState] = useState<LoadState>("loading");
  const handle = useRef<BannerHandle | null>(null);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let disposed = false;
    // Runs on a failed load and again on unmount, so the flag keeps the banner from being disposed
    // twice. `created` has a value only once `createBanner` has returned, so the failure callback
    // must not run during that call.
    const release = () => {
      if (disposed) return;
      disposed = true;
      created.dispose();
      handle.current = null;
    };
    const created = runtime.networks.admob.createBanner(controller.adUnitId, standardBanner, {
      onLoaded: () => setState("loaded"),
      onFailedToLoad: () => {
        release();
        setState("failed");
      },
      onImpression: (description, adapter) => {
        controller.reportImpression();
        runtime.devLog.log(`Admob banner imp ${description} loaded: ${adapter ?? ""}`);
      },
    });
    handle.current = created;
    return release;
  }, [controller, runtime]);

  useEffect(() => {
    // The host element appears only with the render for the loaded state, so the ad is mounted in
    // an effect after it; in the callback itself the ref would still be empty.
    if (state === "loaded" && host.current) handle.current?.mount(host.current);
  }, [state]);

  if (state === "failed") return null;
  return (
    <div
      style={{
        width: 640,
        maxWidth: "100%",
        height: 100,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {state === "loaded" && <div ref={host} />}
    </div>
  );
}
