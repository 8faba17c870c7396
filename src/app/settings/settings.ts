import type { Settings } from "./settings-schema";

declare const __APP_SETTINGS__: Settings;

/** The deployment settings, validated and completed with defaults when the build started. */
export const settings: Settings = __APP_SETTINGS__;
