import type { FirebasePort } from "./firebase-port";

/**
 * The analytics platform's web SDK with the deployment's settings (a JSON object's text). The
 * SDK is fetched only when started, after the first screen is up, so it never weighs on the
 * first visit's critical path. Without settings (VITE_FIREBASE_CONFIG empty, the default) there
 * is nothing to start: the start fails, fetching nothing, and start-up goes on without the
 * analytics listener.
 */
export function createWebFirebase(
  config: string,
  loadSdk: () => Promise<typeof import("./firebase-sdk")> = () => import("./firebase-sdk"),
): FirebasePort {
  return {
    async initialize() {
      if (config === "") throw new Error("analytics platform is not configured");
      const { startFirebaseAnalytics } = await loadSdk();
      await startFirebaseAnalytics(config);
    },
  };
}
