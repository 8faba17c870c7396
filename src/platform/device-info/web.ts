/*
 * Reads the browser's languages and user agent afresh on each call; `model` carries the whole
 * user-agent string.
 */
import type { DeviceInfo, DeviceInfoPort } from "./device-info-port";

export class WebDeviceInfo implements DeviceInfoPort {
  info(): DeviceInfo {
    return {
      platform: "web",
      preferredLocales: navigator.languages.length > 0 ? navigator.languages : [],
      model: navigator.userAgent,
      osVersion: "",
    };
  }
}
