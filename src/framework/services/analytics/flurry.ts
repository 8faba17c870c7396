import type { AppModel } from "@/framework/models/app-model";
import type { AnalyticsPort } from "@/platform/analytics/analytics-port";

/** Starts the event log and records the launch. */
export function initializeFlurry(analytics: AnalyticsPort, app: AppModel): void {
  analytics.start({
    androidApiKey: app.flurryAndroidApiKey,
    iosApiKey: app.flurryIosApiKey,
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
    userId: app.projectId,
    // events are filed under the builder's version, not the app's own
    versionName: app.builderVersion,
  });
  analytics.logEvent("v3-app-launch", {
    builderVersion: app.builderVersion,
    packageName: app.appId,
    projectId: app.projectId,
  });
}
