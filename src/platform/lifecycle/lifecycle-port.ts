export type AppState = "active" | "background";

/** The app's place in the OS: foreground/background changes and the system back key. */
export interface LifecyclePort {
  /** where the app is now: a page opened in a background tab starts in the background */
  readonly state: AppState;
  onStateChange(listener: (state: AppState) => void): () => void;
  /** Calls `listener` on the system back key; returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app, as the back key does on its first screen. */
  exitApp(): void;
}
