// Build time only: the services a landing page is drawn with. They answer as a first visit's
// browser would (nothing stored) and do nothing; any other service is refused, so a page that
// came to depend on one fails the build instead of shipping what a stand-in answered.
import type { AdNetworks, UnityAdsSdk } from "@/platform/ads/ads-port";
import type { DevLogPort } from "@/platform/dev-log/dev-log-port";
import type { Platform } from "@/platform/platform";
import type { PreferencesPort } from "@/platform/preferences/preferences-port";

/**
 * A service the drawing must not use: reading any member but the `allowed` ones throws, naming
 * it.
 */
function refused<T extends object>(service: string, allowed: Partial<T> = {}): T {
  return new Proxy(allowed as T, {
    get(target, member) {
      if (Object.hasOwn(target, member)) return target[member as keyof T];
      throw new Error(
        `${service}.${String(member)} was used while drawing a page at build time: ` +
          "a drawn page must not depend on a platform service",
      );
    },
  });
}

/** Nothing stored yet; what the drawing writes (the first launch's counters) is dropped. */
const firstVisitPreferences: PreferencesPort = {
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

const silentDevLog: DevLogPort = { log: () => undefined };

export function drawingPlatform(): Platform {
  return {
    preferences: firstVisitPreferences,
    devLog: silentDevLog,
    favourites: refused("favourites"),
    storagePersistence: refused("storagePersistence"),
    files: refused("files"),
    share: refused("share"),
    externalLink: refused("externalLink"),
    connectivity: refused("connectivity"),
    deviceInfo: refused("deviceInfo"),
    lifecycle: refused("lifecycle"),
    wallpaper: refused("wallpaper"),
    crashReporting: refused("crashReporting"),
    analytics: refused("analytics"),
    firebase: refused("firebase"),
    http: refused("http"),
  };
}

/** Unity's start-up is only logged, so it is left unanswered; nothing else of a network is used. */
export function drawingAdNetworks(): AdNetworks {
  return {
    admob: refused("admob"),
    meta: refused("meta"),
    unity: refused<UnityAdsSdk>("unity", { initialize: () => undefined }),
  };
}
