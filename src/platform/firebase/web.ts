import type { FirebasePort } from "./firebase-port";

/**
 * The analytics platform in this build. Without platform settings (VITE_FIREBASE_CONFIG empty,
 * the default) there is nothing to start, so the start is reported as failed and start-up goes
 * on without the analytics listener; no SDK is fetched. This build ships no Firebase adapter,
 * so a given VITE_FIREBASE_CONFIG cannot be started either and takes the same failure path: a
 * native or web adapter (a FirebasePort that starts the core with those settings, loaded
 * lazily) is what a deployment that wants Firebase Analytics must add.
 */
export class UnconfiguredFirebase implements FirebasePort {
  initialize(): Promise<void> {
    return Promise.reject(new Error("analytics platform is not configured"));
  }
}
