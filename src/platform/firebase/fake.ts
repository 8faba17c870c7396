/*
 * Counts start attempts, failed ones included, and rejects while `failWith` is set.
 */
import type { FirebasePort } from "./firebase-port";

export class FakeFirebase implements FirebasePort {
  calls = 0;
  failWith: Error | null = null;
  initialize(): Promise<void> {
    this.calls++;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
