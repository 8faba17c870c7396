import type { WebSettings } from "./web-settings";

declare const __APP_SETTINGS__: WebSettings;

/** The deployment settings the web build reads, validated and completed with defaults when the build started. */
export const settings: WebSettings = __APP_SETTINGS__;
