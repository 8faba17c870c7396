export interface DeviceInfo {
  readonly platform: "android" | "ios" | "web";
  /** BCP 47 tags in the user's order of preference; empty when the device reports none */
  readonly preferredLocales: readonly string[];
  readonly model: string;
  readonly osVersion: string;
}

export interface DeviceInfoPort {
  info(): DeviceInfo;
}
