import "virtual:font-fallbacks.css";
import "./styles/index.css";
// Last, so a prerendered element's drawn style wins as its inline style would.
import "virtual:prerendered-styles.css";
import { afterFirstScreenPainted } from "./deferred-loads";

// The page shows its first screen as it came (drawn at build time) and asks for the app's code
// at once; the code runs once the screen's main picture has been painted, so that nothing
// holds the picture back, and the other pictures and the fonts are asked for then.
void afterFirstScreenPainted().then(async () => {
  const { startWebApp } = await import("./start-app");
  startWebApp();
});
