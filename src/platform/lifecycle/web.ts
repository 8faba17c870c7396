import type { AppState, LifecyclePort } from "./lifecycle-port";

/** In the browser the back key is the browser's own and goes through the history by itself. */
export class WebLifecycle implements LifecyclePort {
  get state(): AppState {
    return document.visibilityState === "visible" ? "active" : "background";
  }

  onStateChange(listener: (state: AppState) => void): () => void {
    const handler = () => listener(this.state);
    document.addEventListener("visibilitychange", handler);
    return () => document.removeEventListener("visibilitychange", handler);
  }

  onBackButton(): () => void {
    return () => {};
  }

  // A page cannot close itself; in the browser, back from the first screen leaves on its own.
  exitApp(): void {}
}
