import type { AnalyticsPort } from "../../../platform/analytics/analytics-port";
import type { AppModel } from "../../models/app-model";

/** Starts the event log and records the launch. */
export function initializeFlurry(analytics: AnalyticsPort, app: AppModel): void {
  analytics.start({
    androidApiKey: app.flurryAndroidApiKey,
    iosApiKey: app.flurryIosApiKey,
    projectId: app.projectId,
    builderVersion: app.builderVersion,
  });
  analytics.logEvent("v3-app-launch", {
    builderVersion: app.builderVersion,
    packageName: app.appId,
    projectId: app.projectId,
  });
}
