/*
 * Joins the page's root element, the web platform and the inlined settings into start-up steps for
 * startApp.
 */
import { createWebPlatform } from "@/platform/platform";
import { settings } from "./settings/settings";
import { startApp } from "./startup";
import { createWebStartupSteps } from "./startup-steps";

/** Brings the app up in the page's #root. */
export function startWebApp(): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root element");
  // Start-up continues after this function returns.
  void startApp(
    createWebStartupSteps(
      createWebPlatform({ firebaseConfig: settings.VITE_FIREBASE_CONFIG }),
      container,
    ),
  );
}
