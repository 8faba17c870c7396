/*
 * Gathers the ad report server's address and keys from the build settings into one model, with
 * reporting enabled.
 */
import type { AdReporterModel } from "@/framework/models/app-model";
import { lazyValue } from "@/toolkit/state/lazy-value";
import { settings } from "../settings/settings";

export const adReporterModel = lazyValue((): AdReporterModel => ({
  baseUrl: settings.VITE_REPORT_SERVER_URL,
  appKey: settings.VITE_REPORT_APP_KEY,
  signingKey: settings.VITE_REPORT_SIGNING_KEY,
  enabled: true,
}));
