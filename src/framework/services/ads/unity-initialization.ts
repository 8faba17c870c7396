import type { AdRuntime } from "./ad-controllers";

/** Starts Unity Ads for a game; nothing waits for it, the outcome is only logged. */
export function startUnityAds(runtime: AdRuntime, gameId: string): void {
  runtime.networks.unity.initialize(gameId, false, {
    onComplete: () => runtime.devLog.log("Initialization Complete"),
    onFailed: (error, message) => runtime.devLog.log(`Initialization Failed: ${error} ${message}`),
  });
}
