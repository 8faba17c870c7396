/*
 * Gathers one web implementation for each port into a single Platform object. Code that takes a
 * Platform sees only the port interfaces, so the choice of implementation stays in
 * createWebPlatform. The deployment's one setting passes through there to the firebase port, and
 * the other ports are built with their defaults.
 */
import type { AnalyticsPort } from "./analytics/analytics-port";
import { WebAnalytics } from "./analytics/web";
import type { ConnectivityPort } from "./connectivity/connectivity-port";
import { createWebConnectivity } from "./connectivity/web";
import type { CrashReportingPort } from "./crash-reporting/crash-reporting-port";
import { WebCrashReporting } from "./crash-reporting/web";
import type { DevLogPort } from "./dev-log/dev-log-port";
import { WebDevLog } from "./dev-log/web";
import type { DeviceInfoPort } from "./device-info/device-info-port";
import { WebDeviceInfo } from "./device-info/web";
import type { ExternalLinkPort } from "./external-link/external-link-port";
import { createWebExternalLink } from "./external-link/web";
import type { FavouritesPort } from "./favourites/favourites-port";
import { createWebFavourites } from "./favourites/web";
import type { FilesPort } from "./files/files-port";
import { createWebFiles } from "./files/web";
import type { FirebasePort } from "./firebase/firebase-port";
import { createWebFirebase } from "./firebase/web";
import type { HttpPort } from "./http/http-port";
import { FetchHttp } from "./http/web";
import type { LifecyclePort } from "./lifecycle/lifecycle-port";
import { WebLifecycle } from "./lifecycle/web";
import type { PreferencesPort } from "./preferences/preferences-port";
import { createWebPreferences } from "./preferences/web";
import type { SharePort } from "./share/share-port";
import { createWebShare } from "./share/web";
import type { StoragePersistencePort } from "./storage-persistence/storage-persistence-port";
import { createWebStoragePersistence } from "./storage-persistence/web";
import type { WallpaperPort } from "./wallpaper/wallpaper-port";
import { WebWallpaper } from "./wallpaper/web";

/** Every OS and vendor service the app talks to, chosen once at start-up. */
export interface Platform {
  /**
   * The web version touches localStorage during the call itself and only reports through the
   * promise, so a storage failure shows up as a rejection and must be handled there.
   */
  readonly preferences: PreferencesPort;
  readonly favourites: FavouritesPort;
  readonly storagePersistence: StoragePersistencePort;
  /**
   * Temporary files may live in memory only, when the browser offers no writable private file
   * system, so they cannot be counted on after a reload.
   */
  readonly files: FilesPort;
  readonly share: SharePort;
  readonly externalLink: ExternalLinkPort;
  readonly connectivity: ConnectivityPort;
  readonly deviceInfo: DeviceInfoPort;
  /**
   * `state` is computed from the document's visibility at each read, so keep the object and not a
   * copied value.
   */
  readonly lifecycle: LifecyclePort;
  readonly wallpaper: WallpaperPort;
  readonly devLog: DevLogPort;
  readonly crashReporting: CrashReportingPort;
  readonly analytics: AnalyticsPort;
  /**
   * Holding this port starts nothing; the SDK is loaded when initialize is called.
   */
  readonly firebase: FirebasePort;
  /**
   * Unlike files.readAsset, which rejects on a 404, this port's contract resolves with any status,
   * so callers have to look at `status` themselves.
   */
  readonly http: HttpPort;
}

/** Deployment settings the web implementations need. */
export interface WebPlatformSettings {
  /** the analytics platform's web settings as JSON text; empty: it does not start */
  readonly firebaseConfig: string;
}

/**
 * Every call builds a new set of objects, and temporary files kept in memory belong to the set
 * that wrote them, so share one result across the app. An empty or malformed firebaseConfig does
 * not throw here: it surfaces as a rejection from firebase.initialize.
 */
export function createWebPlatform({ firebaseConfig }: WebPlatformSettings): Platform {
  return {
    preferences: createWebPreferences(),
    favourites: createWebFavourites(),
    storagePersistence: createWebStoragePersistence(),
    files: createWebFiles(),
    share: createWebShare(),
    externalLink: createWebExternalLink(),
    connectivity: createWebConnectivity(),
    deviceInfo: new WebDeviceInfo(),
    lifecycle: new WebLifecycle(),
    wallpaper: new WebWallpaper(),
    devLog: new WebDevLog(),
    crashReporting: new WebCrashReporting(),
    analytics: new WebAnalytics(),
    firebase: createWebFirebase(firebaseConfig),
    http: new FetchHttp(),
  };
}
