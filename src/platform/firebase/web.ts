import type { FirebasePort } from "./firebase-port";

/**
 * Without platform settings (VITE_FIREBASE_CONFIG empty, the default) there is nothing to
 * start: the start is reported as failed and start-up goes on without the analytics listener.
 */
export class UnconfiguredFirebase implements FirebasePort {
  initialize(): Promise<void> {
    return Promise.reject(new Error("analytics platform is not configured"));
  }
}

type FirebaseSdk = typeof import("./firebase-sdk");

/**
 * The analytics platform's web SDK with the deployment's settings. The SDK is fetched only
 * here, after the first screen is up, so it never weighs on the first visit's critical path.
 */
export class WebFirebase implements FirebasePort {
  constructor(
    private readonly config: string,
    private readonly loadSdk: () => Promise<FirebaseSdk> = () => import("./firebase-sdk"),
  ) {}

  async initialize(): Promise<void> {
    const { startFirebaseAnalytics } = await this.loadSdk();
    await startFirebaseAnalytics(this.config);
  }
}

/** The analytics platform for the given settings (a JSON object's text, or empty). */
export function createWebFirebase(config: string): FirebasePort {
  return config === "" ? new UnconfiguredFirebase() : new WebFirebase(config);
}
