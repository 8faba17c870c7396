/*
 * Reads the device information from `navigator` anew on each `info()` call and leaves working out
 * the system to `browserSystem`. The whole user agent serves as the model, and the OS version
 * stays empty.
 */
import { browserSystem } from "./browser-system";
import type { DeviceInfo, DeviceInfoPort } from "./device-info-port";

/** Only some browsers describe their platform in user-agent data. */
type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string } };

export class WebDeviceInfo implements DeviceInfoPort {
  info(): DeviceInfo {
    return {
      platform: "web",
      preferredLocales: navigator.languages.length > 0 ? navigator.languages : [],
      model: navigator.userAgent,
      osVersion: "",
      system: browserSystem({
        userAgent: navigator.userAgent,
        clientHintPlatform: (navigator as NavigatorWithHints).userAgentData?.platform,
        maxTouchPoints: navigator.maxTouchPoints,
      }),
    };
  }
}
