import "virtual:font-fallbacks.css";
import "./styles/index.css";
// Last, so a prerendered element's drawn style wins as its inline style would.
import "virtual:prerendered-styles.css";
import { createWebPlatform } from "../platform/platform";
import { settings } from "./settings/settings";
import { startApp } from "./startup";
import { createWebStartupSteps } from "./startup-steps";
import { loadRestAfterHero } from "./deferred-loads";

void loadRestAfterHero();

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");
void startApp(
  createWebStartupSteps(
    createWebPlatform({ firebaseConfig: settings.VITE_FIREBASE_CONFIG }),
    container,
  ),
);
