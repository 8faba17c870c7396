import "virtual:font-fallbacks.css";
import "./styles/index.css";
// Last, so a prerendered element's drawn style wins as its inline style would.
import "virtual:prerendered-styles.css";
import { afterAppAnswers, afterFirstScreenPainted } from "./deferred-loads";
import { loadAndStartApp } from "./load-app";
import { entryRanAttribute } from "./start-failure-screen";

// The page's boot script shows the failure screen when this script fails to arrive or to run.
document.documentElement.setAttribute(entryRanAttribute, "");

// A landing page shows its first screen as it came (drawn at build time) and its boot script
// loads this once that screen has first painted. The other pictures and the fonts wait until
// its main picture is painted too; the app's code does not: holding it back that long would
// make every visitor wait longer for a screen that answers (measured: up to 0.3 s later on a
// gallery).
void afterFirstScreenPainted();
void loadAndStartApp(() => import("./start-app"));
afterAppAnswers();
