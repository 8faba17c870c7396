import type { AdmobSdk } from "@/platform/ads/ads-port";
import type { DevLogPort } from "@/platform/dev-log/dev-log-port";

/** Start-up waits no longer than this for the AdMob SDK; ads load later either way. */
export const admobStartTimeoutMs = 3000;

/** Starts the AdMob SDK and logs its adapters. Never fails: a slow or broken start is logged. */
export async function initializeAdmob(sdk: AdmobSdk, devLog: DevLogPort): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), admobStartTimeoutMs);
  });
  try {
    const result = await Promise.race([sdk.initialize(), timeout]);
    if (result === "timeout") {
      devLog.log(":::Admob initialize timeout:::");
    } else {
      for (const [name, description] of result) {
        devLog.log(":::Admob adapters:::");
        devLog.log(`${name}::${description}`);
      }
    }
  } catch {
    devLog.log(":::Admob initialize timeout:::");
  } finally {
    clearTimeout(timer);
  }
  return true;
}
