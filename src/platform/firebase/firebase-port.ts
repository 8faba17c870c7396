/** The analytics platform's core start (Firebase on the phone). */
export interface FirebasePort {
  /** Rejects when the platform cannot start (for example when it is not configured). */
  initialize(): Promise<void>;
}
