/*
 * Puts one fake behind each port and hands them over as a single platform object. Each call
 * constructs new instances, so two platforms do not share, for example, stored favourites or armed
 * failures. A test can therefore build its own platform and change it freely.
 */
import { FakeAnalytics } from "./analytics/fake";
import { FakeConnectivity } from "./connectivity/fake";
import { FakeCrashReporting } from "./crash-reporting/fake";
import { FakeDevLog } from "./dev-log/fake";
import { FakeDeviceInfo } from "./device-info/fake";
import { FakeExternalLink } from "./external-link/fake";
import { FakeFavourites } from "./favourites/fake";
import { FakeFiles } from "./files/fake";
import { FakeFirebase } from "./firebase/fake";
import { FakeHttp } from "./http/fake";
import { FakeLifecycle } from "./lifecycle/fake";
import type { Platform } from "./platform";
import { FakePreferences } from "./preferences/fake";
import { FakeShare } from "./share/fake";
import { FakeStoragePersistence } from "./storage-persistence/fake";
import { FakeWallpaper } from "./wallpaper/fake";

/** The platform made of fakes; tests reach each fake by its concrete type. */
export function createFakePlatform() {
  // `satisfies` checks the object against `Platform` without widening its type: a required port
  // left out fails to compile, while extras such as `failNextWrite` on `favourites` stay visible
  // to tests.
  return {
    preferences: new FakePreferences(),
    favourites: new FakeFavourites(),
    storagePersistence: new FakeStoragePersistence(),
    files: new FakeFiles(),
    share: new FakeShare(),
    externalLink: new FakeExternalLink(),
    connectivity: new FakeConnectivity(),
    deviceInfo: new FakeDeviceInfo(),
    lifecycle: new FakeLifecycle(),
    wallpaper: new FakeWallpaper(),
    devLog: new FakeDevLog(),
    crashReporting: new FakeCrashReporting(),
    analytics: new FakeAnalytics(),
    firebase: new FakeFirebase(),
    http: new FakeHttp(),
  } satisfies Platform;
}
