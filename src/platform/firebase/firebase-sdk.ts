import { getAnalytics, isSupported } from "firebase/analytics";
import { initializeApp } from "firebase/app";
import { parseFirebaseOptions } from "./firebase-options";

/**
 * Starts the platform's core and its analytics with the settings' JSON text; loaded only when
 * a configuration is given.
 */
export async function startFirebaseAnalytics(config: string): Promise<void> {
  const options = parseFirebaseOptions(config);
  if (!(await isSupported())) {
    throw new Error("this browser cannot run the analytics platform (no IndexedDB or cookies)");
  }
  getAnalytics(initializeApp(options));
}
