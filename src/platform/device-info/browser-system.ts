import type { DeviceSystem } from "./device-info-port";

/** What a browser tells of the system it runs on. */
export interface BrowserPlatformData {
  readonly userAgent: string;
  /** `navigator.userAgentData.platform`, where the browser has it ("Android", "Windows", ...) */
  readonly clientHintPlatform?: string;
  readonly maxTouchPoints: number;
}

/**
 * The system a browser runs on. An iPad's Safari calls itself a Mac by default; only its touch
 * screen tells it apart.
 */
export function browserSystem({
  userAgent,
  clientHintPlatform,
  maxTouchPoints,
}: BrowserPlatformData): DeviceSystem {
  const hint = clientHintPlatform?.toLowerCase() ?? "";
  if (hint === "android" || /\bAndroid\b/.test(userAgent)) return "android";
  if (hint === "ios" || /\b(iPhone|iPad|iPod)\b/.test(userAgent)) return "ios";
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return "ios";
  if (["windows", "macos", "linux", "chrome os", "chromeos"].includes(hint)) return "desktop";
  if (/\b(Windows NT|Macintosh|CrOS|X11)\b/.test(userAgent)) return "desktop";
  return "unknown";
}
