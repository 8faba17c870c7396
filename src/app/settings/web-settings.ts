import type { Settings } from "./settings-schema";

/**
 * Settings only a native wrapper reads: the event-log agent's keys (the web has no such agent).
 * The web build leaves them out of the code it ships.
 */
const nativeOnly = ["VITE_FLURRY_ANDROID_API_KEY", "VITE_FLURRY_IOS_API_KEY"] as const;

/** The settings the web build reads, which are inlined into its code. */
export type WebSettings = Omit<Settings, (typeof nativeOnly)[number]>;

export function webSettings(settings: Settings): WebSettings {
  const kept: Partial<Settings> = { ...settings };
  for (const key of nativeOnly) delete kept[key];
  return kept as WebSettings;
}
