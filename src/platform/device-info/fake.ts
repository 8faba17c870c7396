/*
 * Device information for tests: `info()` returns whatever `value` holds at that moment, so a test
 * may replace it midway.
 */
import type { DeviceInfo, DeviceInfoPort } from "./device-info-port";

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(
    public value: DeviceInfo = {
      platform: "web",
      preferredLocales: ["en-US"],
      model: "test",
      osVersion: "",
      system: "unknown",
    },
  ) {}
  info(): DeviceInfo {
    return this.value;
  }
}
