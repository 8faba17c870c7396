/**
 * The operating system the app runs on, as far as it can tell: a browser says it only in its
 * user-agent data, which may hide it ("unknown").
 */
export type DeviceSystem = "android" | "ios" | "desktop" | "unknown";

export interface DeviceInfo {
  readonly platform: "android" | "ios" | "web";
  /** BCP 47 tags in the user's order of preference; empty when the device reports none */
  readonly preferredLocales: readonly string[];
  readonly model: string;
  readonly osVersion: string;
  readonly system: DeviceSystem;
}

export interface DeviceInfoPort {
  info(): DeviceInfo;
}
