/**
 * The web app's settings from the analytics platform's console, as the deployment gives them
 * (VITE_FIREBASE_CONFIG, a JSON object). These four are what the analytics SDK needs to start.
 */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
  readonly [other: string]: string;
}

export const requiredFirebaseFields = ["apiKey", "appId", "projectId", "measurementId"] as const;

/** The settings read from their JSON text; throws naming what is missing or malformed. */
export function parseFirebaseOptions(json: string): FirebaseWebOptions {
  const value: unknown = JSON.parse(json);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error("expected a JSON object");
  }
  const record = value as Record<string, unknown>;
  const missing = requiredFirebaseFields.filter(
    (field) => typeof record[field] !== "string" || record[field] === "",
  );
  if (missing.length > 0) throw new Error(`expected the text fields ${missing.join(", ")}`);
  return record as FirebaseWebOptions;
}

/**
 * Where the analytics SDK goes once started: its configuration and installation services, the
 * tag script it inserts, and the measurement endpoints that script sends to (regional hosts
 * included, as the measurement service chooses them). Nothing without a configuration.
 */
export function firebaseOrigins(json: string): {
  readonly scripts: readonly string[];
  readonly connect: readonly string[];
} {
  if (json === "") return { scripts: [], connect: [] };
  return {
    scripts: ["https://www.googletagmanager.com/gtag/js"],
    connect: [
      "https://firebase.googleapis.com",
      "https://firebaseinstallations.googleapis.com",
      "https://*.google-analytics.com",
      "https://*.analytics.google.com",
    ],
  };
}
