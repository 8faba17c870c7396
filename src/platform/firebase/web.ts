import type { FirebasePort } from "./firebase-port";

/** Without platform settings there is nothing to start: report it as a failed start. */
export class UnconfiguredFirebase implements FirebasePort {
  initialize(): Promise<void> {
    return Promise.reject(new Error("analytics platform is not configured"));
  }
}
